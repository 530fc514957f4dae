// A simulated match day at full speed, every published message fed to the app's own handlers.
import { describe, expect, it } from 'vitest';
import { decodeApiBody } from '../../src/core/api/decodeApiBody';
import { parseMatchDetailResponse, parseMatchListResponse } from '../../src/core/models/apiResponse';
import { MatchDetailProvider } from '../../src/core/state/matchDetailProvider';
import { MatchListProvider } from '../../src/core/state/matchListProvider';
import { createWorld } from '../data/world';
import { encodeLiveMessage } from './encoding';
import { createSimulator } from './simulator';

const HOUR = 3600_000;
/**
 * Timers that never fire, so the providers change only through the calls and messages this test
 * makes.
 */
const noTimers = { setInterval: () => null, clearInterval: () => {} };

describe('live simulator', () => {
  it('plays a whole day; every message decodes and applies, and every match of the day ends finished', async () => {
    // Local midnight (month 2 is March). The afternoon filter below reads `getHours()`, which is
    // local too, so both agree in whatever zone the test runs.
    const dayStart = new Date(2026, 2, 14, 0, 0, 0).getTime();
    let nowMs = dayStart;
    // World, providers and simulator all read this one `nowMs`, so a single `advance` moves them
    // together.
    const clock = { now: () => nowMs, advance: (ms: number) => void (nowMs += ms) };
    const world = createWorld({ seed: 11, now: clock.now });
    // World data passes through the app's own reply parser. The clock counts milliseconds and the
    // world seconds, hence the division by 1000.
    const dayList = (sport: 1 | 2) =>
      parseMatchListResponse(
        JSON.stringify({
          code: 1,
          message: [],
          data: world.matchesBetween(dayStart / 1000, dayStart / 1000 + 86_400 - 1, sport),
        }),
      );

    const lists = (['1', '2'] as const).map(
      (sport) =>
        new MatchListProvider({
          fetchMatchList: async () => dayList(sport === '1' ? 1 : 2),
          feed: { connectLiveFeed: async () => {}, setListHandler: () => {} },
          timers: noTimers,
          now: clock.now,
          favourites: () => null,
        }),
    );
    // Both lists must be loaded before the simulator runs: live messages carry changes, and these
    // lists are what they are applied to.
    await lists[0].reloadTodayLists('1', 'en');
    await lists[1].reloadTodayLists('2', 'en');
    const goals: string[] = [];
    for (const holder of lists)
      holder.setShellContext({ showGoalPopup: (match) => void goals.push(match.uuid) });
    const total = (holder: MatchListProvider) => holder.todayCounts.reduce((a, b) => a + b, 0);
    const matchCounts = lists.map(total);
    // Guards the later `every` checks, which would pass on an empty list.
    expect(matchCounts.every((count) => count > 20)).toBe(true);

    // Follow one football and one basketball match of the afternoon on their detail topics.
    const followed = lists.map(
      (holder) =>
        holder.todayLists[2]!.flatMap((g) => g.matches).find(
          (m) => new Date(m.match_time * 1000).getHours() >= 14,
        )!.uuid,
    );
    // Built in the order of `followed`, football then basketball; the publish callback and the
    // last assertion rely on that order.
    const details = await Promise.all(
      followed.map(async (uuid) => {
        const provider = new MatchDetailProvider({
          fetchMatchDetail: async () =>
            parseMatchDetailResponse(JSON.stringify({ code: 1, message: [], data: world.matchDetail(uuid) })),
          feed: { subscribeMatchDetail: () => {}, setDetailHandler: () => {} },
          timers: noTimers,
          nowSeconds: () => Math.floor(clock.now() / 1000),
        });
        await provider.loadMatchDetail(uuid, 'en');
        return provider;
      }),
    );

    // Errors are collected, not thrown: a rejected publish would end `advance` at the first bad
    // message and hide the rest.
    const failures: string[] = [];
    const seen = { list: 0, detail: 0 };
    // The simulator takes its starting second from the clock when created, so it has to be created
    // before time moves. The 30 hours then play as 1800 slices of 60 seconds.
    const simulator = createSimulator({
      world,
      clock,
      // Only topics with the detail prefix matter to the simulator; list messages go out whether
      // or not their topics are held.
      heldTopics: () => ['matchlist_1', 'matchlist_2', ...followed.map((uuid) => `matchinfo_${uuid}`)],
      publish: async (topic, body) => {
        try {
          // Encoding and decoding again sends each body through the wire format, not just the
          // handlers.
          const text = decodeApiBody(encodeLiveMessage(body), true);
          if (topic === 'matchlist_1' || topic === 'matchlist_2') {
            seen.list++;
            lists[topic === 'matchlist_1' ? 0 : 1].onLiveListMessage(text);
          } else {
            seen.detail++;
            // A uuid nobody follows gives index -1 and no provider, so the call throws and is
            // recorded as a failure.
            details[followed.indexOf(topic.slice('matchinfo_'.length))].onDetailMessage(text);
          }
        } catch (error) {
          failures.push(`${topic}: ${error instanceof Error ? error.message : String(error)}`);
        }
      },
    });
    // The day plus the night after it, so the last kick-offs end too.
    await simulator.advance(30 * HOUR);

    expect(failures).toEqual([]);
    // Without these lower bounds, a simulator that published nothing would also report no
    // failures.
    expect(seen.list).toBeGreaterThan(100);
    expect(seen.detail).toBeGreaterThan(10);
    expect(goals.length).toBeGreaterThan(0);
    for (const [i, holder] of lists.entries()) {
      // Slot 0 holds finished matches. By the end it must hold the full starting count and the
      // other two none, so a lost or stuck match shows up here.
      const inLists = holder.todayLists.map((slot) => slot!.reduce((n, g) => n + g.matches.length, 0));
      expect(inLists).toEqual([matchCounts[i], 0, 0]);
      expect(holder.todayLists[0]!.every((g) => g.matches.every((m) => m.status === 3))).toBe(true);
    }
    expect(details.map((d) => d.match?.status)).toEqual([3, 3]);
  });

  it('without known subscriptions (an external broker) sends every match in play its detail messages', async () => {
    const start = new Date(2026, 2, 14, 14, 0, 0).getTime();
    // Each run gets its own clock and a world from the same seed, so two runs differ only in
    // `heldTopics`.
    const run = async (heldTopics?: () => string[]) => {
      let nowMs = start;
      const clock = { now: () => nowMs, advance: (ms: number) => void (nowMs += ms) };
      const world = createWorld({ seed: 11, now: clock.now });
      const sent: { topic: string; body: unknown }[] = [];
      const simulator = createSimulator({
        world,
        clock,
        heldTopics,
        publish: async (topic, body) => void sent.push({ topic, body }),
      });
      await simulator.advance(2 * HOUR);
      return { world, detail: sent.filter((m) => m.topic.startsWith('matchinfo_')) };
    };
    const everyone = await run();
    const topics = new Set(everyone.detail.map((m) => m.topic));
    expect(topics.size).toBeGreaterThan(5);
    for (const topic of topics) {
      const uuid = topic.slice('matchinfo_'.length);
      // Status 3 is finished. A match already finished at the start was not in play during these
      // two hours, so it should have sent nothing.
      const status = (at: number) => everyone.world.stateAt(uuid, at / 1000)!.status;
      expect([status(start), status(start + 2 * HOUR)], uuid).not.toEqual([3, 3]);
    }
    // A followed match gets the same messages either way.
    const one = [...topics][0];
    // Compares bodies and order, not just the number of messages.
    const followed = await run(() => [one]);
    expect(followed.detail).toEqual(everyone.detail.filter((m) => m.topic === one));
  });
});
