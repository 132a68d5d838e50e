import type { CloudMessaging, NotificationPermission, Unsubscribe } from './CloudMessaging';
import type { PushMessage } from './PushMessage';

/**
 * Cloud Messaging for the web and tests: nothing arrives from outside; tests
 * (or a person, through the web console) hand messages in with `deliver`,
 * `open` and `refreshToken`.
 */
export class RecordingCloudMessaging implements CloudMessaging {
  permission: NotificationPermission = 'authorized';
  /** What `getToken` answers. */
  token: string | null;
  initialMessage: PushMessage | null = null;
  permissionRequests = 0;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private readonly refreshes = new Set<(token: string) => void>();

  constructor(token: string | null) {
    this.token = token;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.refreshes.add(listener);
    return () => this.refreshes.delete(listener);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** A notification that brought the app back from the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.refreshes]) listener(token);
  }

  /** Forgets the listeners (tests). */
  reset(): void {
    this.foreground.clear();
    this.opened.clear();
    this.refreshes.clear();
    this.initialMessage = null;
    this.permissionRequests = 0;
  }
}
