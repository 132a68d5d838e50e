import type { LocalNotifications } from './LocalNotifications';
import { RecordingLocalNotifications } from './RecordingLocalNotifications';

// The web build has no notification tray of the app's own: notifications are recorded.
const notifications = new RecordingLocalNotifications();

export function localNotifications(): LocalNotifications {
  return notifications;
}
