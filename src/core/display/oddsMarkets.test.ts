/*
 * Checks how bookmaker odds become market tables. Small builders make price rows and bookmakers,
 * which are passed through the builders of the full market list and of the single summary market.
 * The cases pin the filtering by listed uuid, the order of markets and rows, the sport-dependent
 * names and columns, and the sharing of history arrays.
 */
import { describe, expect, it } from 'vitest';
import { OddsData, type OddsRow } from '../models/odds';
import { buildOddsMarkets, isToWinMarket, oddsSummaryMarket } from './oddsMarkets';

/**
 * Only the time and first price vary, so a test can tell one history from another.
 */
const row = (time: number, first = 1.8): OddsRow => [time, '', first, 3.2, 4.1];

/**
 * Histories left out must still read as empty arrays on the result, because buildOddsMarkets takes
 * the length of each one its sport uses.
 */
function bookmaker(
  uuid: string,
  histories: Partial<Record<'eu' | 'asia' | 'bs' | 'cr', OddsRow[]>>,
): OddsData {
  return new OddsData({ uuid, name: `Book ${uuid}`, logo: `https://logo/${uuid}.png`, ...histories });
}

const names = (markets: { name: string }[]) => markets.map((m) => m.name);

describe('buildOddsMarkets', () => {
  // Has all four histories, so a market missing from a result was dropped by the sport's
  // definitions, not for lack of rows.
  const all = { eu: [row(1)], asia: [row(1)], bs: [row(1)], cr: [row(1)] };

  it.each([
    ['football', 1, ['1X2', 'Handicap', 'Total Goals', 'Total Corners']],
    ['basketball, never corners', 2, ['To Win', 'Spread', 'Total Points']],
    ['an unknown sport, named as basketball', 7, ['To Win', 'Spread', 'Total Points']],
  ])('%s', (_case, sportId, expected) => {
    expect(names(buildOddsMarkets([bookmaker('88', all)], sportId, ['88']))).toEqual(expected);
  });

  it('gives each market its column titles by sport', () => {
    const football = buildOddsMarkets([bookmaker('88', all)], 1, ['88']);
    expect(football.map((m) => m.columns)).toEqual([
      ['', '1', 'X', '2'],
      ['', 'Home', 'Spread', 'Away'],
      ['', 'Over', 'Goals', 'Under'],
      ['', 'Over', 'Corners', 'Under'],
    ]);
    const basketball = buildOddsMarkets([bookmaker('88', all)], 2, ['88']);
    expect(basketball.map((m) => m.columns)).toEqual([
      ['', '1', '2'],
      ['', 'Home', 'Spread', 'Away'],
      ['', 'Over', 'Points', 'Under'],
    ]);
    // An unknown sport's tables still have as many columns as their rows have cells.
    expect(buildOddsMarkets([bookmaker('88', all)], -1, ['88'])[0].columns).toEqual(['', '1', '2']);
  });

  it('shows only the markets that have rows: eu and cr give "1X2" and "Total Corners"', () => {
    const odds = [bookmaker('88', { eu: [row(1)], cr: [row(1)] })];
    expect(names(buildOddsMarkets(odds, 1, ['88']))).toEqual(['1X2', 'Total Corners']);
  });

  // Bookmaker "5" alone has asia, bs and cr rows; being unlisted it must not open those markets
  // either, which leaves just "1X2". Rows come out as 89, 88, the order of the odds, although the
  // list says 88, 89.
  it('never shows a bookmaker missing from the remote list, whatever odds it has', () => {
    const odds = [bookmaker('5', all), bookmaker('89', { eu: [row(1)] }), bookmaker('88', { eu: [row(2)] })];
    const markets = buildOddsMarkets(odds, 1, ['88', '89']);
    expect(names(markets)).toEqual(['1X2']);
    expect(markets[0].rows.map((r) => r.uuid)).toEqual(['89', '88']);
    expect(buildOddsMarkets(odds, 1, [])).toEqual([]);
  });

  it('market rows carry the bookmaker and its very history, so live rows show up', () => {
    const eu = [row(1)];
    const odds = [bookmaker('88', { eu })];
    const [market] = buildOddsMarkets(odds, 1, ['88']);
    expect(market.rows[0]).toEqual({ uuid: '88', name: 'Book 88', logo: 'https://logo/88.png', history: eu });
    // toEqual would also accept a copy; toBe demands the same array, so rows added to the history
    // later are seen through the market.
    expect(market.rows[0].history).toBe(eu);
  });

  it('has no markets for no bookmakers', () => {
    expect(buildOddsMarkets([], 1, ['88'])).toEqual([]);
  });
});

// The whole name is compared after lower-casing, so a longer name that starts with "To Win" does
// not count.
describe('isToWinMarket', () => {
  it.each([
    ['To Win', true],
    ['TO WIN', true],
    ['1X2', false],
    ['To Win Outright', false],
  ])('%s', (name, expected) => {
    expect(isToWinMarket({ name, columns: [], rows: [] })).toBe(expected);
  });
});

describe('oddsSummaryMarket', () => {
  // Bookmaker "3" is listed and has eu rows, yet drops out because it is not a summary bookmaker.
  // Cell 2 of the newest row is the first price.
  it('lists "88" and "89" in the order of the odds, with their latest eu history', () => {
    const odds = [
      bookmaker('3', { eu: [row(1)] }),
      bookmaker('89', { eu: [row(2, 2.1)] }),
      bookmaker('88', { eu: [row(3, 1.7)], asia: [row(3)] }),
    ];
    const market = oddsSummaryMarket(odds, 1, ['3', '88', '89']);
    expect(market.name).toBe('1X2');
    expect(market.columns).toEqual(['', '1', 'X', '2']);
    expect(market.rows.map((r) => [r.uuid, r.name, r.history[0][2]])).toEqual([
      ['89', 'Book 89', 2.1],
      ['88', 'Book 88', 1.7],
    ]);
  });

  // Unlike buildOddsMarkets, which leaves out a market without rows, the summary still returns
  // one, with an empty row list.
  it.each([
    ['neither bookmaker present', [bookmaker('3', { eu: [row(1)] })], ['3', '88', '89']],
    [
      'neither in the remote list',
      [bookmaker('88', { eu: [row(1)] }), bookmaker('89', { eu: [row(1)] })],
      ['3'],
    ],
    ['no eu history', [bookmaker('88', { asia: [row(1)] })], ['88']],
  ])('has no rows with %s', (_case, odds, listed) => {
    expect(oddsSummaryMarket(odds, 1, listed).rows).toEqual([]);
  });

  // Feeding the result to isToWinMarket ties the market's name to the text that check expects; if
  // they drifted apart, tables would gain a middle value their columns lack.
  it('is "To Win" with basketball columns for sports other than football', () => {
    for (const sportId of [2, 9]) {
      const market = oddsSummaryMarket([bookmaker('88', { eu: [row(1)] })], sportId, ['88']);
      expect([market.name, market.columns, isToWinMarket(market)]).toEqual(['To Win', ['', '1', '2'], true]);
    }
  });
});
