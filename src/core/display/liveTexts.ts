import type { MatchData } from '../models/match';
import { STATUS_IN_PLAY } from '../models/matchCodes';
import { matchClockText } from './liveClock';
import { totalScore } from './totalScore';

/**
 * Refreshes a match's score texts (totals by `sportId`) and, while it is in play, its clock
 * text; Unix seconds. A text is written only when it changes: list regroups run this over
 * long-lived held records again and again with mostly unchanged values, and storing fresh
 * strings into them every pass is what makes regrouping costly for the garbage collector.
 */
export function refreshLiveTexts(match: MatchData, sportId: number, nowSeconds: number): void {
  const home = totalScore(sportId, match.home_scores);
  if (match.homeScoreText !== home) match.homeScoreText = home;
  const away = totalScore(sportId, match.away_scores);
  if (match.awayScoreText !== away) match.awayScoreText = away;
  if (match.status === STATUS_IN_PLAY) {
    const minute = matchClockText(match, nowSeconds);
    if (match.minuteText !== minute) match.minuteText = minute;
  }
}
