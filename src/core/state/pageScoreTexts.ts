import type { MatchData } from '../models/match';

/**
 * Score texts of the open match page, home and away. The page's app bar copies them from the
 * page match at every redraw; the collapsed title and the scoreboard read them from here. The
 * composition root makes the run's one.
 */
export class PageScoreTexts {
  home = '';
  away = '';

  copyFrom(match: MatchData): void {
    this.home = match.homeScoreText;
    this.away = match.awayScoreText;
  }
}
