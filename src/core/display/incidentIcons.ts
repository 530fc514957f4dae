// The pictures that stand for incident types in the incident rows, on the timeline and in the
// icon legend. Paths are served from the app's public assets.

import { IncidentType as T } from '../models/incidentCodes';
import type { AppStringKey } from '../strings';

const GOAL_ICON = '/assets/goals.png';
const CORNER_ICON = '/assets/corner.png';
export const YELLOW_CARD_ICON = '/assets/yellow_card.svg';
export const RED_CARD_ICON = '/assets/red_card.svg';
const PENALTY_ICON = '/assets/penalty.png';
const SUBSTITUTION_ICON = '/assets/substitution.png';
const SECOND_YELLOW_ICON = '/assets/second_yellow.png';
const MISSED_PENALTY_ICON = '/assets/missed_penalty.png';
const OWN_GOAL_ICON = '/assets/own_goals.png';
const VIDEO_REVIEW_ICON = '/assets/var.png';
const INJURED_SUBSTITUTION_ICON = '/assets/injured_substitution.png';
/** The corner count of the statistics summary. */
export const CORNER_FLAG_ICON = '/assets/corner_flag.svg';

const ROW_ICONS: ReadonlyMap<number, string> = new Map([
  [T.goal, GOAL_ICON],
  [T.corner, CORNER_ICON],
  [T.yellowCard, YELLOW_CARD_ICON],
  [T.redCard, RED_CARD_ICON],
  [T.penalty, PENALTY_ICON],
  [T.substitution, SUBSTITUTION_ICON],
  [T.secondYellow, SECOND_YELLOW_ICON],
  [T.missedPenalty, MISSED_PENALTY_ICON],
  [T.ownGoal, OWN_GOAL_ICON],
  [T.videoReview, VIDEO_REVIEW_ICON],
  [T.shootOutPenalty, PENALTY_ICON],
  [T.shootOutMiss, MISSED_PENALTY_ICON],
]);

/** Side of the square an incident row's icon takes: pictures, and the smaller card drawings. */
const ROW_ICON_SIZE = 18;
const CARD_ICON_SIZE = 16;

export interface RowIcon {
  /** Null: the type has no picture and the icon is an empty space of `size`. */
  src: string | null;
  size: number;
}

/**
 * The icon beside an incident's caption: nothing when the caption is empty, else the type's
 * picture (the two cards drawn smaller), or an empty space for a type without a picture.
 */
export function incidentIcon(type: number, caption: string): RowIcon | null {
  if (caption === '') return null;
  const src = ROW_ICONS.get(type) ?? null;
  const card = src === YELLOW_CARD_ICON || src === RED_CARD_ICON;
  return { src, size: card ? CARD_ICON_SIZE : ROW_ICON_SIZE };
}

/** Incident types that get a marker on the timeline, with their pictures. */
export const TIMELINE_MARKER_ICONS: ReadonlyMap<number, string> = new Map([
  [T.goal, GOAL_ICON],
  [T.corner, CORNER_ICON],
  [T.yellowCard, YELLOW_CARD_ICON],
  [T.redCard, RED_CARD_ICON],
  [T.penalty, PENALTY_ICON],
  [T.missedPenalty, MISSED_PENALTY_ICON],
]);

export interface LegendEntry {
  src: string;
  label: AppStringKey;
}

/** The icon legend's three columns, top to bottom. */
export const INCIDENT_LEGEND: readonly (readonly LegendEntry[])[] = [
  [
    { src: GOAL_ICON, label: 'goal' },
    { src: OWN_GOAL_ICON, label: 'ownGoal' },
    { src: SUBSTITUTION_ICON, label: 'substitution' },
  ],
  [
    { src: PENALTY_ICON, label: 'penalty' },
    { src: CORNER_ICON, label: 'corner' },
    { src: INJURED_SUBSTITUTION_ICON, label: 'injuredSubstitution' },
  ],
  [
    { src: MISSED_PENALTY_ICON, label: 'missedPenalty' },
    { src: SECOND_YELLOW_ICON, label: 'secondYellow' },
  ],
];

// The marker types as bits, for the timeline's per-incident test.
const markerBits = [...TIMELINE_MARKER_ICONS.keys()].reduce((bits, type) => bits | (1 << type), 0);

/** Whether incidents of `type` get a marker on the timeline. */
export function isTimelineMarkerType(type: number): boolean {
  return type >= 0 && type < 31 && ((markerBits >>> type) & 1) === 1;
}
