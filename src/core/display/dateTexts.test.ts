/*
 * Pins the hand-built date texts to fixed examples, then compares them with date-fns over a long
 * span of dates, and finally covers an invalid date.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import { dayMonthText, hourMinuteText } from './dateTexts';

describe('list date texts', () => {
  it('writes two-digit days, English months and 24-hour times', () => {
    // Months count from 0 in this constructor, so 2 is March, and the fields are local time, which
    // keeps the expected texts the same in any zone.
    const date = new Date(2024, 2, 5, 9, 7);
    expect(dayMonthText(date)).toBe('05 Mar');
    expect(dayMonthText(date, true)).toBe('05 Mar 2024');
    expect(hourMinuteText(date)).toBe('09:07');
    expect(hourMinuteText(new Date(2024, 11, 31, 23, 59))).toBe('23:59');
    expect(hourMinuteText(new Date(2024, 0, 1, 0, 0))).toBe('00:00');
  });

  it('agrees with date-fns in en-US across the calendar', () => {
    // An odd step of about 11.4 days lands on many days, months and times of day over 32 years.
    for (let t = Date.UTC(1999, 0, 1); t < Date.UTC(2031, 0, 1); t += 987_654_321) {
      const date = new Date(t);
      expect(dayMonthText(date)).toBe(format(date, 'dd MMM', { locale: enUS }));
      expect(dayMonthText(date, true)).toBe(format(date, 'dd MMM yyyy', { locale: enUS }));
      expect(hourMinuteText(date)).toBe(format(date, 'HH:mm', { locale: enUS }));
    }
  });

  it('gives empty texts for a kick-off time no calendar can hold', () => {
    // 1e23 ms lies far beyond the 8.64e15 a Date can hold, so its time is NaN. Without the guard
    // the day text would read "NaN undefined".
    const invalid = new Date(1e20 * 1000);
    expect([dayMonthText(invalid), dayMonthText(invalid, true), hourMinuteText(invalid)]).toEqual([
      '',
      '',
      '',
    ]);
  });
});
