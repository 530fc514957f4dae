import { allowHttpAnimation } from '../../core/config/settings';
import type { MatchData } from '../../core/models/match';
import { integerOfText } from '../../core/models/integerText';
import {
  BASKETBALL_PHASE_BREAKS,
  BASKETBALL_PHASE_ENDED,
  FOOTBALL_PHASE_ENDED,
  FOOTBALL_PHASE_EXTRA_TIME,
  FOOTBALL_PHASE_HALF_TIME,
  FOOTBALL_PHASE_PENALTIES,
  SPORT_BASKETBALL,
  SPORT_FOOTBALL,
  STATUS_FINISHED,
  STATUS_IN_PLAY,
  STATUS_NOT_STARTED,
  STATUS_OTHER,
} from '../../core/models/matchCodes';
import { VIDEO_AVAILABLE } from '../../core/models/video';
import { acceptedAnimationUrl } from '../../core/navigation/animationFrame';

/** What the row's time and status column shows, from the match's phase. */
export type TimeColumn =
  | { kind: 'scheduled'; time: string; date: string }
  | { kind: 'live'; minute: string | null; blink: boolean; statusName: string | null }
  | { kind: 'finished'; time: string; date: string; statusName: string; plain: boolean }
  | { kind: 'none' };

export function timeColumnOf(match: MatchData): TimeColumn {
  const { status, sport_id: sport, status_id: phase } = match;
  if (status === STATUS_NOT_STARTED || status === STATUS_OTHER)
    return { kind: 'scheduled', time: match.timeText, date: match.dateText };
  if (status === STATUS_IN_PLAY) {
    // Half time, breaks and penalties have no running clock worth showing.
    const clockRuns =
      match.minuteText !== '' &&
      ((sport === SPORT_FOOTBALL && phase !== FOOTBALL_PHASE_HALF_TIME) ||
        (sport === SPORT_BASKETBALL && !BASKETBALL_PHASE_BREAKS.includes(phase)));
    // Football extra time and penalties say so in the minute itself ("ET", "PK").
    const showName = !(
      sport === SPORT_FOOTBALL &&
      (phase === FOOTBALL_PHASE_EXTRA_TIME || phase === FOOTBALL_PHASE_PENALTIES)
    );
    return {
      kind: 'live',
      minute: clockRuns ? match.minuteText : null,
      blink: clockRuns && sport === SPORT_FOOTBALL,
      statusName: showName ? match.status_name : null,
    };
  }
  if (status === STATUS_FINISHED) {
    const plain =
      (sport === SPORT_FOOTBALL && phase === FOOTBALL_PHASE_ENDED) ||
      (sport === SPORT_BASKETBALL && phase === BASKETBALL_PHASE_ENDED);
    return {
      kind: 'finished',
      time: match.timeText,
      date: match.dateText,
      statusName: match.status_name,
      plain,
    };
  }
  return { kind: 'none' };
}

/** A score text as an integer; anything that is not one counts as 0. */
export function scoreValue(text: string): number {
  return integerOfText(text.trim()) ?? 0;
}

export interface RemoteRowFlags {
  liveanimation: boolean;
  livebroadcast: boolean;
  hideanim: readonly unknown[];
  hidebroadcast: readonly unknown[];
}

/** The row's animation icon and the scoreboard's animation button: an address the frame loads. */
export function showsAnimationIcon(match: MatchData, flags: RemoteRowFlags): boolean {
  return (
    (match.status === STATUS_NOT_STARTED || match.status === STATUS_IN_PLAY) &&
    match.anim_url !== '' &&
    flags.liveanimation &&
    !flags.hideanim.includes(match.competition.uuid) &&
    // Parsed last: rows ask at every draw, and most matches name no animation at all.
    acceptedAnimationUrl(match.anim_url, allowHttpAnimation) !== null
  );
}

export function showsVideoIcon(match: MatchData, flags: RemoteRowFlags): boolean {
  const video = match.video;
  return (
    video !== null &&
    (match.status === STATUS_NOT_STARTED ||
      match.status === STATUS_IN_PLAY ||
      video.status === VIDEO_AVAILABLE) &&
    flags.livebroadcast &&
    !flags.hidebroadcast.includes(match.competition.uuid)
  );
}

/**
 * Everything a row draws, as one comparable key: a memoised row re-renders exactly when this
 * changes, since live updates mutate the shared record in place rather than replacing it.
 */
export function rowRenderKey(match: MatchData, flags: RemoteRowFlags): string {
  return [
    match.status,
    match.status_id,
    match.status_name,
    match.timeText,
    match.dateText,
    match.minuteText,
    match.homeScoreText,
    match.awayScoreText,
    match.home_team.name,
    match.home_team.logo,
    match.away_team.name,
    match.away_team.logo,
    showsAnimationIcon(match, flags) ? 1 : 0,
    showsVideoIcon(match, flags) ? 1 : 0,
  ].join('\u0001');
}
