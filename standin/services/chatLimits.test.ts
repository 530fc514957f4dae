/*
 * Checks the chat's limits without a server: the length rule for a single line, and the verdicts
 * one connection gets as its lines, joins and refusals add up. Each test builds its own limits on
 * a hand-moved clock, so refills happen only at exact moments.
 */
import { describe, expect, it } from 'vitest';
import { ALLOWANCE_PERIOD_MS, PENDING_LIMIT, SENDER_NAME_LIMIT } from '../../src/core/chat/chatRules';
import { ConnectionLimits, MESSAGE_LIMIT, ROOMS_PER_CONNECTION, lineWithinLimits } from './chatLimits';

const line = (name: string, message: string) => ({ name, message });

describe('lineWithinLimits', () => {
  // Names are not measured in code units: twice as many units pass when they form emoji. The ball
  // emoji is two code units, so half the limit in copies makes a message of exactly MESSAGE_LIMIT
  // units.
  it.each([
    ['a name of the app’s length', line('n'.repeat(SENDER_NAME_LIMIT), 'hi'), true],
    ['a name of as many emoji (two code units each)', line('😀'.repeat(SENDER_NAME_LIMIT), 'hi'), true],
    ['a name one character over', line('n'.repeat(SENDER_NAME_LIMIT + 1), 'hi'), false],
    ['a message of the longest length', line('Ana', 'm'.repeat(MESSAGE_LIMIT)), true],
    ['a message of as many emoji', line('Ana', '⚽️'.repeat(MESSAGE_LIMIT / 2)), true],
    ['a message one character over', line('Ana', 'm'.repeat(MESSAGE_LIMIT + 1)), false],
    ['a 900 KB message', line('Ana', 'm'.repeat(900_000)), false],
  ])('%s', (_case, sent, within) => {
    expect(lineWithinLimits(sent)).toBe(within);
  });
});

describe('ConnectionLimits', () => {
  const clock = () => {
    const time = { now: 1_000_000 };
    return { time, limits: new ConnectionLimits(() => time.now) };
  };

  it('takes a burst of the app’s allowance and one more, then one line per allowance period', () => {
    const { time, limits } = clock();
    const burst = Array.from({ length: PENDING_LIMIT + 3 }, () => limits.line(line('Ana', 'hi')));
    expect(burst).toEqual([...Array(PENDING_LIMIT + 1).fill('take'), 'drop', 'drop']);
    // One millisecond short of the period still refuses, and the next one accepts, so refused
    // lines do not push the refill back.
    time.now += ALLOWANCE_PERIOD_MS - 1;
    expect(limits.line(line('Ana', 'hi'))).toBe('drop');
    time.now += 1;
    expect(limits.line(line('Ana', 'hi'))).toBe('take');
  });

  it('drops an over-long line without using the allowance', () => {
    const { limits } = clock();
    expect(limits.line(line('Ana', 'm'.repeat(MESSAGE_LIMIT + 1)))).toBe('drop');
    // The whole burst still fits after the over-long line.
    const burst = Array.from({ length: PENDING_LIMIT + 1 }, () => limits.line(line('Ana', 'hi')));
    expect(burst.every((verdict) => verdict === 'take')).toBe(true);
  });

  it('lets a connection into a handful of rooms', () => {
    const { limits } = clock();
    // The argument is the number of rooms already held, so one below the limit takes the last
    // place.
    expect(limits.join(ROOMS_PER_CONNECTION - 1)).toBe('take');
    expect(limits.join(ROOMS_PER_CONNECTION)).toBe('drop');
  });

  it('cuts a connection that keeps sending refused lines, and forgives an occasional one', () => {
    const { limits } = clock();
    const verdicts = Array.from({ length: 10_000 }, () => limits.line(line('Ana', 'hi')));
    const cutAt = verdicts.indexOf('disconnect');
    // The first refusal falls at index PENDING_LIMIT + 1, so the cut must come after at least one
    // plain drop; a missing cut gives -1 and fails here.
    expect(cutAt).toBeGreaterThan(PENDING_LIMIT + 1);
    expect(cutAt).toBeLessThan(100);

    const { time: steadyTime, limits: steady } = clock();
    // One refusal a minute for an hour never adds up to a cut, as earlier ones are forgiven in
    // between.
    for (let minute = 0; minute < 60; minute++) {
      steadyTime.now += 60_000;
      expect(steady.refused()).toBe('drop');
    }
  });
});
