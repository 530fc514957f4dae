import { allowHttpAnimation } from '../../../core/config/settings';
import type { MatchData } from '../../../core/models/match';
import {
  FOOTBALL_PHASE_EXTRA_TIME,
  SPORT_FOOTBALL,
  STATUS_IN_PLAY,
  STATUS_NOT_STARTED,
} from '../../../core/models/matchCodes';
import { VIDEO_AVAILABLE } from '../../../core/models/video';
import { animationFrameSource, type AnimationFrameSource } from '../../../core/navigation/animationFrame';

export interface ScoreboardCentre {
  text: string;
  size: number;
}

/** Kick-off time and date before the match, else the page's score texts. */
export function scoreboardCentre(match: MatchData, homeScore: string, awayScore: string): ScoreboardCentre {
  return match.status === STATUS_NOT_STARTED
    ? { text: `${match.timeText}\n${match.dateText}`, size: 18 }
    : { text: `${homeScore} : ${awayScore}`, size: 36 };
}

export interface StatusLine {
  /** The status name in white; null leaves it out. */
  name: string | null;
  /** The "|" between the name and the minute. */
  separator: boolean;
  /** The minute in red (may be empty). */
  minute: string;
  blink: boolean;
}

export function statusLineOf(match: MatchData): StatusLine {
  const football = match.sport_id === SPORT_FOOTBALL;
  if (football && match.status_id === FOOTBALL_PHASE_EXTRA_TIME) {
    return { name: null, separator: false, minute: match.minuteText, blink: true };
  }
  const running = match.minuteText !== '';
  return {
    name: match.status_name,
    separator: running,
    minute: match.minuteText,
    blink: running && football,
  };
}

/** The animation's frame for the match; null when the backend named none or one that may not load. */
export function matchAnimationSource(match: MatchData): AnimationFrameSource | null {
  return animationFrameSource(match.anim_url, window.location.origin, allowHttpAnimation);
}

/** A not-started match whose stream is not on yet offers the button but does not open it. */
export function liveButtonOpens(match: MatchData): boolean {
  return match.status === STATUS_IN_PLAY || match.video?.status === VIDEO_AVAILABLE;
}
