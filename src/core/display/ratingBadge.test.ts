/*
 * Checks the band edges and the texts that give no badge. The comparisons are strict, so 8.0, 7
 * and 6.5 each fall into the band below.
 */
import { describe, expect, it } from 'vitest';
import { RATING_EXCELLENT, RATING_FAIR, RATING_GOOD, RATING_POOR, ratingBadgeOf } from './ratingBadge';

describe('ratingBadgeOf', () => {
  it.each([
    ['8.1', '8.1', RATING_EXCELLENT],
    ['8.0', '8.0', RATING_GOOD],
    ['7.5', '7.5', RATING_GOOD],
    ['7', '7.0', RATING_FAIR],
    ['6.8', '6.8', RATING_FAIR],
    ['6.5', '6.5', RATING_POOR],
    [' 5.94 ', '5.9', RATING_POOR],
  ])('%j shows %s', (rating, text, colour) => {
    expect(ratingBadgeOf(rating)).toEqual({ text, colour });
  });

  // A decimal comma makes "7,5" unreadable, which counts as 0.
  it.each(['', '0', '0.0', 'n/a', '7,5'])('%j shows no badge', (rating) => {
    expect(ratingBadgeOf(rating)).toBeNull();
  });
});
