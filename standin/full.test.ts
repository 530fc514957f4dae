import { connectAsync } from 'mqtt';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFullStandin, type FullStandin } from './full';
import { applyRemoteValues, builtInRemoteSettings } from '../src/core/config/remoteSettings';
import { RequestToken } from '../src/core/api/authToken';
import {
  fetchCompetitionInfo,
  fetchCompetitionList,
  fetchHeadToHead,
  fetchMatchDetail,
  fetchMatchList,
  fetchStandings,
} from '../src/core/api/sportsApi';
import { fetchNews } from '../src/core/api/newsApi';
import { fetchChatHistory } from '../src/core/api/chatApi';
import { todayDateString } from '../src/core/api/requestValues';
import { decodeApiBody } from '../src/core/api/decodeApiBody';
import { mqttWebSocket } from '../src/core/config/settings';

const remoteSettings = builtInRemoteSettings();

// The token the requests here send, built from the stand-in's credentials.
const token = new RequestToken(remoteSettings);

let standin: FullStandin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files do not collide.
  standin = await startFullStandin({ port: 0 });
  applyRemoteValues(standin.control.remoteConfig, remoteSettings);
  token.build();
});
afterAll(() => standin.close());

const dayText = (offsetDays: number) => todayDateString(new Date(Date.now() + offsetDays * 86_400_000));

describe('the full stand-in over HTTP, read by the app', () => {
  it('serves the remote settings the app can load', () => {
    expect(remoteSettings.apiUrl2.sports).toBe(`${standin.url}/sports`);
    expect(remoteSettings.top_league_football.length).toBeGreaterThan(0);
  });

  // Eleven days for each sport, matching the range that the world promises around today.
  it.each([1, 2])('serves every day from three before to seven after today for sport %i', async (sport) => {
    for (let d = -3; d <= 7; d++) {
      const list = await fetchMatchList(token, String(sport), dayText(d), 'en');
      expect(list, `day ${d}`).not.toBeNull();
      expect(list!.data.length, `day ${d}`).toBeGreaterThan(0);
      expect(list!.data.every((m) => m.sport_id === sport)).toBe(true);
    }
  });

  it('serves details, head-to-head, competitions, standings, news and chat that decode', async () => {
    const today = (await fetchMatchList(token, '1', dayText(0), 'en'))!.data;
    // Late in the day nothing of today is still to come, early nothing is over: yesterday and
    // tomorrow complete the three phases at any hour.
    const around = [
      ...today,
      ...(await fetchMatchList(token, '1', dayText(-1), 'en'))!.data,
      ...(await fetchMatchList(token, '1', dayText(1), 'en'))!.data,
    ];
    // Status 1 is still to come, 2 in play and 3 over. Each must be found, and its detail and
    // head-to-head must load.
    for (const status of [1, 2, 3]) {
      const match = around.find((m) => m.status === status);
      expect(match, `status ${status}`).toBeDefined();
      const detail = await fetchMatchDetail(token, match!.uuid, 'en');
      expect(detail.data?.uuid).toBe(match!.uuid);
      expect((await fetchHeadToHead(token, match!.uuid, 'en')).data).not.toBeNull();
    }
    const groups = (await fetchCompetitionList(token, 1, 'en')).data;
    expect(groups.length).toBeGreaterThanOrEqual(30);
    const competition = groups[0].competition[0];
    const info = await fetchCompetitionInfo(token, competition.uuid, 'en');
    // Not every season need have a table, so one that has is preferred for the standings request
    // below.
    const season = info.data.seasons.find((s) => s.has_table === 1) ?? info.data.seasons[0];
    expect((await fetchStandings(token, season.uuid, 'en')).data).not.toBeNull();
    for (const lang of ['en', 'id', 'th', 'vi', 'zh_Hans'])
      expect((await fetchNews(token, lang)).length).toBeGreaterThan(0);
    expect(await fetchChatHistory(remoteSettings.apiUrl2.chats, 'global', today[0].uuid)).not.toBeNull();
  });
});

describe('a stand-in whose clock starts at another hour', () => {
  const HOUR = 3600_000;

  // Six hours either way moves the start well clear of the wall clock, so a feed that played from
  // real time would push the wrong matches.
  it.each([
    ['earlier', -6 * HOUR],
    ['later', 6 * HOUR],
  ])('sends that hour’s changes from its first steps (%s)', async (_, offsetMs) => {
    // Cut to a whole minute, which also makes `startUnix` below a whole number.
    const startMs = Math.floor((Date.now() + offsetMs) / 60_000) * 60_000;
    const own = await startFullStandin({ port: 0, liveSpeed: 0, clockStartMs: startMs });
    const client = await connectAsync(`ws://127.0.0.1:${own.port}${mqttWebSocket.path}`);
    try {
      const pushed: { uuid: string; sportId: 1 | 2 }[] = [];
      client.on('message', (topic, payload) => {
        const sportId = topic === 'matchlist_1' ? 1 : 2;
        const body = JSON.parse(decodeApiBody(new Uint8Array(payload), true)) as { data: { uuid: string }[] };
        for (const match of body.data) pushed.push({ uuid: match.uuid, sportId });
      });
      // Subscribed before the clock moves, so the changes of those ten minutes reach this client.
      await client.subscribeAsync(['matchlist_1', 'matchlist_2']);
      await own.control.live.advance(10 * 60_000);
      // The broker has written every message to the socket when `advance` resolves; the answer
      // to a later request on the same socket comes after them.
      await client.subscribeAsync('matchlist_1');

      expect(pushed.length).toBeGreaterThan(0);
      // Only what changed in those ten minutes: every pushed match was in play during them,
      // none over before the start (a burst from the wall clock's hour would carry those).
      const startUnix = startMs / 1000;
      for (const { uuid } of pushed) {
        // 600 seconds is the end of the ten minutes: a pushed match must have kicked off by then.
        expect(own.world.stateAt(uuid, startUnix + 600)!.status, uuid).not.toBe(1);
        // Looking one minute before the start leaves room for a match that ended just ahead of it,
        // while one over for longer still fails.
        expect(own.world.stateAt(uuid, startUnix - 60)!.status, uuid).not.toBe(3);
      }
    } finally {
      await client.endAsync();
      await own.close();
    }
  });
});
