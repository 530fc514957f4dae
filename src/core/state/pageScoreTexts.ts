import type { MatchData } from '../models/match';

/**
 * Score texts of the open match page, home and away. The page's app bar copies them from the
 * page match at every redraw; the collapsed title and the scoreboard read them from here.
 */
export const pageScoreTexts = { home: '', away: '' };

export function copyPageScoreTexts(match: MatchData): void {
  pageScoreTexts.home = match.homeScoreText;
  pageScoreTexts.away = match.awayScoreText;
}
