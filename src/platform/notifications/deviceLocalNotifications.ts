import type { LocalNotifications } from './LocalNotifications';
import { RecordingLocalNotifications } from './RecordingLocalNotifications';

// Node and tests: notifications are recorded for the test to read.
const notifications = new RecordingLocalNotifications();

export function localNotifications(): LocalNotifications {
  return notifications;
}
