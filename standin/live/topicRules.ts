import { DETAIL_TOPIC_PREFIX, listTopicOf } from '../../src/core/live/liveTopics';
import { SPORT_BASKETBALL_KEY, SPORT_FOOTBALL_KEY } from '../../src/core/models/matchCodes';

const LIST_TOPICS = new Set([SPORT_FOOTBALL_KEY, SPORT_BASKETBALL_KEY].map(listTopicOf));

/** Longest match id a detail topic may carry. */
const MAX_ID_LENGTH = 100;

/**
 * The topics a client may subscribe: the two list topics and one match's detail topic. No
 * wildcard, no further level and no "$SYS", so no client learns what others follow or who they
 * are (the broker's "$SYS" topics name every client's id).
 */
export function subscriptionAllowed(topic: string): boolean {
  if (LIST_TOPICS.has(topic)) return true;
  if (!topic.startsWith(DETAIL_TOPIC_PREFIX)) return false;
  const id = topic.slice(DETAIL_TOPIC_PREFIX.length);
  return id.length > 0 && id.length <= MAX_ID_LENGTH && !/[+#/\s]/.test(id);
}
