import { browserIntervalTimers, type IntervalTimers } from '../core/config/timers';

const POPUP_TICK_MS = 1000;

export interface CountdownEvents {
  /** Redraw with the seconds left. */
  onChange: (remaining: number) => void;
  /** The count went from 1 to 0: the advert closes itself. */
  onExpire: () => void;
}

/**
 * The pop-up advert's badge count. It starts at the configured duration and drops by one each
 * second; only the step from 1 to 0 closes the advert, so a duration of 0 or less counts on
 * below zero until the user leaves.
 */
export class PopupCountdown {
  remaining: number;
  private handle: unknown = null;
  private readonly timers: IntervalTimers;

  constructor(
    duration: number | null,
    private readonly events: CountdownEvents,
    timers: IntervalTimers = browserIntervalTimers,
  ) {
    this.remaining = duration ?? 0;
    this.timers = timers;
  }

  get running(): boolean {
    return this.handle !== null;
  }

  /** Called once the page has drawn its first frame. */
  start(): void {
    if (this.handle !== null) return;
    this.handle = this.timers.setInterval(() => this.tick(), POPUP_TICK_MS);
  }

  stop(): void {
    if (this.handle === null) return;
    this.timers.clearInterval(this.handle);
    this.handle = null;
  }

  private tick(): void {
    const before = this.remaining;
    this.remaining -= 1;
    if (before === 1 && this.remaining === 0) {
      this.stop();
      this.events.onExpire();
    }
    this.events.onChange(this.remaining);
  }
}
