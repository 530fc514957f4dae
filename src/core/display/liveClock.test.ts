/*
 * Checks the clock texts for football, basketball and other sports, then the formatter that the
 * basketball countdown relies on. Each table row supplies the inputs and the exact text expected.
 * Times are offsets from one fixed instant passed in as the current time, so results do not depend
 * on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatClock, liveMinuteText } from './liveClock';

const NOW = 1_710_000_000;

describe('liveMinuteText, football', () => {
  // At 630 s the minute is trunc(10.5) + 1 = 11; the second half adds 45, so 600 s gives 11 + 45 =
  // 56. A future kick-off is raised to minute 1 before that addition, hence 46, while missing
  // timestamps start from 0.
  it.each([
    ['first half, 10:30 played', 2, NOW - 630, 0, '11'],
    ['half time, 70 minutes after kick-off', 3, NOW - 70 * 60, 0, '45'],
    ['second half, 600 s after its kick-off', 4, NOW - 600, 0, '56'],
    ['extra time', 5, NOW - 600, 0, 'ET'],
    ['penalties', 7, NOW - 600, 0, 'PK'],
    ['unknown phase code counts the plain minute', 9, NOW - 120, 0, '3'],
    ['no timestamps at all', 2, 0, 0, '0'],
    ['falls back to the scheduled kick-off', 2, 0, NOW - 1800, '31'],
    ['actual kick-off wins over the schedule', 2, NOW - 60, NOW - 1800, '2'],
    ['kick-off 30 s in the future truncates to minute 1', 2, NOW + 30, 0, '1'],
    ['second half with no timestamps', 4, 0, 0, '45'],
    ['timestamp that is not a number counts as not sent', 2, Number.NaN, NOW - 59, '1'],
    // A server clock ahead of the device's puts kick-offs in the device's future.
    ['first half, kick-off 17 min in the future', 2, NOW + 17 * 60, 0, '1'],
    ['second half, its kick-off 17 min in the future', 4, NOW + 17 * 60, 0, '46'],
    ['scheduled kick-off an hour in the future', 2, 0, NOW + 3600, '1'],
    ['unknown phase, kick-off 5 min in the future', 9, NOW + 300, 0, '1'],
    ['half time, kick-off in the future', 3, NOW + 600, 0, '45'],
    ['extra time, kick-off in the future', 5, NOW + 600, 0, 'ET'],
  ])('%s', (_case, statusId, kickOff, matchTime, expected) => {
    // The remaining time of 999 must have no effect here; read as a countdown it would give
    // "16:39".
    expect(liveMinuteText(1, statusId, kickOff, matchTime, 999, 0, NOW)).toBe(expected);
  });
});

describe('liveMinuteText, basketball', () => {
  // 300 s measured 100 s ago leaves 200, "03:20"; measured 400 s ago it leaves -100, so the
  // received 300 is shown again.
  it.each([
    ['counts down from the measurement', 300, NOW - 100, '03:20'],
    ['exactly at zero', 300, NOW - 300, '00:00'],
    ['past zero shows the last value received', 300, NOW - 400, '05:00'],
    ['no measurement time shows the value as is', 300, 0, '05:00'],
    ['long remaining time keeps counting minutes past 60', 6000, 0, '100:00'],
    ['a negative remaining time without measurement time is shown as its clock text', -5, 0, '00:55'],
    ['a negative remaining time already past zero is shown as received', -65, NOW - 10, '-1:55'],
    ['remaining time that is not a number is no clock', Number.NaN, NOW - 10, ''],
  ])('%s', (_case, remaining, measuredAt, expected) => {
    // The result must not vary with the phase: 3 and 7 would give "45" and "PK" in football.
    for (const statusId of [0, 3, 7]) {
      expect(liveMinuteText(2, statusId, NOW - 5000, NOW - 5000, remaining, measuredAt, NOW)).toBe(expected);
    }
  });

  it('treats a missing measurement time as 0', () => {
    // The current time is omitted too, yet the result is stable because a zero measurement time
    // returns before the clock is used.
    expect(liveMinuteText(2, 2, 0, 0, 754)).toBe('12:34');
  });
});

describe('liveMinuteText, other sports', () => {
  it.each([-1, 0, 3])('sport %i gives an empty text', (sportId) => {
    // These inputs would give "2" for football and "05:00" for basketball, so only the sport id
    // can empty the text.
    expect(liveMinuteText(sportId, 2, NOW - 60, NOW - 60, 300, NOW, NOW)).toBe('');
  });
});

describe('formatClock', () => {
  // For -65 the minutes truncate to -1 and the remainder -5 wraps to 55.
  it.each([
    [754, '12:34'],
    [5, '00:05'],
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [6000, '100:00'],
    // Minutes truncate toward zero, seconds stay in 0..59.
    [-5, '00:55'],
    [-65, '-1:55'],
    [Number.POSITIVE_INFINITY, ''],
  ])('%s s gives %j', (seconds, expected) => {
    expect(formatClock(seconds)).toBe(expected);
  });
});
