// Codes of match incidents and statistic lines. Football incidents and statistic lines share one
// number space (a corner is type 2 in both); basketball statistic lines have their own.

/** `MatchIncident.belong`: the side an incident counts for. */
export const SIDE_HOME = 1;
export const SIDE_AWAY = 2;

/** Football incident and statistic types. */
export const IncidentType = {
  goal: 1,
  corner: 2,
  yellowCard: 3,
  redCard: 4,
  offside: 5,
  freeKick: 6,
  goalKick: 7,
  penalty: 8,
  substitution: 9,
  halfTime: 11,
  fullTime: 12,
  secondYellow: 15,
  missedPenalty: 16,
  ownGoal: 17,
  injuryTime: 19,
  shotsOnTarget: 21,
  shotsOffTarget: 22,
  attacks: 23,
  dangerousAttacks: 24,
  ballPossession: 25,
  extraTimeEnd: 26,
  shootOut: 27,
  videoReview: 28,
  shootOutPenalty: 29,
  shootOutMiss: 30,
} as const;

/** Basketball statistic types that have a label. */
export const BasketballStatType = {
  threePointMade: 1,
  twoPointMade: 2,
  freeThrowMade: 3,
  fouls: 5,
} as const;

/** Basketball statistic types the overview leaves out of its list. */
export const BASKETBALL_UNLISTED_STAT_TYPES: ReadonlySet<number> = new Set([4, 6, 7]);

/** `MatchIncident.var_result` of a video review: what the review decided. */
export const VarResult = {
  goalConfirmed: 1,
  goalCanceled: 2,
  penaltyConfirmed: 3,
  penaltyCanceled: 4,
  redCardConfirmed: 5,
  redCardCanceled: 6,
  cardUpgradeConfirmed: 7,
  cardUpgradeCanceled: 8,
  originalDecision: 9,
  originalDecisionChanged: 10,
} as const;
