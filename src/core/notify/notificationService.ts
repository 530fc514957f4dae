import type {
  AndroidNotificationDetails,
  LocalNotificationsPort,
  NotificationResponse,
} from '../../platform/ports';
import { notificationChannelDescription } from '../config/settings';
import { platformServices } from '../config/services';
import { parseMatchData, type MatchData } from '../models/match';
import { pushMatchPage } from '../navigation/navigation';
import { notificationIdOf } from './notificationId';

/** A view from which pages are opened; once it has left the interface it opens nothing. */
export interface ViewContext {
  isMounted(): boolean;
}

export const DEFAULT_SMALL_ICON = 'ic_stat_notification';
export const NOTIFICATION_CHANNEL_ID = 'main_channel';
const SCHEDULE_ZONE = 'UTC';

/** How every kick-off notification is posted on Android. */
export const notificationDetails: AndroidNotificationDetails = {
  channelId: NOTIFICATION_CHANNEL_ID,
  channelName: 'Main Channel',
  channelDescription: notificationChannelDescription,
  importance: 5,
  priority: 2,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  autoCancel: true,
  ongoing: false,
  onlyAlertOnce: false,
  showWhen: true,
  audioUsage: 5,
  allowWhileIdle: false,
};

/** A match as a notification payload: its JSON text, encoded once more as a JSON string. */
export function notificationPayloadOf(match: MatchData): string {
  return JSON.stringify(match.toJsonText());
}

/** The match a payload carries; throws when it is not a JSON string holding a match object. */
export function matchOfPayload(payload: string): MatchData {
  const text: unknown = JSON.parse(payload);
  if (typeof text !== 'string') throw new Error('notification payload is not a JSON string');
  return parseMatchData(text);
}

/** An instant as the wall-clock date-time in UTC, to the second. */
function utcDateTime(time: Date): string {
  return time.toISOString().slice(0, 19);
}

let context: ViewContext | null = null;

function plugin(): LocalNotificationsPort {
  return platformServices().localNotifications;
}

/**
 * Kick-off notifications of favourite matches: scheduling and cancelling them, and opening the
 * match page when one is tapped, whether the app was running or was started by the tap.
 */
export const NotificationService = {
  /** The view from which a tapped notification opens its match; the last writer wins. */
  get navigatorContext(): ViewContext | null {
    return context;
  },

  setNavigatorContext(next: ViewContext): void {
    context = next;
  },

  /** Keeps the root's context and initialises the device's service with the tap callback. */
  async initNotifications(rootContext: ViewContext): Promise<void> {
    context = rootContext;
    await plugin().initialise({
      defaultSmallIcon: DEFAULT_SMALL_ICON,
      onTap: (response) => NotificationService.onNotificationTap(response),
    });
  },

  /** A tap while the app runs; a payload that does not read as a match opens nothing. */
  onNotificationTap(response: NotificationResponse): void {
    NotificationService.openFromNotification(response.payload).catch(() => undefined);
  },

  /**
   * Opens the match of `payload`, or with none, of the notification whose tap started the app.
   * Rejects when the payload is not a JSON string holding a match; nothing is opened then.
   */
  async openFromNotification(payload?: string | null): Promise<void> {
    const launch = await plugin().launchDetails();
    const used = payload ?? (launch.launchedByNotification ? launch.payload : null);
    if (used === null || used === undefined) return;
    const match = matchOfPayload(used);
    if (context?.isMounted()) pushMatchPage(match);
  },

  /** Schedules the kick-off notification of `match` at `time`; never fails (nothing is scheduled then). */
  async scheduleMatchStartNotification(
    match: MatchData,
    title: string,
    body: string,
    time: Date,
  ): Promise<void> {
    try {
      await plugin().schedule({
        id: notificationIdOf(match.uuid),
        title,
        body,
        payload: notificationPayloadOf(match),
        zone: SCHEDULE_ZONE,
        dateTime: utcDateTime(time),
        android: { ...notificationDetails, allowWhileIdle: true },
      });
    } catch {
      // A refused id or time, or a service error: this favourite gets no notification.
    }
  },

  /** Cancels a scheduled or shown notification; never fails. */
  async cancelMatchNotification(id: number): Promise<void> {
    try {
      await plugin().cancel(id);
    } catch {
      // Nothing to cancel, or the service failed: either way there is nothing left to do.
    }
  },
};
