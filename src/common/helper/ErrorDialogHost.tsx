import React, { useEffect, useState } from 'react';

import { AlertDialog } from '../widgets/AlertDialog';
import { errorDialogChannel } from './errorDialogRequests';

/**
 * Shows the sign-in and sign-up failures: the message in white on red, and
 * one red "Ok" button that closes it. Messages that arrive while one is open
 * wait their turn. Mount it once, under the main view.
 */
export function ErrorDialogHost() {
  const [messages, setMessages] = useState<readonly string[]>([]);

  useEffect(
    () => errorDialogChannel.attach((message) => setMessages((queue) => [...queue, message])),
    [],
  );

  const close = () => setMessages((queue) => queue.slice(1));
  if (messages.length === 0) return null;
  return (
    <AlertDialog
      testID="error-dialog"
      message={messages[0]}
      actions={[{ label: 'Ok', onPress: close, filled: true }]}
      onRequestClose={close}
    />
  );
}
