/*
 * Tests the stepwise timer against a fake clock that moves only when a test runs the pending
 * timer, so waits of weeks take no real time.
 */
import { describe, expect, it } from 'vitest';
import { armAt, MAX_TIMER_DELAY_MS, type TimerFunctions } from './timerChain';

class FakeTimers implements TimerFunctions {
  time = 0;
  delays: number[] = [];
  /**
   * One slot is enough, since a chain arms its next timer only after the previous one has run.
   */
  private pending: { at: number; run: () => void } | null = null;
  now = () => this.time;
  setTimeout = (run: () => void, ms: number) => {
    this.delays.push(ms);
    this.pending = { at: this.time + ms, run };
    return this.pending;
  };
  clearTimeout = (handle: unknown) => {
    if (this.pending === handle) this.pending = null;
  };
  runNext() {
    const next = this.pending!;
    // Cleared before the callback runs, because the callback may arm the next step and fill the
    // slot again.
    this.pending = null;
    this.time = next.at;
    next.run();
  }
}

describe('armAt', () => {
  it('reaches a time beyond the timer range in steps no longer than the range, and fires once', () => {
    const timers = new FakeTimers();
    let fired = 0;
    // Two full steps leave 5 ms, so the third timer is the one that fires.
    const at = MAX_TIMER_DELAY_MS * 2 + 5;
    armAt(at, () => fired++, timers);
    timers.runNext();
    timers.runNext();
    expect(fired).toBe(0);
    timers.runNext();
    expect(fired).toBe(1);
    expect(timers.delays).toEqual([MAX_TIMER_DELAY_MS, MAX_TIMER_DELAY_MS, 5]);
  });

  it('fires at once for a time that has passed, and a disarmed one never fires', () => {
    const timers = new FakeTimers();
    timers.time = 100;
    let fired = 0;
    armAt(50, () => fired++, timers);
    expect(fired).toBe(1);
    const disarm = armAt(200, () => fired++, timers);
    disarm();
    // Disarming emptied the slot, so runNext fails on the missing timer; the throw proves nothing
    // is left to run.
    expect(() => timers.runNext()).toThrow();
    expect(fired).toBe(1);
  });
});
