/*
 * Checks the dates and labels of the day sub-tabs around a fixed moment, and the mapping from UI
 * languages to date picker locales.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { futureDaysSetup, pastDaysSetup } from './dayTabs';
import { pickerLocaleOf } from './pickerLocale';

/**
 * Compares local calendar days only, so the time of day that `pickedDate` keeps does not matter.
 */
const day = (d: Date) => format(d, 'yyyy-MM-dd');
/**
 * Months count from zero, so this is 2 March 2024; in a leap year, two days back is 29 February.
 */
const now = new Date(2024, 2, 2, 18, 45);

describe('day sub-tabs', () => {
  it('past: today and three days back, picker 30 to 4 days ago, calendar on 4 days ago', () => {
    const setup = pastDaysSetup(now);
    expect(setup.labels).toEqual(['03/02', '03/01', '02/29', '02/28']);
    expect(day(setup.pickedDate)).toBe('2024-02-27');
    expect([setup.picker.first, setup.picker.initial, setup.picker.last].map(day)).toEqual([
      '2024-02-01',
      '2024-02-27',
      '2024-02-27',
    ]);
  });

  it('future: today and three days ahead, picker 4 to 30 days ahead, calendar on two days ago', () => {
    const setup = futureDaysSetup(now);
    expect(setup.labels).toEqual(['03/02', '03/03', '03/04', '03/05']);
    expect(day(setup.pickedDate)).toBe('2024-02-29');
    expect([setup.picker.first, setup.picker.initial, setup.picker.last].map(day)).toEqual([
      '2024-03-06',
      '2024-03-06',
      '2024-04-01',
    ]);
  });
});

// Covers the "my" exception, a script joined with a hyphen, and a region that is dropped, as in
// "en_US".
describe('pickerLocaleOf', () => {
  it.each([
    ['en', 'en'],
    ['my', 'ms'],
    ['th', 'th'],
    ['zh_Hans', 'zh-Hans'],
    ['zh_Hant', 'zh-Hant'],
    ['zh', 'zh'],
    ['en_US', 'en'],
  ])('%s gives %s', (ui, locale) => expect(pickerLocaleOf(ui)).toBe(locale));
});
