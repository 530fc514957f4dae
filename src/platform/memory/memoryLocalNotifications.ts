import type {
  LocalNotificationsPort,
  NotificationLaunchDetails,
  NotificationResponse,
  ScheduledNotification,
} from '../ports';
import { checkNotificationId } from '../notificationIds';

/**
 * In-memory local notifications for tests, refusing what the device's service refuses: an id
 * outside the signed 32-bit range and a time not in the future (against `now`).
 */
export class MemoryLocalNotifications implements LocalNotificationsPort {
  readonly scheduled = new Map<number, ScheduledNotification>();
  readonly cancelled: number[] = [];
  launch: NotificationLaunchDetails = { launchedByNotification: false, payload: null };
  private onTap: ((response: NotificationResponse) => void) | null = null;
  failNext: Error | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  async initialise(options: { onTap: (response: NotificationResponse) => void }): Promise<void> {
    this.onTap = options.onTap;
  }

  async launchDetails(): Promise<NotificationLaunchDetails> {
    return this.launch;
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    this.throwIfFailing();
    checkNotificationId(notification.id);
    if (notification.zone !== 'UTC') throw new Error(`unexpected zone ${notification.zone}`);
    if (Date.parse(notification.dateTime + 'Z') <= this.now()) throw new Error('time is not in the future');
    this.scheduled.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    this.throwIfFailing();
    this.cancelled.push(id);
    this.scheduled.delete(id);
  }

  /** The user taps a notification while the app runs. */
  tap(payload: string | null): void {
    this.onTap?.({ payload });
  }

  private throwIfFailing(): void {
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
  }
}
