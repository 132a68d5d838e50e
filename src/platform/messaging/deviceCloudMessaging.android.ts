import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { CloudMessaging, NotificationPermission } from './CloudMessaging';
import type { PushMessage } from './PushMessage';

function pushMessageOf(message: RemoteMessage): PushMessage {
  const { notification } = message;
  return {
    messageId: message.messageId,
    data: message.data as Record<string, string> | undefined,
    notification: notification && {
      title: notification.title,
      body: notification.body,
      android: notification.android && { channelId: notification.android.channelId },
    },
  };
}

/** Cloud Messaging of the default Firebase app on the device. */
class DeviceCloudMessaging implements CloudMessaging {
  private get messaging() {
    return getMessaging();
  }

  async requestPermission(): Promise<NotificationPermission> {
    const status = await requestPermission(this.messaging, {
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
    if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
    if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
    return 'denied';
  }

  onMessage(listener: (message: PushMessage) => void) {
    return onMessage(this.messaging, (message) => listener(pushMessageOf(message)));
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const message = await getInitialNotification(this.messaging);
    return message ? pushMessageOf(message) : null;
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void) {
    return onNotificationOpenedApp(this.messaging, (message) => listener(pushMessageOf(message)));
  }

  onTokenRefresh(listener: (token: string) => void) {
    return onTokenRefresh(this.messaging, listener);
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(this.messaging);
    return token === '' ? null : token;
  }
}

const messaging = new DeviceCloudMessaging();

export function cloudMessaging(): CloudMessaging {
  return messaging;
}
