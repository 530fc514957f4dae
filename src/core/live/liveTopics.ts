// Topic names of the live-score broker; the stand-in broker publishes on the same names.

/** List topics: the live values of a sport's matches ("matchlist_1" football, "matchlist_2" basketball). */
const LIST_TOPIC_PREFIX = 'matchlist_';
/** Detail topics: one match's live details, by match uuid. */
export const DETAIL_TOPIC_PREFIX = 'matchinfo_';

/** The list topic of a sport key ("1" or "2"). */
export function listTopicOf(sportKey: string): string {
  return LIST_TOPIC_PREFIX + sportKey;
}
