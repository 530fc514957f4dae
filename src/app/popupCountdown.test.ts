/*
 * Runs the countdown on fake timers and records each number it reports and whether it expired. The
 * cases cover a normal run to zero, durations that start at or below zero, and a stop before the
 * end. Fake timers must be in place before start(), and real ones are restored after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopupCountdown } from './popupCountdown';

describe('pop-up advert countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function run(duration: number | null) {
    const shown: number[] = [];
    const onExpire = vi.fn();
    const countdown = new PopupCountdown(duration, { onChange: (n) => shown.push(n), onExpire });
    return { countdown, shown, onExpire };
  }

  it('counts 5 to 1 and closes five seconds after it starts', () => {
    const { countdown, shown, onExpire } = run(5);
    expect(countdown.remaining).toBe(5);
    countdown.start();
    vi.advanceTimersByTime(4999);
    expect(onExpire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The closing tick still reports its 0, since onExpire is called first and onChange after it.
    expect(shown).toEqual([4, 3, 2, 1, 0]);
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(shown).toHaveLength(5);
  });

  // Expiry needs a step from exactly 1 to 0. Null starts as 0, so its first tick goes to -1 and
  // that step is already out of reach.
  it.each([[0], [-2], [null]])('with duration %s counts on below zero and never closes', (duration) => {
    const { countdown, shown, onExpire } = run(duration);
    countdown.start();
    vi.advanceTimersByTime(4000);
    const start = duration ?? 0;
    expect(shown).toEqual([start - 1, start - 2, start - 3, start - 4]);
    expect(onExpire).not.toHaveBeenCalled();
  });

  it('stops counting when the page is left early', () => {
    const { countdown, shown, onExpire } = run(5);
    countdown.start();
    vi.advanceTimersByTime(2000);
    countdown.stop();
    vi.advanceTimersByTime(10_000);
    expect(shown).toEqual([4, 3]);
    expect(onExpire).not.toHaveBeenCalled();
  });
});
