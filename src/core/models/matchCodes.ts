// Codes of the match records and of the app's own sport keys.

// Match phase, the `status` of a match record.
export const STATUS_NOT_STARTED = 1;
export const STATUS_IN_PLAY = 2;
export const STATUS_FINISHED = 3;
/** A phase that rows show like a not-started match with its status name in red; today's lists drop it. */
export const STATUS_OTHER = 4;

// Detailed phase codes, the `status_id` of a match record, that the app tells apart.
export const FOOTBALL_PHASE_HALF_TIME = 3;
export const FOOTBALL_PHASE_SECOND_HALF = 4;
export const FOOTBALL_PHASE_EXTRA_TIME = 5;
export const FOOTBALL_PHASE_PENALTIES = 7;
/** Ended in regular time: its status name is drawn plain. */
export const FOOTBALL_PHASE_ENDED = 8;
/** The breaks after the first, second and third quarter. */
export const BASKETBALL_PHASE_BREAKS: readonly number[] = [3, 5, 7];
/** Ended: its status name is drawn plain. */
export const BASKETBALL_PHASE_ENDED = 10;

// Sport ids as match records carry them.
export const SPORT_FOOTBALL = 1;
export const SPORT_BASKETBALL = 2;

// Sport ids as state and live topics carry them.
export const SPORT_FOOTBALL_KEY = '1';
export const SPORT_BASKETBALL_KEY = '2';

// Entries of a football score list (`home_scores`, `away_scores`).
export const SCORE_REGULAR_TIME = 0;
export const SCORE_HALF_TIME = 1;
export const SCORE_AFTER_EXTRA_TIME = 5;
export const SCORE_SHOOT_OUT = 6;

/** Basketball `status_id` of each quarter in play, first to fourth. */
export const BASKETBALL_QUARTER_IN_PLAY: readonly number[] = [2, 4, 6, 8];
