import type { ActionPerformed, Importance, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { fromZonedTime } from 'date-fns-tz';
import type {
  AndroidNotificationDetails,
  LocalNotificationsPort,
  NotificationLaunchDetails,
  NotificationResponse,
} from '../ports';
import { checkNotificationId } from '../notificationIds';

/** The part of Capacitor's local-notifications plugin the app uses (the real one, or a fake in tests). */
export type NotificationsPlugin = Pick<
  LocalNotificationsPlugin,
  'addListener' | 'checkPermissions' | 'requestPermissions' | 'createChannel' | 'schedule' | 'cancel'
>;

/** The service's priority scale: above 0 the notification may show as a heads-up. */
const DEFAULT_PRIORITY = 0;

const payloadOf = (action: ActionPerformed): string | null => {
  const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
  return typeof payload === 'string' ? payload : null;
};

/**
 * Local notifications on Android through Capacitor's plugin. The tap listener is registered as
 * soon as this is built, at start-up: the plugin holds the tap that started the app until a
 * listener is there and then hands it over at once, so a tap that arrives before `initialise`
 * is the one that started this run and becomes its launch details; later taps go to the tap
 * callback.
 */
export function capacitorLocalNotifications(plugin: NotificationsPlugin): LocalNotificationsPort {
  let onTap: ((response: NotificationResponse) => void) | null = null;
  let launch: NotificationLaunchDetails = { launchedByNotification: false, payload: null };
  let smallIcon: string | undefined;
  const channels = new Map<string, Promise<void>>();

  plugin
    .addListener('localNotificationActionPerformed', (action) => {
      const payload = payloadOf(action);
      if (onTap) onTap({ payload });
      else launch = { launchedByNotification: true, payload };
    })
    // Without the listener taps open nothing; the notifications themselves still work.
    .catch(() => undefined);

  /** Android 13 and later ask the user once; earlier versions answer "granted" without asking. */
  const mayNotify = async () => {
    const { display } = await plugin.checkPermissions();
    if (display === 'granted') return true;
    if (display === 'denied') return false;
    return (await plugin.requestPermissions()).display === 'granted';
  };

  // Creating a channel that exists changes only its texts, so once per run is enough.
  const channelFor = (android: AndroidNotificationDetails) => {
    let made = channels.get(android.channelId);
    if (!made) {
      made = plugin
        .createChannel({
          id: android.channelId,
          name: android.channelName,
          description: android.channelDescription,
          importance: android.importance as Importance,
          vibration: android.enableVibration,
          lights: false,
        })
        .catch((error: unknown) => {
          channels.delete(android.channelId);
          throw error;
        });
      channels.set(android.channelId, made);
    }
    return made;
  };

  return {
    async initialise(options) {
      smallIcon = options.defaultSmallIcon;
      onTap = options.onTap;
    },

    async launchDetails() {
      return launch;
    },

    async schedule(notification) {
      const { id, android } = notification;
      checkNotificationId(id);
      const at = fromZonedTime(notification.dateTime, notification.zone);
      if (!(at.getTime() > Date.now())) throw new Error('the time is not in the future');
      if (!(await mayNotify())) throw new Error('notifications are not permitted');
      await channelFor(android);
      // The plugin has no options for badge, time, alert-once, audio usage or group; its
      // defaults and the channel's settings give them. Sound and vibration are the channel's.
      await plugin.schedule({
        notifications: [
          {
            id,
            title: notification.title,
            body: notification.body,
            channelId: android.channelId,
            smallIcon,
            autoCancel: android.autoCancel,
            ongoing: android.ongoing,
            foreground: android.priority > DEFAULT_PRIORITY,
            extra: { payload: notification.payload },
            schedule: { at, allowWhileIdle: android.allowWhileIdle },
          },
        ],
      });
    },

    async cancel(id) {
      await plugin.cancel({ notifications: [{ id }] });
    },
  };
}
