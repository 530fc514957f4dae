// The app's one service worker (scope "/"). It shows kick-off notifications for the page and
// handles their taps: an open app is told and focused; with none open the tap is recorded for
// the app's start and the app is opened. The payload stays out of the URL. It also keeps the
// network pictures (logos, photos) in a disk cache, and the built app itself for starts without a
// connection.
import { set } from 'idb-keyval';
import type { PrecacheEntry } from 'workbox-precaching';
import { routeAppShell } from './appShellRoute';
import { LAUNCH_KEY, notificationLaunchStore, TAP_MESSAGE, type StoredLaunch } from './notificationStores';
import { retireOldPictureStores, routeNetworkPictures } from './pictureRoute';

interface WindowClientLike {
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

interface ExtendableEventLike extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface NotificationClickEventLike extends ExtendableEventLike {
  notification: Notification;
}

interface WorkerScope {
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
    claim(): Promise<void>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationClickEventLike) => void): void;
}

const worker = self as unknown as WorkerScope;
const APP_START_URL = '/';

/** The build's files and the patterns of the app's page paths, written in by the build (see vite.config.ts). */
declare const __APP_FILES__: PrecacheEntry[];
declare const __APP_PAGES__: string[];

routeAppShell(
  __APP_FILES__,
  __APP_PAGES__.map((source) => new RegExp(source)),
);
routeNetworkPictures((self as unknown as { location: Location }).location.origin);

worker.addEventListener('install', (event) => event.waitUntil(worker.skipWaiting()));
worker.addEventListener('activate', (event) =>
  event.waitUntil(Promise.all([worker.clients.claim(), retireOldPictureStores().catch(() => undefined)])),
);

async function reportTap(payload: string | null): Promise<void> {
  const windows = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows[0];
  if (open) {
    open.postMessage({ type: TAP_MESSAGE, payload });
    await open.focus().catch(() => undefined);
    return;
  }
  const launch: StoredLaunch = { payload, at: Date.now() };
  await set(LAUNCH_KEY, launch, notificationLaunchStore());
  await worker.clients.openWindow(APP_START_URL);
}

worker.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data as { payload?: unknown } | null;
  const payload = typeof data?.payload === 'string' ? data.payload : null;
  event.waitUntil(reportTap(payload));
});
