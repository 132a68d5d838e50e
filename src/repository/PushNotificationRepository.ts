import { v1 as uuidv1 } from 'uuid';

import { debugPrint } from '../common/helper/debugPrint';
import { FcmTokenModel } from '../models/m_fcm_token';
import type { CloudMessaging } from '../platform/messaging/CloudMessaging';
import { cloudMessaging } from '../platform/messaging/deviceCloudMessaging';
import type { PushMessage } from '../platform/messaging/PushMessage';
import type {
  LocalNotifications,
  NotificationDetails,
} from '../platform/notifications/LocalNotifications';
import { localNotifications as deviceLocalNotifications } from '../platform/notifications/deviceLocalNotifications';
import { randomBytes } from '../platform/random/randomBytes';
import { StoreBackendClient } from '../utils/http/StoreBackendClient';
import { signedInCustomerId } from './signedInCustomer';

export const NOTIFICATION_ICON = '@mipmap/launcher_icon';
/** Every notification has this id, so a new one replaces the one shown before. */
export const NOTIFICATION_ID = 0;

const REGISTRATION_FAILED = 'Somthing went wrong';

const text = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));

/** Push notifications: permission, foreground messages, and the token's registration. */
export class PushNotificationRepository {
  readonly platform = 'android';

  constructor(
    readonly messaging: CloudMessaging = cloudMessaging(),
    readonly localNotifications: LocalNotifications = deviceLocalNotifications(),
  ) {}

  async requestNotificationPermission(): Promise<void> {
    const permission = await this.messaging.requestPermission();
    if (permission === 'authorized') debugPrint('user granted permission');
    else if (permission === 'provisional') debugPrint('user granted provisional permission');
    else debugPrint('user denied permission');
  }

  /** Shows each message that arrives while the app is in the foreground. */
  firebaseInit(): void {
    this.messaging.onMessage((message) => {
      void this.initLocalNotifications(message);
      void this.showNotification(message);
    });
  }

  /** Initialises the notifications again, so that a tap is handled with this message. */
  async initLocalNotifications(message: PushMessage): Promise<void> {
    await this.localNotifications.initialize({
      androidIcon: NOTIFICATION_ICON,
      apple: { alert: true, badge: true, sound: true },
      onTap: () => this.handleMessage(message),
    });
  }

  /** Shows notification 0; a message without a notification or its Android part fails. */
  async showNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification?.android) {
      throw new Error('The push message has no Android notification to show.');
    }
    const channel = text(notification.android.channelId);
    const details: NotificationDetails = {
      channelId: channel,
      channelName: channel,
      channelDescription: 'your channel description',
      importance: 'high',
      priority: 'high',
      ticker: 'ticker',
      icon: NOTIFICATION_ICON,
    };
    await new Promise((resolve) => setTimeout(resolve, 0));
    await this.localNotifications.show(
      NOTIFICATION_ID,
      text(notification.title),
      text(notification.body),
      details,
    );
  }

  async setupInteractMessage(): Promise<void> {
    const initial = await this.messaging.getInitialNotification();
    if (initial) this.handleMessage(initial);
    this.messaging.onNotificationOpenedApp((message) => this.handleMessage(message));
  }

  /** Opening a notification only brings the app up: no message type opens a page. */
  handleMessage(_message: PushMessage): void {}

  /** A refreshed token reaches the backend at the next start or sign-in. */
  async isTokenRefresh(): Promise<void> {
    this.messaging.onTokenRefresh(() => undefined);
  }

  /** The device's token, registered at the store backend first; no token fails. */
  async getDeviceToken(): Promise<string> {
    const token = await this.messaging.getToken();
    if (!token) throw new Error('The messaging service gave no token.');
    await this.sendFcmTokentoDataBase(token);
    return token;
  }

  /**
   * Registers the token under the signed-in customer's id, or under a new
   * time-based id for a guest. Done only on a success status without a
   * redirect; anything else, also no answer within the time limit, fails
   * with "Somthing went wrong".
   */
  async sendFcmTokentoDataBase(token: string): Promise<boolean> {
    const signedIn = signedInCustomerId();
    const customerId = signedIn !== null ? String(signedIn) : uuidv1({ random: randomBytes(16) });
    const model = new FcmTokenModel(customerId, token);
    let answer: string;
    try {
      answer = await new StoreBackendClient().postForm('/api/push/token/add', model.toJson());
    } catch (error) {
      debugPrint(`RESPONSE OF SEND TOKEN > ${String(error)}`);
      throw new Error(REGISTRATION_FAILED);
    }
    debugPrint(`RESPONSE OF SEND TOKEN > ${JSON.stringify(answer)}`);
    return true;
  }
}
