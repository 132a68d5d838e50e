import { setDebugSink } from '../../common/helper/debugPrint';
import { RecordingCloudMessaging } from '../../platform/messaging/RecordingCloudMessaging';
import type { PushMessage } from '../../platform/messaging/PushMessage';
import { RecordingLocalNotifications } from '../../platform/notifications/RecordingLocalNotifications';
import { NOTIFICATION_ICON, PushNotificationRepository } from '../PushNotificationRepository';

let messaging: RecordingCloudMessaging;
let notifications: RecordingLocalNotifications;
let repository: PushNotificationRepository;
let log: string[];

beforeEach(() => {
  messaging = new RecordingCloudMessaging('token-1');
  notifications = new RecordingLocalNotifications();
  repository = new PushNotificationRepository(messaging, notifications);
  log = [];
  setDebugSink((line) => log.push(line));
});

afterAll(() => setDebugSink(null));

const message = (title?: string, body?: string, channelId?: string): PushMessage => ({
  notification: { title, body, android: { channelId } },
});

/** Lets the zero-delay show step run. */
const shown = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('foreground messages', () => {
  it('leave one notification: the second replaces the first', async () => {
    repository.firebaseInit();
    messaging.deliver(message('Sale', 'Ten percent off', 'offers'));
    messaging.deliver(message('Order shipped', 'On its way', 'orders'));
    await shown();
    expect([...notifications.shown.values()]).toEqual([
      {
        id: 0,
        title: 'Order shipped',
        body: 'On its way',
        details: {
          channelId: 'orders',
          channelName: 'orders',
          channelDescription: 'your channel description',
          importance: 'high',
          priority: 'high',
          ticker: 'ticker',
          icon: NOTIFICATION_ICON,
        },
      },
    ]);
    expect(notifications.initializations).toBe(2);
  });

  it('show the text "null" for a missing title, body and channel', async () => {
    await repository.showNotification(message());
    expect(notifications.shown.get(0)).toMatchObject({
      title: 'null',
      body: 'null',
      details: { channelId: 'null', channelName: 'null' },
    });
  });

  it.each([
    ['no notification', {}],
    ['no Android part', { notification: { title: 'T', body: 'B' } }],
  ])('with %s show nothing and fail', async (_case, pushed) => {
    await expect(repository.showNotification(pushed)).rejects.toThrow();
    expect(notifications.shown.size).toBe(0);
  });
});

describe('permission', () => {
  it.each([
    ['authorized', 'user granted permission'],
    ['provisional', 'user granted provisional permission'],
    ['denied', 'user denied permission'],
  ] as const)('logs an answer of %s', async (permission, line) => {
    messaging.permission = permission;
    await repository.requestNotificationPermission();
    expect(log).toEqual([line]);
  });
});
