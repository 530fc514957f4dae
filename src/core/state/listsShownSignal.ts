import { browserTimeoutTimers, type TimeoutTimers } from '../config/timers';

/** How long a wait for today's first lists lasts at most. */
export const FEED_WAITS_FOR_LISTS_MS = 3000;

/**
 * Whether today's first lists have been shown, for what should not compete with them: the live
 * feed's first connection, whose client library is a large download, and the advert and promo
 * pictures, which would otherwise share the first rows' bandwidth. A wait ends once they are
 * shown, or `FEED_WAITS_FOR_LISTS_MS` after it began when they are not (a start on a page
 * without them, such as a match page opened from its address).
 */
export class ListsShownSignal {
  private shown = false;
  private readonly waiters: (() => void)[] = [];

  constructor(private readonly timeouts: TimeoutTimers = browserTimeoutTimers) {}

  /** True once marked: a view drawn after that need not wait a turn for `whenShown`. */
  get isShown(): boolean {
    return this.shown;
  }

  markShown(): void {
    this.shown = true;
    for (const waiter of this.waiters.splice(0)) waiter();
  }

  whenShown(): Promise<void> {
    if (this.shown) return Promise.resolve();
    return new Promise((resolve) => {
      let handle: unknown = null;
      const done = () => {
        this.timeouts.clearTimeout(handle);
        resolve();
      };
      this.waiters.push(done);
      handle = this.timeouts.setTimeout(done, FEED_WAITS_FOR_LISTS_MS);
    });
  }
}
