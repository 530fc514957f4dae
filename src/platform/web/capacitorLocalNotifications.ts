import { LocalNotifications } from '@capacitor/local-notifications';
import { fromZonedTime } from 'date-fns-tz';
import type { LocalNotificationsPort } from '../ports';
import { checkNotificationId } from '../notificationIds';

/**
 * Local notifications on Android through Capacitor's plugin. A tap that started the app reaches
 * the tap callback as soon as it is registered (the plugin holds it until then), so the launch
 * details never report one of their own.
 */
export function capacitorLocalNotifications(channelDescription: string): LocalNotificationsPort {
  return {
    // The default small icon is set once for the plugin in capacitor.config.ts.
    async initialise({ onTap }) {
      await LocalNotifications.createChannel({
        id: 'main_channel',
        name: 'Main Channel',
        description: channelDescription,
        importance: 5,
        vibration: true,
      });
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
        onTap({ payload: typeof payload === 'string' ? payload : null });
      });
    },
    async launchDetails() {
      return { launchedByNotification: false, payload: null };
    },
    async schedule(notification) {
      const { id } = notification;
      checkNotificationId(id);
      const at = fromZonedTime(notification.dateTime, notification.zone);
      if (!(at.getTime() > Date.now())) throw new Error('the time is not in the future');
      await LocalNotifications.schedule({
        notifications: [
          {
            id,
            title: notification.title,
            body: notification.body,
            channelId: notification.android.channelId,
            autoCancel: notification.android.autoCancel,
            ongoing: notification.android.ongoing,
            extra: { payload: notification.payload },
            schedule: { at, allowWhileIdle: notification.android.allowWhileIdle },
          },
        ],
      });
    },
    async cancel(id) {
      await LocalNotifications.cancel({ notifications: [{ id }] });
    },
  };
}
