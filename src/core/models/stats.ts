// Match statistics: the two-number lines of the summary and the per-team counters.

import { asInt, isJsonInteger, JsonReader, type RecordReader } from './jsonReader';
import type { RecordInit } from './recordInit';
import { integerOfText } from './integerText';

/**
 * A statistic value as the backend sends it: a number or a numeric text. Never fails; a
 * value whose text form is not a whole number (7.5, a word, true, null) counts as 0.
 */
function statValue(value: unknown): number {
  let text: string;
  if (typeof value === 'string') text = value.trim();
  else if (isJsonInteger(value)) text = String(value);
  else return 0;
  return integerOfText(text) ?? 0;
}

/** One statistic of the match as home and away numbers. */
export class StatLine {
  type = 0;
  home = 0;
  away = 0;

  constructor(init: RecordInit<StatLine> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<StatLine> = (r) =>
    new StatLine({
      type: r.int('type', 0),
      home: statValue(r.value('home')),
      away: statValue(r.value('away')),
    });

  static fromJson(value: unknown, path = '$'): StatLine {
    return StatLine.read(JsonReader.of(value, path));
  }
}

/** The counters kept, in the order the statistics tab lists them. */
const TEAM_STATS_COUNTERS = [
  'red_cards',
  'yellow_cards',
  'shots',
  'shots_on_target',
  'clearances',
  'blocked_shots',
  'interceptions',
  'tackles',
  'passes',
  'passes_accuracy',
  'key_passes',
  'crosses',
  'crosses_accuracy',
  'long_balls',
  'long_balls_accuracy',
  'fouls',
  'offsides',
  'corner_kicks',
  'ball_possession',
] as const;

export type TeamStatsCounter = (typeof TEAM_STATS_COUNTERS)[number];

/** Counters the backend sends that no view shows; type-checked only. */
const TEAM_STATS_UNUSED_COUNTERS = [
  'goals',
  'penalty',
  'assists',
  'dribble',
  'dribble_succ',
  'duels',
  'duels_won',
  'was_fouled',
  'goals_against',
  'yellow2red_cards',
  'freekicks',
  'freekick_goals',
  'hit_woodwork',
  'fastbreaks',
  'fastbreak_shots',
  'fastbreak_goals',
  'poss_losts',
] as const;

/** One team's counters for the statistics tab. */
export class TeamStats implements Record<TeamStatsCounter, number> {
  /** Uuid of the team. */
  team_id = '';
  red_cards = 0;
  yellow_cards = 0;
  shots = 0;
  shots_on_target = 0;
  clearances = 0;
  blocked_shots = 0;
  interceptions = 0;
  tackles = 0;
  passes = 0;
  /** Number of accurate passes. */
  passes_accuracy = 0;
  key_passes = 0;
  crosses = 0;
  /** Number of accurate crosses. */
  crosses_accuracy = 0;
  long_balls = 0;
  /** Number of accurate long balls. */
  long_balls_accuracy = 0;
  fouls = 0;
  offsides = 0;
  corner_kicks = 0;
  /** Percent. */
  ball_possession = 0;

  constructor(init: RecordInit<TeamStats> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<TeamStats> = (r) => {
    for (const key of TEAM_STATS_UNUSED_COUNTERS) r.check(key, asInt);
    const stats = new TeamStats({ team_id: r.text('team_id') });
    for (const key of TEAM_STATS_COUNTERS) stats[key] = r.int(key, 0);
    return stats;
  };

  static fromJson(value: unknown, path = '$'): TeamStats {
    return TeamStats.read(JsonReader.of(value, path));
  }
}
