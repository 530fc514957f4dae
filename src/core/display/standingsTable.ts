// What a standings table shows: its columns by sport, the order of its rows and the text of
// every cell, for the total, home or away figures.
import { SPORT_FOOTBALL_KEY } from '../models/matchCodes';
import { STANDINGS_AWAY, STANDINGS_HOME, type StandingRow } from '../models/standings';

export interface StandingsColumn {
  title: string;
  /** CSS pixels; 0 takes the width left over (the team column). */
  width: number;
}

const column = (title: string, width = 29): StandingsColumn => ({ title, width });

const FOOTBALL_COLUMNS: readonly StandingsColumn[] = [
  column('#'),
  column('Team', 0),
  ...['P', 'W', 'D', 'L', 'G', 'GD', 'PTS'].map((title) => column(title)),
];

const BASKETBALL_COLUMNS: readonly StandingsColumn[] = [
  column('#'),
  column('Team', 0),
  column('P'),
  column('W'),
  column('L'),
  column('PCT', 40),
  column('PTS', 50),
];

/** "1" is football; any other sport text (also "-1", an unknown sport) is basketball. */
export function isFootballStandings(sport: string): boolean {
  return sport === SPORT_FOOTBALL_KEY;
}

export function standingsColumns(sport: string): readonly StandingsColumn[] {
  return isFootballStandings(sport) ? FOOTBALL_COLUMNS : BASKETBALL_COLUMNS;
}

type Figure = 'position' | 'total' | 'won' | 'draw' | 'loss' | 'goals' | 'goal_diff' | 'points';

/** A row's figure for the mode: all matches, home matches only or away matches only. */
function figure(row: StandingRow, mode: number, name: Figure): number {
  if (mode === STANDINGS_HOME) return row[`home_${name}`];
  if (mode === STANDINGS_AWAY) return row[`away_${name}`];
  return row[name];
}

/**
 * The rows in table order for the mode (by the mode's position, for both sports), as a new
 * list: the held table keeps its own order.
 */
export function sortedStandingRows(rows: readonly StandingRow[], mode: number): StandingRow[] {
  return [...rows].sort((a, b) => figure(a, mode, 'position') - figure(b, mode, 'position'));
}

/** A win rate with exactly one decimal: 62.5 → "62.5", 60 → "60.0". */
export function wonRateText(rate: number): string {
  return rate.toFixed(1);
}

/**
 * The cell texts of one row, in column order; the team cell holds the team's name. Football
 * shows the mode's figures; basketball always shows the totals (only its order follows the mode).
 */
export function standingsCells(sport: string, mode: number, row: StandingRow): string[] {
  if (!isFootballStandings(sport)) {
    return [
      row.position,
      row.name,
      row.won + row.lost,
      row.won,
      row.lost,
      wonRateText(row.won_rate),
      row.points,
    ].map(String);
  }
  const of = (name: Figure) => String(figure(row, mode, name));
  return [
    of('position'),
    row.name,
    of('total'),
    of('won'),
    of('draw'),
    of('loss'),
    of('goals'),
    of('goal_diff'),
    of('points'),
  ];
}
