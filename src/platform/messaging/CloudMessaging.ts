import type { PushMessage } from './PushMessage';

export type NotificationPermission = 'authorized' | 'provisional' | 'denied';

export type Unsubscribe = () => void;

/** Cloud Messaging of the default Firebase app, as the app uses it while it runs. */
export interface CloudMessaging {
  /** Alerts, badges and sounds; not provisional, no critical alerts, car play or announcements. */
  requestPermission(): Promise<NotificationPermission>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, if one did. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages whose notification brought the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The device's messaging token; null when the service gives none. */
  getToken(): Promise<string | null>;
}
