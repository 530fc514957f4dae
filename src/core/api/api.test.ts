import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../../standin/server';
import { mountSports } from '../../../standin/services/sports';
import { mountUsers } from '../../../standin/services/users';
import { mountNews, NEWS_PREFIX } from '../../../standin/services/news';
import { mountChat } from '../../../standin/services/chat';
import type { WorldData } from '../../../standin/services/world';
import { builtInRemoteSettings } from '../config/remoteSettings';
import { AppValues } from '../config/appValues';
import { RequestToken } from './authToken';
import {
  fetchCompetitionInfo,
  fetchCompetitionList,
  fetchHeadToHead,
  fetchMatchDetail,
  fetchMatchList,
  fetchStandings,
} from './sportsApi';
import { addFavourite, fetchFavouriteMatches, registerPushToken, removeFavourite } from './usersApi';
import { fetchNews } from './newsApi';
import { fetchChatHistory } from './chatApi';
import { apiLanguageCode, todayDateString, utcOffsetHours } from './requestValues';
import { scrambleBody } from './decodeApiBody';

let remoteSettings = builtInRemoteSettings();

// The token the requests here send, built from the stand-in's credentials.
const appValues = new AppValues();
let token: RequestToken;

/**
 * Incidents are listed with minute 3 before minute 50, the opposite of the order the day list is
 * expected to return.
 */
const match = (uuid: string, competition = 'c1') => ({
  sport_id: 1,
  uuid,
  match_time: 1_766_300_000,
  status: 1,
  home_team: { uuid: 'h', name: 'Home', logo: '' },
  away_team: { uuid: 'a', name: 'Away', logo: '' },
  competition: { uuid: competition, name: 'League', logo: '' },
  incidents: [
    { type: 1, minute: 3 },
    { type: 3, minute: 50 },
  ],
});

/** A small world with one thing of each kind; `broken` makes a reply carry a wrong type deep inside. */
const world = (broken: { value: boolean }): WorldData => ({
  // Three matches for three purposes: m1 is plain, m2 belongs to the competition "hidden" that a
  // case can filter out, and m3 can turn invalid, with a number for the home team's name and no
  // uuid.
  matchesBetween: () => [
    match('m1'),
    match('m2', 'hidden'),
    broken.value ? { ...match('m3'), home_team: { name: 5 } } : match('m3'),
  ],
  matchDetail: (uuid) => (uuid.startsWith('m') ? match(uuid) : undefined),
  headToHead: () => ({ vs: [match('m1')], home: [], away: [] }),
  // Knows only "c1", so a request whose id arrives as anything else gets no competition.
  competitionInfo: (uuid) => (uuid === 'c1' ? { uuid: 'c1', name: 'League', seasons: [] } : undefined),
  competitionList: () => [
    { uuid: 'g1', name: 'England', competition: [{ uuid: 'c1', name: 'League' }] },
    { uuid: 'g2', name: 'Hidden', competition: [] },
  ],
  standings: () => ({ uuid: 's1', tables: [] }),
  // The title depends on the language received, which shows both that the parameter arrived and
  // that non-ASCII text survives decoding.
  news: (lang) => ({
    code: 1,
    message: [],
    total: 1,
    total_pages: 1,
    data: [{ uuid: 'n1', title: lang === 'th' ? 'ฟุตบอลไทย' : 'News' }],
  }),
  chatHistory: () => [{ name: 'Ana', pic_url: '', message: 'Xin chào' }],
  logoSvg: () => '<svg/>',
});

let standin: Standin;
const broken = { value: false };

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the requests take the address from standin.url.
  standin = await startStandin({ port: 0, recordRequests: 100 });
  // The world keeps a reference to the shared "broken" object, so a case can spoil the replies of
  // the running server by changing its value.
  const w = world(broken);
  mountSports(standin, { world: w });
  mountUsers(standin, { world: w });
  mountNews(standin, { world: w });
  mountChat(standin, { world: w });
});
afterAll(() => standin.close());

beforeEach(() => {
  remoteSettings = builtInRemoteSettings();
  broken.value = false;
  standin.control.faults.clear();
  standin.control.requests.length = 0;
  const base = standin.url;
  remoteSettings.apiUrl2 = {
    users: `${base}/users`,
    chats: base,
    news: '',
    news2: `${base}${NEWS_PREFIX}`,
    sports: `${base}/sports`,
    websocket: '',
  };
  remoteSettings.apiAuth = { ...standin.control.credentials };
  appValues.countryCode = 'VN';
  token = new RequestToken(remoteSettings, undefined, undefined, appValues.countryText);
  // Built last, from the addresses and credentials just set. A case that replaces the credentials
  // has to build again before its request.
  token.build();
});

/**
 * Call it only after the request has been awaited; with an empty record it yields undefined, and
 * the property read that follows throws.
 */
const lastRequest = () => standin.control.requests.at(-1)!;

describe('sports requests', () => {
  it('asks for the day list with its fields in order and drops hidden competitions', async () => {
    remoteSettings.hiddenleagues2 = ['hidden'];
    const today = todayDateString();
    const response = await fetchMatchList(token, '1', today, 'en');
    // m2 is gone because its competition's uuid is in hiddenleagues2; the order of the others is
    // kept.
    expect(response?.data.map((m) => m.uuid)).toEqual(['m1', 'm3']);
    expect(response?.data[0].incidents?.map((i) => i.minute)).toEqual([50, 3]);
    const offset = encodeURIComponent(utcOffsetHours());
    // The whole address is compared, so a changed order of the fields fails as well as a wrong
    // value.
    expect(lastRequest().url).toBe(
      `/sports/matchlist?auth=***&date=${today}&sport_id=1&live=true&utc_offset=${offset}&lang=en&country=VN`,
    );
    // The live flag follows the date: today's list asks with true, a past day with false.
    await fetchMatchList(token, '2', '2020-01-01', 'zhs');
    expect(lastRequest().url).toContain('&sport_id=2&live=false&');
  });

  it.each([
    ['a status 500', () => standin.control.setFault('/sports/matchlist', { status: 500 })],
    ['a wrong type deep inside a match', () => (broken.value = true)],
    ['a rejected token', () => (remoteSettings.apiAuth = { user: 'x', code: 'y', secret: 'z' })],
  ])('gives no day list for %s', async (_name, arrange) => {
    arrange();
    // Needed for the credentials row, whose change would otherwise not be in the token; for the
    // other two rows it changes nothing that matters.
    token.build();
    expect(await fetchMatchList(token, '1', todayDateString(), 'en')).toBeNull();
  });

  it('gives up on the day list after 10 seconds', async () => {
    standin.control.setFault('/sports/matchlist', { latencyMs: 10_500 });
    expect(await fetchMatchList(token, '1', todayDateString(), 'en')).toBeNull();
  }, 15_000);

  it('gives up on a match, its head-to-head and the news after the day list’s 10 seconds', async () => {
    // The third column is the message expected: the two match requests fail with exactly "failed",
    // while the news may fail with any non-empty message.
    const slow = [
      ['/sports/matchinfo', () => fetchMatchDetail(token, 'm1', 'en'), /^failed$/],
      ['/sports/h2h', () => fetchHeadToHead(token, 'm1', 'en'), /^failed$/],
      [`${NEWS_PREFIX}/getnews`, () => fetchNews(token, 'en'), /./],
    ] as const;
    for (const [path] of slow) standin.control.setFault(path, { latencyMs: 10_500 });
    // The three waits run side by side and take about 10 seconds together; one after another they
    // would need about 30 and overrun the case's 15.
    await Promise.all(slow.map(([, request, failure]) => expect(request()).rejects.toThrow(failure)));
  }, 15_000);

  // The letter case of the message is part of the contract: match detail and head-to-head reject
  // with "failed", the competition, standings and favourites requests with "Failed".
  it('asks for a match with the update flag only when set, and fails with "failed"', async () => {
    expect((await fetchMatchDetail(token, 'm1', 'vi')).data?.uuid).toBe('m1');
    expect(lastRequest().url).toBe(`/sports/matchinfo?auth=***&uuid=m1&lang=vi&country=VN`);
    await fetchMatchDetail(token, 'm1', 'vi', true);
    expect(lastRequest().url.endsWith('&country=VN&update=true')).toBe(true);
    standin.control.setFault('/sports/matchinfo', { status: 500 });
    await expect(fetchMatchDetail(token, 'm1', 'vi')).rejects.toThrow(/^failed$/);
    standin.control.setFault('/sports/h2h', { status: 404 });
    await expect(fetchHeadToHead(token, 'm1', 'en')).rejects.toThrow(/^failed$/);
  });

  it('writes the text queries with encoded values and the final "&" of the standings', async () => {
    await fetchCompetitionInfo(token, 'c1', 'en');
    expect(lastRequest().url).toBe(`/sports/competitioninfo?auth=***&uuid=c1&lang=en`);
    await fetchStandings(token, 's1', 'zht');
    expect(lastRequest().url).toBe(`/sports/standing?auth=***&uuid=s1&lang=zht&`);
    await expect(fetchCompetitionInfo(token, 'c1&x=/../1', 'en')).rejects.toThrow(/^Failed$/);
    expect(lastRequest().url).toContain('uuid=c1%26x%3D%2F..%2F1&');
  });

  it('drops hidden country groups and fails with "Failed"', async () => {
    // This list holds the ids of country groups, unlike hiddenleagues2, which holds those of
    // competitions.
    remoteSettings.hiddenleagueslist = ['g2'];
    expect((await fetchCompetitionList(token, 1, 'en')).data.map((g) => g.uuid)).toEqual(['g1']);
    expect(lastRequest().url).toBe(`/sports/competitionlist?auth=***&sport_id=1&lang=en`);
    standin.control.setFault('/sports/standing', { status: 500 });
    await expect(fetchStandings(token, 's1', 'en')).rejects.toThrow(/^Failed$/);
  });
});

describe('mutated replies', () => {
  // Puts a reply text into the scrambled form the app's decoder expects, so that a row fails
  // because of its mutation and not its encoding.
  const scrambled = (text: string) => scrambleBody(new TextEncoder().encode(text));
  const detail = JSON.stringify({ code: 1, message: [], data: match('m1') });
  const favourites = JSON.stringify({ code: 1, message: [], data: { matches: [match('m1')] } });
  const written = JSON.stringify({ code: 1, message: [], data: null });
  // Still valid JSON after decoding, so only the check of the field types can refuse it. The
  // replacement touches the first match alone, the home team's name.
  const wrongTypeInMatch = (t: string) => scrambled(t.replace('"name":"Home"', '"name":7'));
  const cutShort = (t: string) => scrambled(t).subarray(0, Math.floor(t.length / 2));
  // Well-formed JSON sent as it is: a reply that skips the scrambling must be refused, not read as
  // plain text.
  const notScrambled = (t: string) => new TextEncoder().encode(t);

  // Valid replies, one mutation per row; each operation fails in its own form.
  const detailFails = () => expect(fetchMatchDetail(token, 'm1', 'en')).rejects.toThrow(/^failed$/);
  const favouritesFail = () => expect(fetchFavouriteMatches(token, 'u', 'en')).rejects.toThrow(/^Failed$/);
  // A write reports failure as the value -1 and does not reject, so this check awaits a result
  // where the other two await a rejection.
  const writeFails = async () => expect(await addFavourite(token, 'u', 'm1')).toBe(-1);
  // Several rows share a name, so the title ends with the row's index to tell them apart.
  it.each<[string, string, string, (t: string) => Uint8Array, () => Promise<unknown>]>([
    ['match detail', '/sports/matchinfo', detail, wrongTypeInMatch, detailFails],
    ['match detail', '/sports/matchinfo', detail, cutShort, detailFails],
    ['match detail', '/sports/matchinfo', detail, notScrambled, detailFails],
    ['favourites', '/users/userfavdata', favourites, wrongTypeInMatch, favouritesFail],
    [
      'favourites',
      '/users/userfavdata',
      favourites,
      (t) => scrambled(t.replace('"matches":', '"m":')),
      favouritesFail,
    ],
    ['favourites', '/users/userfavdata', favourites, cutShort, favouritesFail],
    ['favourite write', '/users/userfav', written, cutShort, writeFails],
    [
      'favourite write',
      '/users/userfav',
      written,
      (t) => scrambled(t.replace('"code":1', '"code":"1"')),
      writeFails,
    ],
  ])('%s fails in its own form on a broken reply (%#)', async (_name, path, fixture, mutate, check) => {
    standin.control.setFault(path, { body: mutate(fixture) });
    await check();
  });
});

describe('users requests', () => {
  it('adds, lists and removes favourites with the header fields', async () => {
    // Here 1 is the success answer of adding and removing a favourite, and -1 the failure.
    expect(await addFavourite(token, 'user-1', 'm2')).toBe(1);
    const add = lastRequest();
    expect(add.method).toBe('POST');
    // The record masks the token and the user's id; the stand-in keyed the favourite by the id.
    expect(add.headers).toMatchObject({
      auth: '***',
      usertoken: '***',
      type: 'match',
      id: 'm2',
      app: 'velmora',
    });
    const favourites = await fetchFavouriteMatches(token, 'user-1', 'th');
    expect(favourites.code).toBe(1);
    expect(favourites.data.map((m) => m.uuid)).toEqual(['m2']);
    expect(standin.control.favourites.get('user-1')).toEqual(['m2']);
    expect(lastRequest().headers).toMatchObject({
      type: 'match',
      app: 'velmora',
      lang: 'th',
      country: 'VN',
    });
    expect(await removeFavourite(token, 'user-1', 'm2')).toBe(1);
    expect(lastRequest().method).toBe('DELETE');
    expect((await fetchFavouriteMatches(token, 'user-1', 'th')).data).toEqual([]);
  });

  it('answers -1 and "Failed" when the service fails', async () => {
    // A fault on "/users" reaches each path below it, so one setting covers the writes, the push
    // registration and the list.
    standin.control.setFault('/users', { status: 500 });
    expect(await addFavourite(token, 'u', 'm1')).toBe(-1);
    expect(await removeFavourite(token, 'u', 'm1')).toBe(-1);
    expect(await registerPushToken(token, 'u', async () => 'device')).toBe(-1);
    await expect(fetchFavouriteMatches(token, 'u', 'en')).rejects.toThrow(/^Failed$/);
  });

  it('registers the push device id, empty while the service has none', async () => {
    // Registration answers 2 on success, not the 1 of the favourite writes.
    expect(await registerPushToken(token, 'u', async () => 'device-9')).toBe(2);
    expect(standin.control.pushTokens.get('u')).toBe('device-9');
    // A null device id still sends the request, with an empty playerid header.
    await registerPushToken(token, 'u', async () => null);
    expect(lastRequest().headers.playerid).toBe('');
  });
});

describe('news and chat history', () => {
  it('reads the news in the UI language, Thai text intact', async () => {
    const articles = await fetchNews(token, 'th');
    expect(articles[0].title).toBe('ฟุตบอลไทย');
    expect(lastRequest().url).toBe(`${NEWS_PREFIX}/getnews?auth=***&sport_id=1&page=1&item_count=30&lang=th`);
    // The news service has its own code for traditional Chinese: "cn" here, where the table of
    // request languages below gives "zht".
    await fetchNews(token, 'zh_Hant');
    expect(lastRequest().url.endsWith('&lang=cn')).toBe(true);
  });

  it('reads the chat history and yields none on a bad status', async () => {
    expect(await fetchChatHistory(remoteSettings.apiUrl2.chats, 'global', 'm1')).toEqual([
      { name: 'Ana', pic_url: '', message: 'Xin chào' },
    ]);
    standin.control.setFault('/global', { status: 503 });
    // A bad status gives null, not an empty list, so a caller can tell a failure from a chat
    // without messages.
    expect(await fetchChatHistory(remoteSettings.apiUrl2.chats, 'global', 'm1')).toBeNull();
  });
});

describe('request values', () => {
  // Burmese, Hindi and Indonesian ask for English, while a code outside the known set, such as
  // "fr", passes through unchanged.
  it.each([
    ['vi', 'vi'],
    ['th', 'th'],
    ['zh', 'zhs'],
    ['zh_Hans', 'zhs'],
    ['zh_Hant', 'zht'],
    ['en', 'en'],
    ['my', 'en'],
    ['hi', 'en'],
    ['id', 'en'],
    ['fr', 'fr'],
  ])('maps the UI language %s to %s', (ui, api) => expect(apiLanguageCode(ui)).toBe(api));

  // JavaScript counts the offset in minutes behind UTC, so the sign flips: -420 becomes 420 / 60 =
  // 7, written "7.0", and 180 becomes "-3.0". Whole hours keep one decimal, and -345 gives 5.75
  // with both of its decimals.
  it.each([
    [-420, '7.0'],
    [-330, '5.5'],
    [-345, '5.75'],
    [180, '-3.0'],
    [0, '0.0'],
  ])('writes the UTC offset of %i minutes as %s', (minutes, text) => {
    // Only the offset method is supplied, which makes the result independent of the time zone of
    // the machine running the test.
    const at = { getTimezoneOffset: () => minutes } as Date;
    expect(utcOffsetHours(at)).toBe(text);
  });
});
