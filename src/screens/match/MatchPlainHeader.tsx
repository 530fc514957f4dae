import type { MatchData } from '../../core/models/match';

const STATUS_NOT_STARTED = 1;

/**
 * The teams and the score of the page match. Holds the place of the collapsing header with
 * its scoreboard modes; a match that has not started shows its kick-off time and date.
 */
export function MatchPlainHeader({ match }: { match: MatchData }) {
  const notStarted = match.status === STATUS_NOT_STARTED && match.status_id === STATUS_NOT_STARTED;
  return (
    <div className="match-page__header" data-testid="match-header">
      <span className="match-page__team" data-testid="match-home-team">
        {match.home_team.name}
      </span>
      {notStarted ? (
        <span className="match-page__score match-page__score--scheduled">{`${match.timeText}\n${match.dateText}`}</span>
      ) : (
        <span className="match-page__score" data-testid="match-header-score">
          {`${match.homeScoreText} : ${match.awayScoreText}`}
        </span>
      )}
      <span className="match-page__team" data-testid="match-away-team">
        {match.away_team.name}
      </span>
    </div>
  );
}
