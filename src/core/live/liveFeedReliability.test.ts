// The live feed and today's lists against the stand-in's real broker over WebSocket.
import { zlibSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountBroker } from '../../../standin/live/mountBroker';
import { encodeLiveMessage } from '../../../standin/live/encoding';
import { startStandin, type Standin } from '../../../standin/server';
import type { BrokerLink } from '../../../standin/live/control';
import { scrambleBody } from '../api/decodeApiBody';
import { builtInRemoteSettings } from '../config/remoteSettings';
import { at, testMatch } from '../display/testMatches';
import { ApiResponse } from '../models/apiResponse';
import { MatchData } from '../models/match';
import { MatchListProvider } from '../state/matchListProvider';
import { RecordingShell } from '../state/matchList.testutil';
import { LiveFeed } from './liveFeedClient';
import { Rng } from '../../../standin/data/prng';

/**
 * Read through the `brokerHost` closure on each call, so the host set in `beforeEach` is the one a
 * feed connects to.
 */
let remoteSettings = builtInRemoteSettings();

const score = (goals: number) => [goals, 0, 0, 0, 0, 0, 0, 0];
/**
 * Builds new matches on every call, so live updates applied to the holder's lists never leak into
 * the messages `goal` and `malformedMessages` derive from the same fixture.
 */
const day = () => [
  testMatch('A', at('11:00'), {
    uuid: 'live-1',
    status: 2,
    status_id: 2,
    home_scores: score(1),
    away_scores: score(0),
  }),
  testMatch('A', at('14:00'), { uuid: 'next-1' }),
];

let standin: Standin;
let broker: BrokerLink;
let feed: LiveFeed;

/**
 * Resolves even while the broker is down, because the lists come from the stubbed fetch. The feed
 * goes into the shared variable so that `afterEach` can shut it down.
 */
async function startFeed(): Promise<{ holder: MatchListProvider; shell: RecordingShell }> {
  feed = new LiveFeed({
    brokerUrl: (host) => `ws://${host}:${standin.port}/mqtt`,
    brokerHost: () => remoteSettings.apiUrl2.websocket,
    retry: { firstMs: 50, maxMs: 200 },
  });
  const holder = new MatchListProvider({
    // Every fetch returns the 1-0 fixture and the timers never fire, so any other score in the
    // lists must have come from a live message.
    fetchMatchList: async () => new ApiResponse(1, [], day()),
    feed,
    timers: { setInterval: () => null, clearInterval: () => {} },
    favourites: () => null,
  });
  const shell = new RecordingShell();
  holder.setShellContext(shell);
  await holder.reloadTodayLists('1', 'en');
  await holder.reconnectLiveFeed('1', 'en');
  return { holder, shell };
}

/**
 * Drops the keys and keeps the topic lists, so `[['matchlist_1']]` demands exactly one entry with
 * exactly one topic; a leftover old topic would fail the comparison.
 */
const topicsHeld = () => Object.values(broker.subscriptions());
const liveMatch = (holder: MatchListProvider) => holder.todayLists[1]![0].matches[0];
/**
 * A full copy of the live match with only the home score changed. The uuid stays `live-1`, and
 * `goal(2)` turns 1-0 into 2-0.
 */
const goal = (home: number) => ({ data: [{ ...day()[0].toJsonMap(), home_scores: score(home) }] });

beforeEach(async () => {
  // Port 0 lets the system pick a free port, which `brokerUrl` then reads from `standin.port`.
  standin = await startStandin({ port: 0 });
  ({ broker } = await mountBroker(standin));
  remoteSettings.apiUrl2.websocket = '127.0.0.1';
});

afterEach(async () => {
  // The feed stops before its server closes, so it does not keep retrying; `?.` covers a setup
  // that failed before any feed existed.
  feed?.shutdown();
  await standin.close();
  remoteSettings = builtInRemoteSettings();
});

describe('live feed against the broker', () => {
  it('after a broker restart reconnects, subscribes again and the next goal reaches the lists', async () => {
    const { holder, shell } = await startFeed();
    await vi.waitFor(() => expect(topicsHeld()).toEqual([['matchlist_1']]));
    await broker.dropBroker();
    // The loss must be noticed before the restart, otherwise the later topic check could pass
    // without a reconnect.
    await vi.waitFor(() => expect(feed.connected).toBe(false));
    await broker.restartBroker();
    await vi.waitFor(() => expect(topicsHeld()).toEqual([['matchlist_1']]));
    await broker.publish('matchlist_1', goal(2));
    await vi.waitFor(() => expect(liveMatch(holder).homeScoreText).toBe('2'));
    expect(shell.shown).toEqual([{ uuid: 'live-1', homeSide: true, score: '2-0' }]);
  });

  it('a sport switch made while the broker is down is the one topic held after the reconnect', async () => {
    await startFeed();
    await vi.waitFor(() => expect(topicsHeld()).toEqual([['matchlist_1']]));
    await broker.dropBroker();
    await vi.waitFor(() => expect(feed.connected).toBe(false));
    feed.switchLiveListTopic('2');
    await broker.restartBroker();
    // MQTT.js resubscribes the old sport first; the feed then moves to the new one.
    await vi.waitFor(() => expect(topicsHeld()).toEqual([['matchlist_2']]));
  });

  it('a first connection that fails keeps trying, and a sport switch made meanwhile is subscribed', async () => {
    await broker.dropBroker();
    const { holder } = await startFeed();
    expect(feed.connected).toBe(false);
    feed.switchLiveListTopic('2');
    await broker.restartBroker();
    await vi.waitFor(() => expect(topicsHeld()).toEqual([['matchlist_2']]));
    // Back to sport 1, whose lists the holder loaded, so the goal published next has a match to
    // land on.
    feed.switchLiveListTopic('1');
    await vi.waitFor(() => expect(topicsHeld()).toEqual([['matchlist_1']]));
    await broker.publish('matchlist_1', goal(3));
    await vi.waitFor(() => expect(liveMatch(holder).homeScoreText).toBe('3'));
  });

  it('clients may not publish', async () => {
    await startFeed();
    await vi.waitFor(() => expect(feed.connected).toBe(true));
    const client = feed.client as unknown as { publish(topic: string, payload: Uint8Array): void };
    client.publish('matchlist_1', encodeLiveMessage(goal(9)));
    // Losing the connection is the visible sign that the broker refused the publish.
    await vi.waitFor(() => expect(feed.connected).toBe(false));
  });
});

function random(seed: number): () => number {
  const rng = new Rng(seed);
  return () => rng.next();
}

/** 1000 broken list messages of four kinds, each naming the held matches where it can. */
function malformedMessages(): Uint8Array[] {
  // The fixed seed yields the same messages on every run, so a failure can be reproduced.
  const next = random(7);
  const bytes = (n: number) => Uint8Array.from({ length: n }, () => Math.floor(next() * 256));
  const utf8 = (text: string) => new TextEncoder().encode(text);
  const held = day()[0].toJsonMap();
  // Each entry is the live match with one value of the wrong JSON type, such as the text '2' among
  // its home scores.
  const deepWrongTypes: object[] = [
    { ...held, home_scores: [1, '2', 0, 0, 0, 0, 0, 0] },
    { ...held, home_team: { uuid: 'h', name: 5 } },
    { ...held, competition: { uuid: ['A'] } },
    { ...held, round: { round_num: 1.5 } },
    { ...held, status: '3' },
  ];
  const out: Uint8Array[] = [];
  for (let i = 0; i < 1000; i++) {
    const length = 1 + Math.floor(next() * 300);
    switch (i % 4) {
      case 0:
        out.push(bytes(length));
        break;
      // Valid goal JSON, scrambled but never compressed; if it were accepted, the home score would
      // read 5.
      case 1:
        out.push(scrambleBody(utf8(JSON.stringify(goal(5)))));
        break;
      // Scrambling and compression are right here, but the JSON inside breaks off in an unclosed
      // list.
      case 2:
        out.push(scrambleBody(zlibSync(utf8(`{"data": [${'x'.repeat(length)}`))));
        break;
      // A valid first match precedes the broken one, so applying a message halfway would set
      // `next-1` to status 2. As i runs 3, 7, 11, 15, 19, the index i % 5 gives 3, 2, 1, 0, 4, so
      // every wrong type gets used.
      default:
        out.push(
          encodeLiveMessage({
            data: [{ ...day()[1].toJsonMap(), status: 2 }, deepWrongTypes[i % deepWrongTypes.length]],
          }),
        );
    }
  }
  return out;
}

/**
 * Covers the raw fields and the derived display texts, so a change in either shows up; slots
 * without a list are tolerated.
 */
const snapshot = (holder: MatchListProvider) =>
  JSON.stringify(
    holder.todayLists.map((slot) =>
      slot?.map((group) =>
        group.matches.map((m: MatchData) => [m.toJsonMap(), m.homeScoreText, m.awayScoreText, m.minuteText]),
      ),
    ),
  );

describe('malformed live messages', () => {
  it('1000 broken messages change nothing, throw nothing, and the next valid one applies', async () => {
    const { holder, shell } = await startFeed();
    await vi.waitFor(() => expect(topicsHeld()).toEqual([['matchlist_1']]));
    const before = snapshot(holder);
    const messages = malformedMessages();
    // Straight through the handler path first, so a throw would surface here.
    for (const message of messages)
      await expect(feed.routeLiveMessage('matchlist_1', message.slice())).resolves.toBeUndefined();
    expect(snapshot(holder)).toBe(before);
    for (const message of messages) await broker.publishRaw('matchlist_1', message);
    await broker.publish('matchlist_1', goal(4));
    await vi.waitFor(() => expect(liveMatch(holder).homeScoreText).toBe('4'));
    // Still 1, so the valid half of the mixed messages was not applied either.
    expect(holder.todayLists[2]![0].matches[0].status).toBe(1);
    // A single card, going straight to 4-0, shows that no broken message announced a goal.
    expect(shell.shown.map((card) => card.score)).toEqual(['4-0']);
  });
});
