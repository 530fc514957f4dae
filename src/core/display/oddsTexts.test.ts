/*
 * Checks the path from a raw odds row to what a table shows: each price is read and formatted, the
 * time cell is chosen from label or timestamp, and the cells are joined into a line. The tones are
 * then worked out from those finished text lines, not from the raw rows. Lines and histories run
 * newest first throughout.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import type { OddsRow } from '../models/odds';
import { formatOdd, latestOddsTexts, oddsHistoryLine, oddsLineTones, oddsTimeText } from './oddsTexts';

// Only numbers and strings are read, so true and [1.5] give 0.00 although Number() would convert
// them. For 1.005 the decimal point is moved in the text, giving 100.5, then 101, then 1.01.
describe('formatOdd', () => {
  it.each([
    [1.9, '1.90'],
    [2, '2.00'],
    ['1.85', '1.85'],
    [' 2.5 ', '2.50'],
    [-0.25, '-0.25'],
    [-0.5, '-0.50'],
    [1.115, '1.12'],
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    ['3e0', '3.00'],
    [0, '0.00'],
    ['abc', '0.00'],
    ['', '0.00'],
    ['NaN', '0.00'],
    ['Infinity', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [true, '0.00'],
    [[1.5], '0.00'],
    [{ price: 1.5 }, '0.00'],
  ])('%j shows as %s', (value, expected) => {
    expect(formatOdd(value)).toBe(expected);
  });
});

describe('oddsTimeText', () => {
  const at = 1_700_000_000;
  // Formatted in the zone of the machine running the tests, so the expected text matches there
  // whatever that zone is. Row times are in seconds, hence the factor 1000.
  const local = format(new Date(at * 1000), 'yyyy/MM/dd HH:mm');

  it.each<[string, OddsRow, string]>([
    ['empty label: the local date and time', [at, '', 1.8, 3.4, 4.2], local],
    ['a label stands as it is', [at, "45'", 1.8, 3.4, 4.2], "45'"],
    ['a long label stands as it is', [at, 'Second half', 1.8], 'Second half'],
    ['a time as a numeric text', [String(at), '', 1.8], local],
    ['no label at all: the date', [at], local],
    ['a null label: the date', [at, null, 1.8], local],
    ['a number as label: its text', [at, 45, 1.8], '45'],
    ['an unreadable time: the empty text', ['soon', '', 1.8], ''],
    ['an empty row: the empty text', [], ''],
    ['a time too far out for a date: the empty text', [1e300, ''], ''],
  ])('%s', (_case, row, expected) => {
    expect(oddsTimeText(row)).toBe(expected);
  });

  it('writes the pattern with leading zeros in the device zone', () => {
    const early = new Date(2024, 2, 5, 7, 4).getTime() / 1000;
    expect(oddsTimeText([early, ''])).toBe('2024/03/05 07:04');
  });
});

// With toWin set, position 3 is skipped: the Q2 row keeps 1.5 and 2.6 and loses the 0 between
// them.
describe('history lines', () => {
  it.each<[string, OddsRow, boolean, string[]]>([
    [
      'four cells for a market with a middle value',
      [0, 'HT', 1.8, -0.25, '2.1'],
      false,
      ['HT', '1.80', '-0.25', '2.10'],
    ],
    ['three cells for "To Win"', [0, 'Q2', 1.5, 0, 2.6], true, ['Q2', '1.50', '2.60']],
    ['a row too short shows 0.00 for what it lacks', [0, 'HT', 1.8], false, ['HT', '1.80', '0.00', '0.00']],
    ['non-numeric entries show 0.00', [0, 'HT', 'x', null, {}], false, ['HT', '0.00', '0.00', '0.00']],
  ])('%s', (_case, row, toWin, expected) => {
    expect(oddsHistoryLine(row, toWin)).toEqual(expected);
  });

  // An empty history is treated as one empty row, so the table still gets a full set of 0.00
  // cells.
  it('the latest texts are the newest line without its time', () => {
    const history: OddsRow[] = [
      [20, '', 1.7, 3.5, 4.4],
      [10, '', 1.8, 3.4, 4.2],
    ];
    expect(latestOddsTexts(history, false)).toEqual(['1.70', '3.50', '4.40']);
    expect(latestOddsTexts(history, true)).toEqual(['1.70', '4.40']);
    expect(latestOddsTexts([], false)).toEqual(['0.00', '0.00', '0.00']);
  });
});

describe('oddsLineTones', () => {
  it('colours first and last prices by their move from the next older line', () => {
    const lines = [
      ['2024/03/05 19:45', '1.80', '2.50', '2.00'],
      ["45'", '1.90', '2.25', '1.90'],
      ['HT', '1.90', '2.00', '1.80'],
      ['2024/03/05 18:00', '1.70', '2.00', '1.80'],
    ];
    expect(oddsLineTones(lines, 1)).toEqual({ timeIsLabel: true, values: ['same', 'same', 'higher'] });
    expect(oddsLineTones(lines, 2)).toEqual({ timeIsLabel: true, values: ['higher', 'same', 'same'] });
    expect(oddsLineTones(lines, 3)).toEqual({ timeIsLabel: false, values: ['same', 'same', 'same'] });
    expect(oddsLineTones(lines, 0).values).toEqual(['lower', 'same', 'higher']);
  });

  it('prices 1.80, 1.90, 1.90 newest first: the second line equal to the next, the last with none', () => {
    const lines = [
      ['a', '1.80', '3.00'],
      ['b', '1.90', '3.00'],
      ['c', '1.90', '3.00'],
    ];
    expect(oddsLineTones(lines, 1).values).toEqual(['same', 'same']);
    expect(oddsLineTones(lines, 2).values).toEqual(['same', 'same']);
  });

  // Without a middle cell, positions 1 and 2 are the first and last prices, so both get a trend.
  it('compares three-cell lines on their two prices', () => {
    const lines = [
      ['Q3', '1.40', '3.10'],
      ['Q2', '1.50', '2.90'],
    ];
    expect(oddsLineTones(lines, 0).values).toEqual(['lower', 'higher']);
  });

  it('a time text of six characters is a label, of seven it is not', () => {
    expect(oddsLineTones([['123456', '1.00']], 0).timeIsLabel).toBe(true);
    expect(oddsLineTones([['1234567', '1.00']], 0).timeIsLabel).toBe(false);
  });
});
