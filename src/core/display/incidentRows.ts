// What one row of the incident list shows: sides, caption, player names and the indicator in
// the middle (the minute, or a phase score). Pure functions over the held match.

import type { MatchIncident } from '../models/incident';
import { IncidentType as T, SIDE_AWAY, SIDE_HOME, VarResult as V } from '../models/incidentCodes';
import type { MatchData } from '../models/match';
import {
  SCORE_AFTER_EXTRA_TIME,
  SCORE_HALF_TIME,
  SCORE_REGULAR_TIME,
  SCORE_SHOOT_OUT,
} from '../models/matchCodes';
import type { AppStrings } from '../strings';
import { statTypeLabel } from './statTypeLabel';

export type IncidentSide = 'home' | 'away';

export interface IncidentRowView {
  type: number;
  /** The side that shows the caption and the players; null leaves both sides empty. */
  side: IncidentSide | null;
  caption: string;
  /** Player names, one per line. */
  players: string;
  /** The minute, or a phase name and the score pair it closed with ("HT 1-0"). */
  indicator: string;
  /** A phase pill instead of the round minute marker. */
  pill: boolean;
}

// The review captions and the player prefixes are the same in every language.
const VAR_CAPTIONS: ReadonlyMap<number, string> = new Map([
  [V.goalConfirmed, 'Goal Confirmed'],
  [V.goalCanceled, 'Goal Canceled'],
  [V.penaltyConfirmed, 'Penalty Confirmed'],
  [V.penaltyCanceled, 'Penalty Canceled'],
  [V.redCardConfirmed, 'Red Card Confirmed'],
  [V.redCardCanceled, 'Red Card Canceled'],
  [V.cardUpgradeConfirmed, 'Card Upgrade Confirmed'],
  [V.cardUpgradeCanceled, 'Card Upgrade Canceled'],
  [V.originalDecision, 'Original Decision'],
  [V.originalDecisionChanged, 'Original Decision Changed'],
]);
const IN_PREFIX = 'In: ';
const OUT_PREFIX = '\nOut: ';
const ASSIST_PREFIX = '\nAssist: ';

/** Phase markers shown as a pill: the phase's name and the score list entry it shows. */
const PHASE_PILLS: ReadonlyMap<number, { name: string; entry: number }> = new Map([
  [T.halfTime, { name: 'HT', entry: SCORE_HALF_TIME }],
  [T.fullTime, { name: 'FT', entry: SCORE_REGULAR_TIME }],
  [T.extraTimeEnd, { name: 'FT', entry: SCORE_AFTER_EXTRA_TIME }],
  [T.shootOut, { name: 'PEN', entry: SCORE_SHOOT_OUT }],
]);

/** The names of an incident's players, as its row lists them. */
function incidentPlayers(incident: MatchIncident): string {
  if (incident.type === T.substitution) {
    const incoming = incident.in_player.name;
    const outgoing = incident.out_player.name;
    return (incoming !== '' ? IN_PREFIX : '') + incoming + (outgoing !== '' ? OUT_PREFIX : '') + outgoing;
  }
  if (incident.type === T.goal) {
    let text = incident.player.name;
    for (const assist of [incident.assist1.name, incident.assist2.name]) {
      if (assist !== '') text += ASSIST_PREFIX + assist;
    }
    return text;
  }
  return incident.player.name;
}

/** What happened, in the sport's words; a video review shows its outcome instead. */
function incidentCaption(sportId: number, incident: MatchIncident, strings: AppStrings): string {
  if (incident.type === T.videoReview) return VAR_CAPTIONS.get(incident.var_result) ?? '';
  return statTypeLabel(sportId, incident.type, strings);
}

/** A score list entry; a list too short to hold it counts it as 0, as score totals do. */
function scoreEntry(scores: readonly number[], index: number): number {
  return scores[index] ?? 0;
}

function sideOf(belong: number): IncidentSide | null {
  if (belong === SIDE_HOME) return 'home';
  if (belong === SIDE_AWAY) return 'away';
  return null;
}

/** One incident's row; null for the rows that take no room (injury time). */
export function incidentRowOf(
  sportId: number,
  incident: MatchIncident,
  homeScores: readonly number[],
  awayScores: readonly number[],
  strings: AppStrings,
): IncidentRowView | null {
  if (incident.type === T.injuryTime) return null;
  const phase = PHASE_PILLS.get(incident.type);
  const indicator = phase
    ? `${phase.name} ${scoreEntry(homeScores, phase.entry)}-${scoreEntry(awayScores, phase.entry)}`
    : String(incident.minute);
  return {
    type: incident.type,
    side: sideOf(incident.belong),
    caption: incidentCaption(sportId, incident, strings),
    players: incidentPlayers(incident),
    indicator,
    pill: phase !== undefined,
  };
}

/** The rows of the held match's incidents, in the order the record holds them. */
export function incidentRowsOf(match: MatchData, strings: AppStrings): IncidentRowView[] {
  const rows: IncidentRowView[] = [];
  for (const incident of match.incidents ?? []) {
    const row = incidentRowOf(match.sport_id, incident, match.home_scores, match.away_scores, strings);
    if (row) rows.push(row);
  }
  return rows;
}
