/*
 * Drives the lifecycle handler with a clock moved by hand and a captured listener, so a case can
 * send the app away, let time pass and bring it back without waiting. Each resume should rebuild
 * the token, while the lists restart only after a long enough absence. The cases cover that limit,
 * repeated inactive events, rounding, and list operations that fail or have no holder.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLifecycleHandler, type LiveListsHolder } from './lifecycle';
import type { LifecycleState } from '../platform/ports';

function harness(
  holder: LiveListsHolder | null = { liveSport: '2', reconnectLiveFeed: vi.fn(), reloadTodayLists: vi.fn() },
) {
  // A whole number of seconds, so rounding up changes nothing until a case adds a fraction.
  let nowMs = 1_700_000_000_000;
  const refreshToken = vi.fn();
  const handler = new AppLifecycleHandler({
    refreshToken,
    liveLists: () => holder,
    languageCode: () => 'vi',
    now: () => nowMs,
  });
  let emit: (state: LifecycleState) => void = () => undefined;
  // attach registers at once, which replaces the empty emit with the handler's own listener before
  // the harness is returned.
  handler.attach({ onChange: (listener) => ((emit = listener), () => undefined) });
  return {
    handler,
    holder,
    refreshToken,
    emit: (s: LifecycleState) => emit(s),
    advance: (ms: number) => void (nowMs += ms),
  };
}

describe('app lifecycle', () => {
  it.each([
    [30_000, false],
    [60_000, false],
    [61_000, true],
  ])('away for %i ms: token rebuilt, lists restarted = %s', (awayMs, restarted) => {
    const h = harness();
    h.emit('inactive');
    h.advance(awayMs);
    h.emit('active');
    expect(h.refreshToken).toHaveBeenCalledTimes(1);
    expect(h.holder!.reconnectLiveFeed).toHaveBeenCalledTimes(restarted ? 1 : 0);
    expect(h.holder!.reloadTodayLists).toHaveBeenCalledTimes(restarted ? 1 : 0);
    if (restarted) expect(h.holder!.reloadTodayLists).toHaveBeenCalledWith('2', 'vi');
    expect(h.handler.away).toBe(false);
  });

  it('counts from the first of several inactive events', () => {
    const h = harness();
    h.emit('inactive');
    h.advance(40_000);
    // Must not move the leave moment: counted from here the absence would be 40 seconds and
    // nothing would reload, counted from the first event it is 80.
    h.emit('inactive');
    h.advance(40_000);
    h.emit('active');
    expect(h.holder!.reloadTodayLists).toHaveBeenCalledTimes(1);
  });

  it('rounds the leave moment up to whole seconds', () => {
    const h = harness();
    h.advance(1);
    h.emit('inactive');
    expect(h.handler.leaveMoment).toBe(1_700_000_001);
  });

  it('reloads on a resume with no recorded departure', () => {
    const h = harness();
    // The leave moment is still 0, so the computed absence is about 1.7 billion seconds, far over
    // the limit.
    h.emit('active');
    expect(h.holder!.reconnectLiveFeed).toHaveBeenCalledTimes(1);
  });

  it('survives failing list operations and a missing holder', async () => {
    const reload = vi.fn(() => Promise.reject(new Error('no backend')));
    const failing: LiveListsHolder = {
      liveSport: '1',
      reconnectLiveFeed: () => {
        throw new Error('no broker');
      },
      reloadTodayLists: reload,
    };
    const h = harness(failing);
    h.emit('active');
    // A reconnect that throws at once does not keep the reload from starting, and the resume
    // still ends with the token rebuilt and the app marked back in the foreground.
    expect(reload).toHaveBeenCalledWith('1', 'vi');
    expect([h.refreshToken.mock.calls.length, h.handler.away]).toEqual([1, false]);
    // The rejected reload is absorbed: waiting on it here would surface an unhandled rejection.
    await Promise.resolve();

    const without = harness(null);
    without.emit('active');
    expect([without.refreshToken.mock.calls.length, without.handler.away]).toEqual([1, false]);
    expect(without.handler.refreshLiveAfterResume()).toBe(false);
  });
});
