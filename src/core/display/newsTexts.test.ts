/*
 * Checks that the news date helpers share one strict parser: text that fails to parse yields null
 * there and empty text in both formatters. Instants are built from local date parts, so results
 * hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { newsAgeText, newsDateText, parseNewsDate } from './newsTexts';

describe('news dates', () => {
  it('reads "yyyy-MM-dd HH:mm" as local time', () => {
    expect(parseNewsDate('2024-03-05 09:07')).toEqual(new Date(2024, 2, 5, 9, 7));
  });

  // "2024-13-05 09:07" has the right shape but month 13, so it fails on validity, not form.
  it.each(['', '2024-03-05', '05/03/2024 09:07', '2024-13-05 09:07', 'soon'])(
    'gives no date line and no age for %j',
    (text) => {
      expect(parseNewsDate(text)).toBeNull();
      expect(newsDateText(text)).toBe('');
      expect(newsAgeText(text, Date.now())).toBe('');
    },
  );

  it('writes the article date as "d/M/yyyy, HH:mm"', () => {
    expect(newsDateText('2024-03-05 09:07')).toBe('5/3/2024, 09:07');
    expect(newsDateText('2024-11-25 23:40')).toBe('25/11/2024, 23:40');
  });

  it('tells the age in English', () => {
    const now = new Date(2024, 2, 5, 12, 0).getTime();
    expect(newsAgeText('2024-03-05 09:00', now)).toBe('about 3 hours ago');
    expect(newsAgeText('2024-03-03 12:00', now)).toBe('2 days ago');
    expect(newsAgeText('2024-03-05 11:59', now)).toBe('1 minute ago');
  });
});
