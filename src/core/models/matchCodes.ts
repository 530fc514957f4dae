// Codes of the match records and of the app's own sport keys.

// Match phase, the `status` of a match record.
export const STATUS_NOT_STARTED = 1;
export const STATUS_IN_PLAY = 2;
export const STATUS_FINISHED = 3;
/** A phase that rows show like a not-started match with its status name in red; today's lists drop it. */
export const STATUS_OTHER = 4;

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
