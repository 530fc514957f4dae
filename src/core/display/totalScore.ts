import {
  SCORE_AFTER_EXTRA_TIME as AFTER_EXTRA_TIME,
  SCORE_REGULAR_TIME as REGULAR,
  SCORE_SHOOT_OUT as SHOOT_OUT,
  SPORT_BASKETBALL,
  SPORT_FOOTBALL,
} from '../models/matchCodes';

function entry(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function footballTotal(scores: readonly number[]): number {
  const afterExtraTime = scores[AFTER_EXTRA_TIME];
  const total = (afterExtraTime !== 0 ? afterExtraTime : scores[REGULAR]) + scores[SHOOT_OUT];
  if (Number.isFinite(total)) return total;
  // Some entry is not a number: count it as 0.
  const extra = entry(afterExtraTime);
  return (extra !== 0 ? extra : entry(scores[REGULAR])) + entry(scores[SHOOT_OUT]);
}

function basketballTotal(scores: readonly number[]): number {
  let sum = 0;
  for (let i = 0; i < scores.length; i++) sum += scores[i];
  if (Number.isFinite(sum)) return sum;
  sum = 0;
  for (let i = 0; i < scores.length; i++) sum += entry(scores[i]);
  return sum;
}

/**
 * One side's score as shown. Football: the score after extra time when there is one, else the
 * regular-time score, plus the shoot-out score; a list too short to hold those entries is not a
 * score and shows "0". Basketball: the sum of every period. Other sports: "0". Entries that are
 * not numbers count as 0. Runs for every match of a list on each regroup, hence the plain loops.
 */
export function totalScore(sportId: number, scores: readonly number[]): string {
  if (sportId === SPORT_FOOTBALL) {
    return scores.length > SHOOT_OUT ? String(footballTotal(scores)) : '0';
  }
  if (sportId === SPORT_BASKETBALL) return String(basketballTotal(scores));
  return '0';
}
