/*
 * Checks rounding on the decimal text of a number: 2.675 becomes 267.5, then 268, then 2.68. 1e-7
 * and 1e21 cover values that print with an exponent, which must be added to the shift.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero } from './rounding';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [12.5, 0, 13],
    [87.5, 0, 88],
    [-12.5, 0, -13],
    [0.5, 0, 1],
    [-0.5, 0, -1],
    [2.4999, 0, 2],
    [81.908, 0, 82],
    [-0.4, 0, 0],
    [1.9, 2, 1.9],
    [1.115, 2, 1.12],
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
    [2.675, 2, 2.68],
    [1e-7, 2, 0],
    [123456.785, 2, 123456.79],
    [1e21, 2, 1e21],
  ])('%d to %d places is %d', (value, decimals, expected) => {
    expect(roundHalfAwayFromZero(value, decimals)).toBe(expected);
  });

  // Object.is tells 0 from -0, which === does not.
  it('never gives negative zero', () => {
    expect(Object.is(roundHalfAwayFromZero(-0.4), 0)).toBe(true);
  });

  it('leaves values that are not finite alone', () => {
    expect(roundHalfAwayFromZero(Number.NaN)).toBeNaN();
    expect(roundHalfAwayFromZero(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
  });
});
