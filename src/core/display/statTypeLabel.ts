import { BasketballStatType as B, IncidentType as T } from '../models/incidentCodes';
import { SPORT_BASKETBALL, SPORT_FOOTBALL } from '../models/matchCodes';
import type { AppStringKey, AppStrings } from '../strings';

const FOOTBALL_LABELS: ReadonlyMap<number, AppStringKey> = new Map<number, AppStringKey>([
  [T.goal, 'goal'],
  [T.corner, 'corner'],
  [T.yellowCard, 'yellowCard'],
  [T.redCard, 'redCard'],
  [T.offside, 'offsides'],
  [T.freeKick, 'freeKicks'],
  [T.goalKick, 'goalKicks'],
  [T.penalty, 'penalty'],
  [T.substitution, 'substitution'],
  [T.secondYellow, 'secondYellow'],
  [T.missedPenalty, 'missedPenalty'],
  [T.ownGoal, 'ownGoal'],
  [T.injuryTime, 'injuriesPeriod'],
  [T.shotsOnTarget, 'shotsOnTarget'],
  [T.shotsOffTarget, 'shootOffTarget'],
  [T.attacks, 'attacks'],
  [T.dangerousAttacks, 'dangerousAttacks'],
  [T.ballPossession, 'ballPossession'],
  [T.shootOutPenalty, 'penalty'],
  [T.shootOutMiss, 'missedPenalty'],
]);

const BASKETBALL_LABELS: ReadonlyMap<number, AppStringKey> = new Map<number, AppStringKey>([
  [B.threePointMade, 'threePointMade'],
  [B.twoPointMade, 'twoPointMade'],
  [B.freeThrowMade, 'freeThrowMade'],
  [B.fouls, 'fouls'],
]);

/** Caption of a video review: the caption shows the review's outcome, never this label. */
const VIDEO_REVIEW_LABEL = 'VAR';

/**
 * The label of an incident or statistic type of a sport in the texts given; "" for a type
 * without one (phase markers such as half time included) and for any other sport.
 */
export function statTypeLabel(sportId: number, type: number, strings: AppStrings): string {
  if (sportId === SPORT_FOOTBALL) {
    if (type === T.videoReview) return VIDEO_REVIEW_LABEL;
    const key = FOOTBALL_LABELS.get(type);
    return key ? strings[key] : '';
  }
  if (sportId === SPORT_BASKETBALL) {
    const key = BASKETBALL_LABELS.get(type);
    return key ? strings[key] : '';
  }
  return '';
}
