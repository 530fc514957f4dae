import type { MatchData } from '../../../../core/models/match';
import { STATUS_FINISHED, STATUS_IN_PLAY } from '../../../../core/models/matchCodes';
import { scoreValue } from '../../../common/matchRowLogic';

/** The right-hand column of a head-to-head row. */
type H2HResult =
  | { kind: 'scores'; home: string; away: string; homeLower: boolean; awayLower: boolean }
  | { kind: 'status'; text: string };

export interface H2HRowLook {
  homeBold: boolean;
  awayBold: boolean;
  result: H2HResult;
}

/**
 * How a head-to-head row draws its match: the winner's name bold and, once the match has
 * started, both scores with the lower one marked; before that the status text. Score texts
 * that are not whole numbers count as 0.
 */
export function h2hRowLook(match: MatchData): H2HRowLook {
  const home = scoreValue(match.homeScoreText);
  const away = scoreValue(match.awayScoreText);
  const started = match.status === STATUS_IN_PLAY || match.status === STATUS_FINISHED;
  return {
    homeBold: home > away,
    awayBold: away > home,
    result: started
      ? {
          kind: 'scores',
          home: match.homeScoreText,
          away: match.awayScoreText,
          homeLower: home < away,
          awayLower: away < home,
        }
      : { kind: 'status', text: match.status_name },
  };
}
