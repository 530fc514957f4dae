// IndexedDB stores that the page and the service worker share (same origin). idb-keyval gives
// each store its own database.
import { createStore } from 'idb-keyval';

/** A kick-off notification waiting for its time, as the page keeps it between runs. */
export interface StoredNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  /** Unix ms. */
  at: number;
}

/** The notification whose tap started the app, written by the worker before it opens a window. */
export interface StoredLaunch {
  payload: string | null;
  /** Unix ms of the tap. */
  at: number;
}

export const LAUNCH_KEY = 'launch';
/** What the worker posts to an open page when a notification is tapped. */
export const TAP_MESSAGE = 'velmora-notification-tap';

export const scheduledNotificationsStore = () =>
  createStore('velmora-scheduled-notifications', 'notifications');
export const notificationLaunchStore = () => createStore('velmora-notification-launch', 'launch');
