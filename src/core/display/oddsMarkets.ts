// The markets of the odds views, built from a match's bookmakers: which bookmakers show, under
// which market names and column titles, and the one market of the overview's odds card.
import { SPORT_FOOTBALL } from '../models/matchCodes';
import type { OddsData, OddsRow } from '../models/odds';

type OddsHistoryKey = 'eu' | 'asia' | 'bs' | 'cr';

/** One bookmaker's offer of a market: its history there, newest first. */
export interface OddsMarketRow {
  uuid: string;
  name: string;
  logo: string;
  history: OddsRow[];
}

export interface OddsMarket {
  /** Title and chip label. */
  name: string;
  /** Column titles; the first, empty, is the bookmaker column. */
  columns: string[];
  rows: OddsMarketRow[];
}

interface MarketDef {
  name: string;
  history: OddsHistoryKey;
  columns: string[];
}

const FOOTBALL_MARKETS: readonly MarketDef[] = [
  { name: '1X2', history: 'eu', columns: ['', '1', 'X', '2'] },
  { name: 'Handicap', history: 'asia', columns: ['', 'Home', 'Spread', 'Away'] },
  { name: 'Total Goals', history: 'bs', columns: ['', 'Over', 'Goals', 'Under'] },
  { name: 'Total Corners', history: 'cr', columns: ['', 'Over', 'Corners', 'Under'] },
];

// Basketball offers no corners market. A sport the app does not know gets these too, so its
// tables always have as many columns as their rows have cells.
const BASKETBALL_MARKETS: readonly MarketDef[] = [
  { name: 'To Win', history: 'eu', columns: ['', '1', '2'] },
  { name: 'Spread', history: 'asia', columns: ['', 'Home', 'Spread', 'Away'] },
  { name: 'Total Points', history: 'bs', columns: ['', 'Over', 'Points', 'Under'] },
];

/** The bookmakers of the overview's odds card, when the remote list allows them. */
const SUMMARY_BOOKMAKERS: readonly string[] = ['88', '89'];

const TO_WIN = 'to win';

function marketDefs(sportId: number): readonly MarketDef[] {
  return sportId === SPORT_FOOTBALL ? FOOTBALL_MARKETS : BASKETBALL_MARKETS;
}

/** A market whose table shows the two prices without a middle value. */
export function isToWinMarket(market: OddsMarket): boolean {
  return market.name.toLowerCase() === TO_WIN;
}

const rowOf = (bookmaker: OddsData, history: OddsRow[]): OddsMarketRow => ({
  uuid: bookmaker.uuid,
  name: bookmaker.name,
  logo: bookmaker.logo,
  history,
});

/**
 * The markets that have at least one listed bookmaker with a history there, in market order;
 * bookmakers keep the order of the match's odds. `listed` holds the uuids of the bookmakers
 * the app may show.
 */
export function buildOddsMarkets(
  odds: readonly OddsData[],
  sportId: number,
  listed: readonly string[],
): OddsMarket[] {
  const defs = marketDefs(sportId);
  const markets = defs.map((def): OddsMarket => ({ name: def.name, columns: def.columns, rows: [] }));
  for (const bookmaker of odds) {
    if (!listed.includes(bookmaker.uuid)) continue;
    defs.forEach((def, index) => {
      const history = bookmaker[def.history];
      if (history.length > 0) markets[index].rows.push(rowOf(bookmaker, history));
    });
  }
  return markets.filter((market) => market.rows.length > 0);
}

/** The overview card's market: the first market of the two summary bookmakers (possibly without rows). */
export function oddsSummaryMarket(
  odds: readonly OddsData[],
  sportId: number,
  listed: readonly string[],
): OddsMarket {
  const def = marketDefs(sportId)[0];
  const rows = odds
    .filter((b) => listed.includes(b.uuid) && SUMMARY_BOOKMAKERS.includes(b.uuid) && b.eu.length > 0)
    .map((b) => rowOf(b, b.eu));
  return { name: def.name, columns: def.columns, rows };
}
