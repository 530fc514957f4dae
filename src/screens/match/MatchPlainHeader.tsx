import type { MatchData } from '../../core/models/match';
import { collapsedTitleCentre, isNotStarted } from './collapsedTitle';

/**
 * The teams and the score of the page match. Holds the place of the collapsing header with
 * its scoreboard modes; a match that has not started shows its kick-off time and date.
 */
export function MatchPlainHeader({ match }: { match: MatchData }) {
  const notStarted = isNotStarted(match);
  // Only its text: the font sizes are this header's own.
  const centre = collapsedTitleCentre(
    notStarted,
    match.timeText,
    match.dateText,
    match.homeScoreText,
    match.awayScoreText,
  ).text;
  return (
    <div className="match-page__header" data-testid="match-header">
      <span className="match-page__team" data-testid="match-home-team">
        {match.home_team.name}
      </span>
      {notStarted ? (
        <span className="match-page__score match-page__score--scheduled">{centre}</span>
      ) : (
        <span className="match-page__score" data-testid="match-header-score">
          {centre}
        </span>
      )}
      <span className="match-page__team" data-testid="match-away-team">
        {match.away_team.name}
      </span>
    </div>
  );
}
