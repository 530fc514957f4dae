/*
 * Checks how one side's period scores become the text shown: a table pairs a sport code and a
 * score list with the expected string, and a second case feeds in NaN entries.
 */
import { describe, expect, it } from 'vitest';
import { totalScore } from './totalScore';

describe('totalScore', () => {
  it.each([
    ['football, regular time plus shoot-out when no extra time', 1, [2, 0, 0, 0, 0, 0, 4, 0], '6'],
    ['football, extra-time score stands in for regular time', 1, [2, 0, 0, 0, 0, 3, 4, 0], '7'],
    ['football, half-time entry is never added', 1, [1, 1, 0, 0, 0, 0, 0, 0], '1'],
    ['football, no goals', 1, [0, 0, 0, 0, 0, 0, 0, 0], '0'],
    ['football, seven entries suffice', 1, [3, 1, 0, 0, 0, 0, 0], '3'],
    ['football, list too short for the shoot-out entry', 1, [2, 1, 0, 0, 0, 0], '0'],
    ['football, empty list', 1, [], '0'],
    ['basketball sums every entry', 2, [20, 25, 18, 30, 5], '98'],
    ['basketball, empty list', 2, [], '0'],
    ['unknown sport', 3, [2, 0, 0, 0, 0, 3, 4, 0], '0'],
    ['sport not set', -1, [5, 5, 5, 5, 5, 5, 5, 5], '0'],
  ])('%s', (_case, sportId, scores, expected) => {
    expect(totalScore(sportId, scores)).toBe(expected);
  });

  it('never shows NaN for entries that are not numbers', () => {
    // For football the NaN is the regular-time entry, so the plain sum is NaN and the recount
    // gives 0 + 1; for basketball the recount gives 10 + 0 + 5.
    const broken = [Number.NaN, 0, 0, 0, 0, 0, 1, 0];
    expect(totalScore(1, broken)).toBe('1');
    expect(totalScore(2, [10, Number.NaN, 5])).toBe('15');
  });
});
