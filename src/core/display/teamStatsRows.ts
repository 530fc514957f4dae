// The statistics tab's figures: the possession split and the four groups of comparison rows,
// built from the two teams' counters of a match.
import type { MatchData } from '../models/match';
import type { TeamStats, TeamStatsCounter } from '../models/stats';
import type { AppStringKey } from '../strings';
import { roundHalfAwayFromZero } from './rounding';

/** Which side has the larger number. */
export const LEADER_NONE = 0;
export const LEADER_HOME = 1;
export const LEADER_AWAY = 2;
export type StatLeader = typeof LEADER_NONE | typeof LEADER_HOME | typeof LEADER_AWAY;

export interface StatRow {
  homeText: string;
  awayText: string;
  label: AppStringKey;
  leader: StatLeader;
}

export interface Possession {
  /** The home side's part of the bar, 0 to 1. */
  homeShare: number;
  homeText: string;
  awayText: string;
}

export interface StatSides {
  home: TeamStats;
  away: TeamStats;
}

/**
 * The home and away counters of a match: the first entry is the home side when it names the
 * home team, else the second is. Null without two entries.
 */
export function statSidesOf(match: MatchData | null): StatSides | null {
  const stats = match?.team_stats;
  if (!match || !stats || stats.length < 2) return null;
  const [first, second] = stats;
  return first.team_id === match.home_team.uuid
    ? { home: first, away: second }
    : { home: second, away: first };
}

const percentText = (percent: number) => `${roundHalfAwayFromZero(percent)}%`;

/**
 * The possession split. Each side's text is rounded on its own, so they can add up to 101
 * (shares 1 and 7 give 13% and 88%); with a side at 0 both show 50%.
 */
export function possessionOf({ home, away }: StatSides): Possession {
  const h = home.ball_possession;
  const a = away.ball_possession;
  if (h === 0 || a === 0) return { homeShare: 0.5, homeText: '50%', awayText: '50%' };
  // Multiplied before dividing, so an exact half (57 of 200 is 28.5) stays exact.
  const homePercent = (h * 100) / (h + a);
  return {
    homeShare: h / (h + a),
    homeText: percentText(homePercent),
    awayText: percentText(100 - homePercent),
  };
}

function leaderOf(home: number, away: number): StatLeader {
  return home > away ? LEADER_HOME : away > home ? LEADER_AWAY : LEADER_NONE;
}

function plainRow(label: AppStringKey, home: number, away: number): StatRow {
  return { homeText: String(home), awayText: String(away), label, leader: leaderOf(home, away) };
}

/**
 * "412 (82%)": the accurate count and its share of the total. A side with no attempts shows
 * "(0%)", never a division by zero.
 */
export function ratioText(accurate: number, total: number): string {
  const percent = total === 0 ? 0 : (accurate * 100) / total;
  return `${accurate} (${percentText(percent)})`;
}

type Counter = TeamStatsCounter;

interface PlainSpec {
  kind: 'plain';
  label: AppStringKey;
  counter: Counter;
}
interface RatioSpec {
  kind: 'ratio';
  label: AppStringKey;
  accurate: Counter;
  total: Counter;
}
type RowSpec = PlainSpec | RatioSpec;

const plain = (counter: Counter, label: AppStringKey): PlainSpec => ({ kind: 'plain', label, counter });
const ratio = (accurate: Counter, total: Counter, label: AppStringKey): RatioSpec => ({
  kind: 'ratio',
  label,
  accurate,
  total,
});

const SET_PIECES: readonly RowSpec[] = [
  plain('corner_kicks', 'cornerKicks'),
  plain('fouls', 'fouls'),
  plain('offsides', 'offsides'),
  plain('yellow_cards', 'yellowCard'),
  plain('red_cards', 'redCard'),
];

const PASSING: readonly RowSpec[] = [
  plain('passes', 'totalPasses'),
  plain('key_passes', 'keyPasses'),
  ratio('passes_accuracy', 'passes', 'accuratePasses'),
  plain('crosses', 'crosses'),
  ratio('crosses_accuracy', 'crosses', 'accurateCrosses'),
  plain('long_balls', 'longBalls'),
  ratio('long_balls_accuracy', 'long_balls', 'accurateLongBalls'),
];

const DEFENDING: readonly RowSpec[] = [
  plain('tackles', 'tackles'),
  plain('interceptions', 'interceptions'),
  plain('clearances', 'clearances'),
];

function rowOf(spec: RowSpec, home: TeamStats, away: TeamStats): StatRow | null {
  if (spec.kind === 'plain') {
    const h = home[spec.counter];
    const a = away[spec.counter];
    return h !== 0 && a !== 0 ? plainRow(spec.label, h, a) : null;
  }
  const qualifies = (side: TeamStats) => side[spec.total] !== 0 && side[spec.accurate] !== 0;
  if (!qualifies(home) && !qualifies(away)) return null;
  return {
    homeText: ratioText(home[spec.accurate], home[spec.total]),
    awayText: ratioText(away[spec.accurate], away[spec.total]),
    label: spec.label,
    leader: leaderOf(home[spec.accurate], away[spec.accurate]),
  };
}

function rowsOf(specs: readonly RowSpec[], home: TeamStats, away: TeamStats): StatRow[] {
  return specs.map((spec) => rowOf(spec, home, away)).filter((row): row is StatRow => row !== null);
}

/** Shots: total, off-target and blocked rows stand on both sides having shots; on target on its own numbers. */
function shotRows(home: TeamStats, away: TeamStats): StatRow[] {
  const bothShot = home.shots !== 0 && away.shots !== 0;
  const offTarget = (side: TeamStats) => side.shots - side.shots_on_target - side.blocked_shots;
  const rows: (StatRow | null)[] = [
    bothShot ? plainRow('totalShots', home.shots, away.shots) : null,
    rowOf(plain('shots_on_target', 'shotsOnTarget'), home, away),
    bothShot ? plainRow('shotsOffTarget', offTarget(home), offTarget(away)) : null,
    bothShot ? plainRow('blockedShots', home.blocked_shots, away.blocked_shots) : null,
  ];
  return rows.filter((row): row is StatRow => row !== null);
}

/** The four groups in order: shots; set pieces and cards; passing; defending. A group may be empty. */
export function statGroupsOf({ home, away }: StatSides): StatRow[][] {
  return [
    shotRows(home, away),
    rowsOf(SET_PIECES, home, away),
    rowsOf(PASSING, home, away),
    rowsOf(DEFENDING, home, away),
  ];
}
