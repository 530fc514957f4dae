// Display texts of odds rows: prices with two decimals, the time of a history line, and the
// direction each price moved against the next older line.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { OddsRow } from '../models/odds';
import { roundHalfAwayFromZero } from './rounding';

// Positions in an odds row.
const ODDS_TIME = 0;
const ODDS_LABEL = 1;
const ODDS_FIRST = 2;
/** Draw for 1X2, the line for the other markets; absent from "To Win" tables. */
const ODDS_MIDDLE = 3;
const ODDS_LAST = 4;

const HISTORY_TIME_PATTERN = 'yyyy/MM/dd HH:mm';
/** Time texts shorter than this are in-play labels (a minute, "HT"), not dates. */
const LABEL_MAX_LENGTH = 6;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A value's text form read as a decimal number; null when it is not one. */
function decimalValue(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') text = String(value);
  else if (typeof value === 'string') text = value.trim();
  else return null;
  if (!DECIMAL.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/** A price or line with exactly two decimals (1.9 → "1.90"); anything that is not a number shows as "0.00". */
export function formatOdd(value: unknown): string {
  return roundHalfAwayFromZero(decimalValue(value) ?? 0, 2).toFixed(2);
}

/**
 * The time text of a history row: its label when it has one, else its time as a local date and
 * time ("2024/03/05 19:45", en-US whatever the UI language). A row without a readable time has
 * the empty text.
 */
export function oddsTimeText(row: OddsRow): string {
  const label = row[ODDS_LABEL];
  if (typeof label === 'string' && label !== '') return label;
  if (typeof label === 'number' || typeof label === 'boolean') return String(label);
  const seconds = decimalValue(row[ODDS_TIME]);
  if (seconds === null) return '';
  const date = new Date(seconds * 1000);
  return Number.isNaN(date.getTime()) ? '' : format(date, HISTORY_TIME_PATTERN, { locale: enUS });
}

/** The texts of one history line: time, then the prices and (unless `toWin`) the middle value. */
export function oddsHistoryLine(row: OddsRow, toWin: boolean): string[] {
  const values = toWin ? [ODDS_FIRST, ODDS_LAST] : [ODDS_FIRST, ODDS_MIDDLE, ODDS_LAST];
  return [oddsTimeText(row), ...values.map((position) => formatOdd(row[position]))];
}

/** The latest values a bookmaker table shows: the history line of the newest row, without its time. */
export function latestOddsTexts(history: readonly OddsRow[], toWin: boolean): string[] {
  return oddsHistoryLine(history[0] ?? [], toWin).slice(1);
}

/** How a price moved against the next older line. */
export type OddsTrend = 'lower' | 'higher' | 'same';

/** How a history line is coloured: a short time text is an in-play label. */
export interface OddsLineTones {
  timeIsLabel: boolean;
  /** One per value cell; a middle value always counts as unchanged. */
  values: OddsTrend[];
}

function trendOf(text: string, older: string | undefined): OddsTrend {
  if (older === undefined) return 'same';
  const now = decimalValue(text) ?? 0;
  const before = decimalValue(older) ?? 0;
  return now < before ? 'lower' : now > before ? 'higher' : 'same';
}

/**
 * The tones of line `index` of a history sheet (lines newest first): the first and last price
 * compared with the same cells of the next older line; the oldest line has nothing to compare with.
 */
export function oddsLineTones(lines: readonly (readonly string[])[], index: number): OddsLineTones {
  const line = lines[index] ?? [];
  const older = lines[index + 1];
  const last = line.length - 1;
  const values = line.slice(1).map((text, offset): OddsTrend => {
    const cell = offset + 1;
    if (cell !== 1 && cell !== last) return 'same';
    return trendOf(text, older?.[cell]);
  });
  return { timeIsLabel: (line[0] ?? '').length <= LABEL_MAX_LENGTH, values };
}
