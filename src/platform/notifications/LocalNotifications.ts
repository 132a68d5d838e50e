/** How one local notification looks and sounds on Android. */
export interface NotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'high';
  priority: 'high';
  ticker: string;
  /** An Android resource name, e.g. "@mipmap/launcher_icon". */
  icon: string;
}

export interface LocalNotificationSettings {
  /** The default icon, an Android resource name. */
  androidIcon: string;
  /** Apple platforms: present alerts, badges and sounds, and ask for those permissions. */
  apple: { alert: boolean; badge: boolean; sound: boolean };
  /** Called when the shopper taps a notification. */
  onTap: () => void;
}

/** The device's local notifications; a notification with the id of a shown one replaces it. */
export interface LocalNotifications {
  initialize(settings: LocalNotificationSettings): Promise<void>;
  show(id: number, title: string, body: string, details: NotificationDetails): Promise<void>;
}
