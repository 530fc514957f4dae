// Live detail messages ("matchinfo_<uuid>" topic) applied to the match of the open match page.
//
// Every message is read and checked in full before the held match is touched, so a message
// that turns out malformed half-way leaves the match exactly as it was.

import { refreshLiveTexts } from '../display/liveTexts';
import { readIncidents, type MatchIncident } from '../models/incident';
import {
  asRecord,
  JsonReader,
  JsonShapeError,
  jsonTypeOf,
  parseJsonText,
  pathText,
  type JsonPathText,
} from '../models/jsonReader';
import { MatchData } from '../models/match';
import type { OddsData, OddsRow } from '../models/odds';
import { StatLine } from '../models/stats';
import { copyLiveValues } from './liveListUpdate';

type OddsMarketKey = 'eu' | 'asia' | 'bs' | 'cr';
const ODDS_MARKETS: readonly string[] = ['eu', 'asia', 'bs', 'cr'];

/** One odds entry of a message: [bookmaker uuid, market, row]. */
interface OddsEntry {
  bookmaker: string;
  market: string;
  row: OddsRow;
}

function shapeError(path: JsonPathText, detail: string): JsonShapeError {
  return new JsonShapeError(pathText(path), detail);
}

/** The "data" of a message that must carry it; absent data fails like any other wrong shape. */
function dataReader(r: JsonReader): JsonReader {
  return r.required('data', (value, path) => JsonReader.of(value, path));
}

function readOddsEntries(r: JsonReader): OddsEntry[] {
  return r.required('data', (value, path) => {
    if (!Array.isArray(value)) throw shapeError(path, `expected array, got ${jsonTypeOf(value)}`);
    return value.map((entry: unknown, index) => {
      const at = () => `${pathText(path)}[${index}]`;
      if (!Array.isArray(entry) || entry.length < 3)
        throw shapeError(at, 'expected [bookmaker, market, row]');
      const [bookmaker, market, row] = entry as unknown[];
      if (typeof bookmaker !== 'string') throw shapeError(() => `${at()}[0]`, 'expected text');
      if (typeof market !== 'string') throw shapeError(() => `${at()}[1]`, 'expected text');
      if (!Array.isArray(row) || typeof row[0] !== 'number' || !Number.isFinite(row[0])) {
        throw shapeError(() => `${at()}[2]`, 'expected an odds row starting with its time');
      }
      return { bookmaker, market, row: row as OddsRow };
    });
  });
}

/** The time of a history row, or null when the row does not start with a number. */
function rowTime(row: OddsRow | undefined): number | null {
  const time = row?.[0];
  return typeof time === 'number' && Number.isFinite(time) ? time : null;
}

/**
 * Adds each entry's row at the front of its market history. A row counts as new only when it
 * is newer than the bookmaker's newest 1X2 row, whatever market it belongs to; a bookmaker
 * without 1X2 history takes no live rows.
 */
function applyOdds(odds: OddsData[], entries: readonly OddsEntry[]): void {
  for (const entry of entries) {
    if (!ODDS_MARKETS.includes(entry.market)) continue;
    const market = entry.market as OddsMarketKey;
    const time = entry.row[0] as number;
    for (const bookmaker of odds) {
      if (bookmaker.uuid !== entry.bookmaker || bookmaker.eu.length === 0) continue;
      const newestEu = rowTime(bookmaker.eu[0]);
      if (newestEu === null || newestEu >= time) continue;
      bookmaker[market].unshift([...entry.row]);
    }
  }
}

function applyScore(held: MatchData, fresh: MatchData, nowSeconds: number): void {
  copyLiveValues(held, fresh);
  // The message's own sport decides the totals: a message without one shows "0" for both.
  refreshLiveTexts(held, fresh.sport_id, nowSeconds);
}

/**
 * Applies one detail message to `held` (the match on the page, or null while none is loaded).
 * Returns whether listeners should be told: false for a message of another match. Throws
 * `JsonShapeError` for text that is not a JSON object or carries data of the wrong shape; the
 * match is then unchanged.
 *
 * A message that names a match other than the held one is ignored even when it carries data:
 * when the page moves from one match to the next, the old topic is dropped only after the new
 * one is subscribed, and a late message of the old match must not land on the new one.
 */
export function applyDetailMessage(held: MatchData | null, text: string, nowSeconds: number): boolean {
  const r = JsonReader.of(parseJsonText(text));
  const uuid = r.has('uuid') ? r.text('uuid') : null;
  const heldUuid = held?.uuid ?? null;
  if (r.has('data')) {
    if (uuid !== null && heldUuid !== null && uuid !== heldUuid) return false;
  } else if (uuid !== heldUuid) {
    return false;
  }

  switch (r.text('type')) {
    case 'score': {
      const fresh = r.requiredRecord('data', MatchData.read);
      if (held) applyScore(held, fresh, nowSeconds);
      break;
    }
    case 'stats': {
      const stats = dataReader(r).listOrEmpty('stats', asRecord(StatLine.read));
      if (held) held.stats = stats;
      break;
    }
    case 'incidents': {
      const incidents: MatchIncident[] | null = readIncidents(dataReader(r));
      if (held) held.incidents = incidents;
      break;
    }
    case 'odds': {
      // Read only when there is an odds list to update; the whole message is read before any
      // entry is applied, so a bad entry late in it leaves the held odds as they were.
      if (held?.odds) applyOdds(held.odds, readOddsEntries(r));
      break;
    }
    default:
      break;
  }
  return true;
}
