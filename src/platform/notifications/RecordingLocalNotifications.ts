import type {
  LocalNotifications,
  LocalNotificationSettings,
  NotificationDetails,
} from './LocalNotifications';

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  details: NotificationDetails;
}

/** Local notifications for the web and tests: what is on the "device" is kept in memory. */
export class RecordingLocalNotifications implements LocalNotifications {
  /** The notifications on display, by id. */
  readonly shown = new Map<number, ShownNotification>();
  initializations = 0;
  private settings: LocalNotificationSettings | null = null;

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.initializations += 1;
    this.settings = settings;
  }

  async show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    this.shown.set(id, { id, title, body, details });
  }

  /** The shopper taps a notification. */
  tap(): void {
    this.settings?.onTap();
  }

  reset(): void {
    this.shown.clear();
    this.initializations = 0;
    this.settings = null;
  }
}
