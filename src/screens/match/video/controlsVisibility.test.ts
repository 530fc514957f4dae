/*
 * Runs the visibility object on fake time and checks it just before and exactly at each deadline.
 * No component is involved; a callback stands in for the redraw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControlsVisibility } from './controlsVisibility';

// Has to come before the object is used, so that its timeouts land on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ControlsVisibility', () => {
  it('a tap on hidden controls shows them for 3 seconds', () => {
    const controls = new ControlsVisibility(() => undefined);
    controls.tap();
    vi.advanceTimersByTime(2999);
    expect(controls.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controls.visible).toBe(false);
  });

  it('a tap on shown controls hides them and leaves the timer running', () => {
    const controls = new ControlsVisibility(() => undefined);
    controls.tap();
    vi.advanceTimersByTime(1000);
    controls.tap();
    expect(controls.visible).toBe(false);
    controls.tap();
    // The second show started its own 3 seconds.
    vi.advanceTimersByTime(2500);
    // The first timer was due at 3000 ms and the clock is now at 3500, so staying visible proves
    // the new show replaced it; the new one is due at 4000.
    expect(controls.visible).toBe(true);
  });

  it('pause keeps the controls; play hides them after 1.5 seconds', () => {
    const changes = vi.fn();
    const controls = new ControlsVisibility(changes);
    controls.tap();
    controls.playPausePressed(false);
    // Well past the 3 seconds started by the tap, so the pause must have cancelled that timer.
    vi.advanceTimersByTime(10_000);
    expect(controls.visible).toBe(true);
    controls.playPausePressed(true);
    vi.advanceTimersByTime(1499);
    expect(controls.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controls.visible).toBe(false);
    expect(changes).toHaveBeenCalled();
  });

  it('disposing cancels the pending hide', () => {
    const changes = vi.fn();
    const controls = new ControlsVisibility(changes);
    controls.tap();
    // Forgets the call made by the tap itself, so a later one could only come from the timer.
    changes.mockClear();
    controls.dispose();
    vi.advanceTimersByTime(5000);
    expect(changes).not.toHaveBeenCalled();
  });
});
