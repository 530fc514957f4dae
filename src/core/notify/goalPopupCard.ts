import { integerOfText } from '../models/integerText';
import type { MatchData } from '../models/match';
import { SPORT_FOOTBALL } from '../models/matchCodes';

/** What a goal card shows, worked out from the held match. */
export interface GoalCardContent {
  /** The live clock line ("67'" for football, the clock text for basketball); null when the match has none. */
  minuteLine: string | null;
  statusName: string;
  homeName: string;
  awayName: string;
  homeLogo: string;
  awayLogo: string;
  /** "1" football, "2" basketball, for the logos' fallback picture. */
  sportKey: string;
  homeBold: boolean;
  awayBold: boolean;
  /** The scores as shown, the scoring side's in square brackets. */
  homeScore: string;
  awayScore: string;
}

export function goalCardContent(match: MatchData, homeSide: boolean): GoalCardContent {
  // A text that is not a number shows as 0.
  const home = integerOfText(match.homeScoreText) ?? 0;
  const away = integerOfText(match.awayScoreText) ?? 0;
  const minuteMark = match.sport_id === SPORT_FOOTBALL ? "'" : '';
  return {
    minuteLine: match.minuteText !== '' ? match.minuteText + minuteMark : null,
    statusName: match.status_name,
    homeName: match.home_team.name,
    awayName: match.away_team.name,
    homeLogo: match.home_team.logo,
    awayLogo: match.away_team.logo,
    sportKey: String(match.sport_id),
    homeBold: home > away,
    awayBold: away > home,
    homeScore: homeSide ? `[${home}]` : String(home),
    awayScore: homeSide ? String(away) : `[${away}]`,
  };
}
