import * as Notifications from 'expo-notifications';

import type {
  LocalNotifications,
  LocalNotificationSettings,
  NotificationDetails,
} from './LocalNotifications';

/*
 * expo-notifications on the device. The notification icon is fixed when the
 * app is built (the expo-notifications plugin's "icon" in app.json), so the
 * resource name of the settings is not applied here.
 */
class DeviceLocalNotifications implements LocalNotifications {
  private tapSubscription: Notifications.EventSubscription | null = null;

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: settings.apple.alert,
        shouldShowList: settings.apple.alert,
        shouldPlaySound: settings.apple.sound,
        shouldSetBadge: settings.apple.badge,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      }),
    });
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener(() =>
      settings.onTap(),
    );
  }

  async show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    await Notifications.setNotificationChannelAsync(details.channelId, {
      name: details.channelName,
      description: details.channelDescription,
      importance: Notifications.AndroidImportance.HIGH,
    });
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        sound: true,
        autoDismiss: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: details.channelId },
    });
  }
}

const notifications = new DeviceLocalNotifications();

export function localNotifications(): LocalNotifications {
  return notifications;
}
