/*
 * Drives the hold counter with a fake port that writes down each call, so a test sees when the
 * lock is really switched.
 */
import { describe, expect, it } from 'vitest';
import { KeepAwakeHolds } from './keepAwakeHolds';

function harness() {
  const calls: string[] = [];
  // The fakes record before their promise settles, so the tests need no await.
  const holds = new KeepAwakeHolds({
    keepAwake: async () => void calls.push('on'),
    allowSleep: async () => void calls.push('off'),
  });
  return { holds, calls };
}

describe('KeepAwakeHolds', () => {
  it('lets the screen sleep only once the last of overlapping holds is released', () => {
    const { holds, calls } = harness();
    const stream = holds.hold();
    const promo = holds.hold();
    promo();
    expect(calls).toEqual(['on']);
    stream();
    expect(calls).toEqual(['on', 'off']);
  });

  it('counts a release called twice once, and takes the lock again after it was let go', () => {
    const { holds, calls } = harness();
    const first = holds.hold();
    const second = holds.hold();
    first();
    first();
    // The second hold is still open; counting the repeated release would have added 'off' here.
    expect(calls).toEqual(['on']);
    second();
    holds.hold();
    expect(calls).toEqual(['on', 'off', 'on']);
  });
});
