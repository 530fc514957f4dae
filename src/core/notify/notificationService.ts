import type {
  AndroidNotificationDetails,
  LocalNotificationsPort,
  NotificationResponse,
} from '../../platform/ports';
import { notificationChannelDescription } from '../config/settings';
import { parseMatchData, type MatchData } from '../models/match';
import { notificationIdOf } from './notificationId';

/** A view from which pages are opened; once it has left the interface it opens nothing. */
export interface ViewContext {
  isMounted(): boolean;
}

const DEFAULT_SMALL_ICON = 'ic_stat_notification';
const NOTIFICATION_CHANNEL_ID = 'main_channel';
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

/** What the notification service is built over. */
export interface NotificationServiceDeps {
  /** The device's notification service; looked up at each call, so the adapter of the run is used. */
  notifications: () => LocalNotificationsPort;
  openMatch: (match: MatchData) => void;
}

/**
 * Kick-off notifications of favourite matches: scheduling and cancelling them, and opening the
 * match page when one is tapped, whether the app was running or was started by the tap. The
 * composition root makes the run's one service; its operations may be handed on unbound.
 */
export class NotificationService {
  private context: ViewContext | null = null;

  constructor(private readonly deps: NotificationServiceDeps) {}

  /** The view from which a tapped notification opens its match; the last writer wins. */
  get navigatorContext(): ViewContext | null {
    return this.context;
  }

  setNavigatorContext = (next: ViewContext): void => {
    this.context = next;
  };

  /** Keeps the root's context and initialises the device's service with the tap callback. */
  initNotifications = async (rootContext: ViewContext): Promise<void> => {
    this.context = rootContext;
    await this.deps.notifications().initialise({
      defaultSmallIcon: DEFAULT_SMALL_ICON,
      onTap: (response) => this.onNotificationTap(response),
    });
  };

  /** A tap while the app runs; a payload that does not read as a match opens nothing. */
  onNotificationTap = (response: NotificationResponse): void => {
    this.openFromNotification(response.payload).catch(() => undefined);
  };

  /**
   * Opens the match of `payload`, or with none, of the notification whose tap started the app.
   * Rejects when the payload is not a JSON string holding a match; nothing is opened then.
   */
  openFromNotification = async (payload?: string | null): Promise<void> => {
    const launch = await this.deps.notifications().launchDetails();
    const used = payload ?? (launch.launchedByNotification ? launch.payload : null);
    if (used === null || used === undefined) return;
    const match = matchOfPayload(used);
    if (this.context?.isMounted()) this.deps.openMatch(match);
  };

  /** Schedules the kick-off notification of `match` at `time`; never fails (nothing is scheduled then). */
  scheduleMatchStartNotification = async (
    match: MatchData,
    title: string,
    body: string,
    time: Date,
  ): Promise<void> => {
    try {
      await this.deps.notifications().schedule({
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
  };

  /** Cancels a scheduled or shown notification; never fails. */
  cancelMatchNotification = async (id: number): Promise<void> => {
    try {
      await this.deps.notifications().cancel(id);
    } catch {
      // Nothing to cancel, or the service failed: either way there is nothing left to do.
    }
  };
}
