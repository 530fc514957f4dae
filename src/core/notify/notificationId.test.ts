/*
 * Pins the two ways a uuid becomes a notification id: text that reads as a whole number keeps that
 * number, and other text is hashed into a positive, repeatable one.
 */
import { describe, expect, it } from 'vitest';
import { notificationIdOf } from './notificationId';

describe('notificationIdOf', () => {
  it.each([
    ['12345', 12345],
    [' -42 ', -42],
    ['+7', 7],
    ['0x1F', 31],
    ['-0x10', -16],
    ['2147483647', 2147483647],
    ['4294967296', 4294967296],
  ])('reads %j as the integer %d', (uuid, id) => {
    expect(notificationIdOf(uuid)).toBe(id);
  });

  // '12ab' starts with digits but fails the whole-string patterns, so it is hashed instead of read
  // as 12.
  it('gives every other uuid its own stable id in the positive 31-bit range', () => {
    const uuids = [
      '78d24a71-dcd8-42e1-51af-27a13ea037e5',
      '78d24a71-dcd8-42e1-51af-27a13ea037e6',
      '12ab',
      '',
    ];
    const ids = uuids.map(notificationIdOf);
    for (const id of ids) {
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThan(0);
      expect(id).toBeLessThanOrEqual(0x7fffffff);
    }
    expect(new Set(ids).size).toBe(uuids.length);
    expect(uuids.map(notificationIdOf)).toEqual(ids);
  });
});
