/*
 * Draws a single earlier match from two sources. Times, names and logos come straight from the
 * match, while h2hRowLook decides which name is bold and what the right-hand column holds. The row
 * keeps no state, so a changed match shows at the next render.
 */
import type { MatchData } from '../../../../core/models/match';
import { TeamLogoName } from '../../../common/TeamLogoName';
import { h2hRowLook } from './h2hRowLogic';
import './h2h.css';

const weight = (bold: boolean) => ({ fontWeight: bold ? 700 : 400 });

/** One earlier match: date and time, the two teams, and the score or status. Not tappable. */
export function H2HMatchRow({ match }: { match: MatchData }) {
  // A finished match with score texts "2" and "1" gives homeBold and awayLower; at "1" and "1"
  // neither name is bold and neither score is marked lower.
  const look = h2hRowLook(match);
  const sportId = String(match.sport_id);
  // Its kind picks the markup below: 'scores' carries two texts and their lower flags, 'status'
  // carries a text alone.
  const { result } = look;
  return (
    <div className="h2h-row" data-testid="h2h-row" data-uuid={match.uuid}>
      <div className="h2h-row__when">
        <span className="h2h-row__time">{match.timeText}</span>
        <span className="h2h-row__date" data-testid="h2h-date">
          {match.dateText}
        </span>
      </div>
      <div className="h2h-row__teams">
        <TeamLogoName
          logoUrl={match.home_team.logo}
          name={match.home_team.name}
          sportId={sportId}
          logoSize={24}
          textStyle={weight(look.homeBold)}
        />
        <TeamLogoName
          logoUrl={match.away_team.logo}
          name={match.away_team.name}
          sportId={sportId}
          logoSize={24}
          textStyle={weight(look.awayBold)}
        />
      </div>
      <div className="h2h-row__result" data-testid="h2h-result">
        {result.kind === 'scores' ? (
          <>
            <span className={result.homeLower ? 'h2h-row__score h2h-row__score--lower' : 'h2h-row__score'}>
              {result.home}
            </span>
            <span className={result.awayLower ? 'h2h-row__score h2h-row__score--lower' : 'h2h-row__score'}>
              {result.away}
            </span>
          </>
        ) : (
          <span className="h2h-row__status">{result.text}</span>
        )}
      </div>
    </div>
  );
}
