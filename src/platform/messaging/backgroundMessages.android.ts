import {
  getMessaging,
  setBackgroundMessageHandler as setHandler,
} from '@react-native-firebase/messaging';

import type { BackgroundMessageHandler } from './PushMessage';

let registered: BackgroundMessageHandler | null = null;

/** Cloud Messaging calls the handler for messages that arrive while the app is in the background. */
export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  registered = handler;
  setHandler(getMessaging(), (message) => handler(message as never));
}

export function registeredBackgroundHandler(): BackgroundMessageHandler | null {
  return registered;
}
