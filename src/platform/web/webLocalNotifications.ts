import { fromZonedTime } from 'date-fns-tz';
import { del, entries, get, set } from 'idb-keyval';
import type { LocalNotificationsPort, NotificationLaunchDetails, NotificationResponse } from '../ports';
import {
  LAUNCH_KEY,
  notificationLaunchStore,
  scheduledNotificationsStore,
  TAP_MESSAGE,
  type StoredLaunch,
  type StoredNotification,
} from './notificationStores';
import { armAt } from './timerChain';
import { checkNotificationId } from '../notificationIds';

/** A launch record older than this belongs to a start the page never saw, not to this one. */
const LAUNCH_FRESH_MS = 2 * 60 * 1000;
const ICON = '/assets/images/icon.svg';

const tagOf = (id: number) => `kick-off-${id}`;

function hasNotifications(): boolean {
  return typeof Notification !== 'undefined';
}

/**
 * Local notifications in a browser or WebView: the schedule lives in IndexedDB and is armed with
 * timers while the app is open (re-armed at every start); at its time a notification is shown
 * through the app's service worker, which reports its tap to the open app or, with none open,
 * records it and opens the app. Nothing fires while the app is closed. The payload never
 * travels in a URL.
 */
export function webLocalNotifications(workerUrl: string): LocalNotificationsPort {
  const scheduled = scheduledNotificationsStore();
  const launchStore = notificationLaunchStore();
  const armed = new Map<number, () => void>();
  let onTap: ((response: NotificationResponse) => void) | null = null;
  let worker: Promise<ServiceWorkerRegistration | null> | null = null;
  let launch: Promise<NotificationLaunchDetails> | null = null;

  const registration = () =>
    (worker ??= (async () => {
      if (!('serviceWorker' in navigator)) return null;
      try {
        await navigator.serviceWorker.register(workerUrl, { scope: '/' });
        return await navigator.serviceWorker.ready;
      } catch {
        return null;
      }
    })());

  const show = async (entry: StoredNotification) => {
    armed.delete(entry.id);
    await del(entry.id, scheduled);
    if (!hasNotifications() || Notification.permission !== 'granted') return;
    const options: NotificationOptions = {
      body: entry.body,
      tag: tagOf(entry.id),
      icon: ICON,
      data: { payload: entry.payload },
    };
    const reg = await registration();
    if (reg) return reg.showNotification(entry.title, options);
    // Without a worker (blocked, or an old WebView) the page shows it itself while it is open.
    const shown = new Notification(entry.title, options);
    shown.onclick = () => {
      window.focus();
      shown.close();
      onTap?.({ payload: entry.payload });
    };
  };

  const arm = (entry: StoredNotification) => {
    armed.get(entry.id)?.();
    armed.set(
      entry.id,
      armAt(entry.at, () => void show(entry).catch(() => undefined)),
    );
  };

  const onWorkerMessage = (event: MessageEvent) => {
    const data = event.data as { type?: unknown; payload?: unknown } | null;
    if (!(event.source instanceof ServiceWorker) || data?.type !== TAP_MESSAGE) return;
    onTap?.({ payload: typeof data.payload === 'string' ? data.payload : null });
  };

  return {
    async initialise(options) {
      onTap = options.onTap;
      if ('serviceWorker' in navigator) navigator.serviceWorker.addEventListener('message', onWorkerMessage);
      void registration();
      const now = Date.now();
      for (const [, entry] of await entries<number, StoredNotification>(scheduled)) {
        // A kick-off that passed while the app was closed is not announced late.
        if (entry.at > now) arm(entry);
        else await del(entry.id, scheduled);
      }
    },

    launchDetails() {
      return (launch ??= (async () => {
        const record = await get<StoredLaunch>(LAUNCH_KEY, launchStore).catch(() => undefined);
        await del(LAUNCH_KEY, launchStore).catch(() => undefined);
        const fresh = record !== undefined && Date.now() - record.at < LAUNCH_FRESH_MS;
        return { launchedByNotification: fresh, payload: fresh ? record.payload : null };
      })());
    },

    async schedule(notification) {
      const { id } = notification;
      checkNotificationId(id);
      const at = fromZonedTime(notification.dateTime, notification.zone).getTime();
      if (!(at > Date.now())) throw new Error('the time is not in the future');
      if (hasNotifications() && Notification.permission === 'default') await Notification.requestPermission();
      const entry: StoredNotification = {
        id,
        title: notification.title,
        body: notification.body,
        payload: notification.payload,
        at,
      };
      await set(id, entry, scheduled);
      arm(entry);
    },

    async cancel(id) {
      armed.get(id)?.();
      armed.delete(id);
      await del(id, scheduled);
      const reg = await registration();
      for (const shown of (await reg?.getNotifications({ tag: tagOf(id) })) ?? []) shown.close();
    },
  };
}
