/*
 * Checks the two ways a wait can end, by the mark or by its time bound, without real time passing.
 * Hand-run timeouts replace the browser's, and each ended wait records its number, so the order
 * and any double ending would show. Promise callbacks run later than the call that resolves them,
 * so the tests let them drain before looking.
 */
import { describe, expect, it } from 'vitest';
import { FEED_WAITS_FOR_LISTS_MS, ListsShownSignal } from './listsShownSignal';

/** Timeouts run by hand, recording the delay each was set for. */
class ManualTimeouts {
  readonly waiting = new Map<number, { run: () => void; ms: number }>();
  private next = 1;
  setTimeout = (run: () => void, ms: number) => {
    this.waiting.set(this.next, { run, ms });
    return this.next++;
  };
  clearTimeout = (handle: unknown) => void this.waiting.delete(handle as number);
  runAll() {
    // Walks a copy, since running a callback clears its own timeout and so changes the map.
    for (const [id, { run }] of [...this.waiting]) {
      this.waiting.delete(id);
      run();
    }
  }
}

const settle = async () => {
  // Each await gives queued promise callbacks a turn; `whenShown` and the `then` on it need more
  // than one step.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function watched(signal: ListsShownSignal) {
  const ended: number[] = [];
  const wait = (n: number) => void signal.whenShown().then(() => ended.push(n));
  return { ended, wait };
}

describe('ListsShownSignal', () => {
  it('ends every wait when marked, and clears their bounds', async () => {
    const timeouts = new ManualTimeouts();
    const signal = new ListsShownSignal(timeouts);
    const { ended, wait } = watched(signal);
    wait(1);
    wait(2);
    await settle();
    expect([ended, [...timeouts.waiting.values()].map((t) => t.ms)]).toEqual([
      [],
      [FEED_WAITS_FOR_LISTS_MS, FEED_WAITS_FOR_LISTS_MS],
    ]);
    signal.markShown();
    await settle();
    // An empty map means that `markShown` cleared both bounds through the waiters it called, so no
    // timer is left to fire later.
    expect([ended, timeouts.waiting.size]).toEqual([[1, 2], 0]);
    // Once shown, a wait ends at once and sets no bound.
    wait(3);
    await settle();
    expect([ended, timeouts.waiting.size]).toEqual([[1, 2, 3], 0]);
  });

  it('ends a wait at its bound when the lists are never shown', async () => {
    const timeouts = new ManualTimeouts();
    const signal = new ListsShownSignal(timeouts);
    const { ended, wait } = watched(signal);
    wait(1);
    timeouts.runAll();
    await settle();
    expect(ended).toEqual([1]);
    // A mark after the bound ends nothing twice.
    signal.markShown();
    // The waiter is still listed after its bound ran, so the mark calls it again; resolving a
    // settled promise a second time has no effect.
    await settle();
    expect(ended).toEqual([1]);
  });
});
