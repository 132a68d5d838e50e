import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, MaterialColors } from '../theme/colors';
import { errorDialogChannel } from './errorDialogRequests';

export const ERROR_DIALOG_COLOR = argb(0xffc72c41);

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
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.barrier}>
        <View testID="error-dialog" accessibilityRole="alert" style={styles.dialog}>
          <Text style={styles.message}>{messages[0]}</Text>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={close} style={styles.ok}>
              <Text style={styles.okLabel}>Ok</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: argb(0x8a000000),
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  dialog: {
    backgroundColor: ERROR_DIALOG_COLOR,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  message: { color: MaterialColors.white, fontSize: 16, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  ok: {
    backgroundColor: MaterialColors.red,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minWidth: 64,
    alignItems: 'center',
  },
  okLabel: { color: MaterialColors.white, fontSize: 14, fontWeight: '500' },
});
