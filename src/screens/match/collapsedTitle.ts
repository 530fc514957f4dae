// When the match page's bar shows its collapsed title, and what the title's centre says.

import { STATUS_NOT_STARTED } from '../../core/models/matchCodes';
import { ANIMATION_MODE, SCOREBOARD_MODE, VIDEO_MODE } from '../../core/state/matchHeaderProvider';

/** Offset past which the collapsed title shows, per header mode (the taller the header, the later). */
const THRESHOLD_BY_MODE: Readonly<Record<number, number>> = {
  [SCOREBOARD_MODE]: 120,
  [ANIMATION_MODE]: 167,
  [VIDEO_MODE]: 200,
};

/** Threshold before the first scroll event. */
const INITIAL_COLLAPSE_THRESHOLD = 120;

export interface CollapsedTitleState {
  showCollapsedTitle: boolean;
  collapseThreshold: number;
}

export const INITIAL_COLLAPSED_TITLE_STATE: CollapsedTitleState = {
  showCollapsedTitle: false,
  collapseThreshold: INITIAL_COLLAPSE_THRESHOLD,
};

/**
 * The state after a scroll event at `offset` in header `mode`. A mode without a threshold of its
 * own keeps the previous one. Returns `state` itself when nothing changed, so no redraw follows.
 */
export function afterOuterScroll(
  state: CollapsedTitleState,
  mode: number,
  offset: number,
): CollapsedTitleState {
  const collapseThreshold = THRESHOLD_BY_MODE[mode] ?? state.collapseThreshold;
  const showCollapsedTitle = offset > collapseThreshold;
  if (showCollapsedTitle === state.showCollapsedTitle && collapseThreshold === state.collapseThreshold)
    return state;
  return { showCollapsedTitle, collapseThreshold };
}

export interface CollapsedTitleCentre {
  text: string;
  /** Font size in logical pixels. */
  size: number;
}

/** Kick-off time over date for a match not started yet, otherwise the score. */
export function collapsedTitleCentre(
  notStarted: boolean,
  timeText: string,
  dateText: string,
  homeScoreText: string,
  awayScoreText: string,
): CollapsedTitleCentre {
  if (notStarted) return { text: `${timeText}\n${dateText}`, size: 12 };
  return { text: `${homeScoreText} : ${awayScoreText}`, size: 16 };
}

/** Not started means both the status and the detailed status say so. */
export function isNotStarted(match: { status: number; status_id: number }): boolean {
  return match.status === STATUS_NOT_STARTED && match.status_id === STATUS_NOT_STARTED;
}
