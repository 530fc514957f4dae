// The numbers of the overview's statistics cards: the football summary's counts and shares,
// the basketball list's lines and the quarter table's cells.

import { BASKETBALL_UNLISTED_STAT_TYPES, IncidentType as T } from '../models/incidentCodes';
import type { StatLine } from '../models/stats';
import { totalScore } from './totalScore';

export interface SidePair {
  home: number;
  away: number;
}

export interface FootballStatsSummary {
  corners: SidePair;
  yellowCards: SidePair;
  redCards: SidePair;
  shotsOnTarget: SidePair;
  shotsOffTarget: SidePair;
  attacks: SidePair;
  dangerousAttacks: SidePair;
  ballPossession: SidePair;
}

const SUMMARY_FIELDS: ReadonlyMap<number, keyof FootballStatsSummary> = new Map([
  [T.corner, 'corners'],
  [T.yellowCard, 'yellowCards'],
  [T.redCard, 'redCards'],
  [T.shotsOnTarget, 'shotsOnTarget'],
  [T.shotsOffTarget, 'shotsOffTarget'],
  [T.attacks, 'attacks'],
  [T.dangerousAttacks, 'dangerousAttacks'],
  [T.ballPossession, 'ballPossession'],
]);

const zero = (): SidePair => ({ home: 0, away: 0 });

/** The eight lines the football summary shows, 0 each when absent; a later line of a type wins. */
export function footballStatsSummary(stats: readonly StatLine[] | null | undefined): FootballStatsSummary {
  const summary: FootballStatsSummary = {
    corners: zero(),
    yellowCards: zero(),
    redCards: zero(),
    shotsOnTarget: zero(),
    shotsOffTarget: zero(),
    attacks: zero(),
    dangerousAttacks: zero(),
    ballPossession: zero(),
  };
  for (const line of stats ?? []) {
    const field = SUMMARY_FIELDS.get(line.type);
    if (field) summary[field] = { home: line.home, away: line.away };
  }
  return summary;
}

/** Each side's share of the two values; a side at 0 has share 0, so 0 and 0 never divide. */
export function sideShares(home: number, away: number): SidePair {
  return {
    home: home !== 0 ? home / (home + away) : 0,
    away: away !== 0 ? away / (home + away) : 0,
  };
}

/** The doughnut's two segment values; with nothing on either side the ring shows two halves. */
export function doughnutValues(home: number, away: number): SidePair {
  return home + away === 0 ? { home: 1, away: 1 } : { home, away };
}

/** The statistic lines the basketball card lists, in stored order. */
export function basketballStatLines(stats: readonly StatLine[] | null | undefined): StatLine[] {
  return (stats ?? []).filter((line) => !BASKETBALL_UNLISTED_STAT_TYPES.has(line.type));
}

/** Quarters the quarter table shows. */
export const QUARTER_COUNT = 4;
/** A cell with no score to show. */
const NO_SCORE = '-';

/**
 * One side's cells of the quarter table: the four quarters and the total. Without a held match
 * every cell is "-"; a list too short for a quarter shows "-" in that cell.
 */
export function quarterCells(sportId: number, scores: readonly number[] | null): string[] {
  if (!scores) return new Array<string>(QUARTER_COUNT + 1).fill(NO_SCORE);
  const cells: string[] = [];
  for (let q = 0; q < QUARTER_COUNT; q++) cells.push(q < scores.length ? String(scores[q]) : NO_SCORE);
  cells.push(totalScore(sportId, scores));
  return cells;
}
