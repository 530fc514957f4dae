// The JSON objects of live feed messages, before compression and scrambling:
// list messages on "matchlist_<sport>" and detail messages on "matchinfo_<uuid>".
import { DETAIL_TOPIC_PREFIX, listTopicOf } from '../../src/core/live/liveTopics';
import type { Json } from './matchJson';
import type { OddsEntry, World } from './world';

export interface LiveMessage {
  topic: string;
  body: Json;
}

function listTopic(sportId: 1 | 2): string {
  return listTopicOf(String(sportId));
}

function detailTopic(uuid: string): string {
  return DETAIL_TOPIC_PREFIX + uuid;
}

/** A list message: the matches whose live values changed, in the match layout. */
function listMessage(matches: Json[]): Json {
  return { data: matches };
}

/** "score": one match in the match layout (status, clock and score lists are what the app copies). */
function scoreMessage(match: Json): Json {
  return { type: 'score', uuid: match.uuid, data: match };
}

function statsMessage(uuid: string, stats: unknown[]): Json {
  return { type: 'stats', uuid, data: { stats } };
}

/** "incidents": the whole incident list, oldest first, as the match record carries it. */
function incidentsMessage(uuid: string, incidents: unknown[]): Json {
  return { type: 'incidents', uuid, data: { incidents } };
}

/**
 * "odds": entries [bookmaker uuid, market, row]. The app adds a row only when it is
 * newer than the bookmaker's newest 1X2 row, so rows of one instant are sent with
 * the 1X2 row last; otherwise the other markets of that instant would be skipped.
 */
function oddsMessage(uuid: string, entries: readonly OddsEntry[]): Json {
  const ordered = [...entries].sort(
    (a, b) => a.row[0] - b.row[0] || (a.market === 'eu' ? 1 : 0) - (b.market === 'eu' ? 1 : 0),
  );
  return { type: 'odds', uuid, data: ordered.map((e) => [e.bookmaker, e.market, e.row]) };
}

/** The list message for a sport between two instants, or nothing when no match changed. */
export function listMessagesSince(
  world: World,
  prevUnix: number,
  nowUnix: number,
  sportId: 1 | 2,
): LiveMessage[] {
  const changed = world.changedSince(prevUnix, nowUnix, sportId);
  return changed.length === 0 ? [] : [{ topic: listTopic(sportId), body: listMessage(changed) }];
}

/** The detail messages of one match between two instants, in the order a feed would send them. */
export function detailMessagesSince(
  world: World,
  uuid: string,
  prevUnix: number,
  nowUnix: number,
): LiveMessage[] {
  const changes = world.detailChanges(uuid, prevUnix, nowUnix);
  if (!changes) return [];
  const topic = detailTopic(uuid);
  const out: LiveMessage[] = [];
  const needDetail = changes.stats || changes.incidents;
  const detail = needDetail ? world.detailJsonAt(uuid, nowUnix) : undefined;
  if (changes.score) out.push({ topic, body: scoreMessage(world.listJsonAt(uuid, nowUnix)!) });
  if (detail && changes.incidents)
    out.push({ topic, body: incidentsMessage(uuid, detail.incidents as unknown[]) });
  if (detail && changes.stats) out.push({ topic, body: statsMessage(uuid, detail.stats as unknown[]) });
  if (changes.odds.length > 0) out.push({ topic, body: oddsMessage(uuid, changes.odds) });
  return out;
}
