// The player's own texts, the same in every language.
export const LIVE_LABEL = 'LIVE';
export const STREAM_FAILED_TEXT = 'Something Went Wrong';
/** Spoken label of the play/pause button. */
export const PLAY_LABEL = 'Play';
