// The stand-in's world: a seeded catalogue plus lazily built match days, read at
// the simulated clock. Same seed and same clock give byte-identical replies.
import { BOOKMAKERS, TOP_LEAGUE_KEYS } from './catalogue';
import { chatHistoryPayload } from './chat';
import { competitionInfoPayload, competitionListPayload } from './competitionJson';
import { buildCatalogue, type Catalogue } from './competitions';
import { headToHeadPayload } from './h2h';
import { logoSvgFor, type LogoSubject } from './logos';
import { detailJson, listJson, statLinesJson, type Json, type MatchContext, type Urls } from './matchJson';
import { newsPayload } from './news';
import { oddsRows, type Market, type OddsRow } from './odds';
import { matchPeople, type MatchPeople } from './people';
import { hashString } from './prng';
import { DAY, buildDay, type Fixture } from './schedule';
import { matchScript, type MatchScript } from './script';
import { standingsJson } from './standings';
import { calledOffState, liveKey, stateAt, type MatchState } from './state';

/**
 * Only `now` is required. It gives milliseconds, whereas every instant that the world's own
 * methods take or compare is in whole Unix seconds.
 */
export interface WorldOptions {
  seed?: number;
  /** The simulated clock, Unix milliseconds. */
  now: () => number;
  /** Gives that UTC date ("yyyy-MM-dd") `count` matches of the sport (football unless told), for benchmarks. */
  largeDay?: { date: string; count: number; sportId?: 1 | 2 };
  /** Origin that logo, photo, stream and animation addresses point at. */
  assetBase?: string;
  /**
   * Without these, the stream and animation addresses are formed under `assetBase`.
   */
  hlsUrl?: string;
  brokenHlsUrl?: string;
  animUrl?: (uuid: string) => string;
  /** Offset from UTC, in minutes, of the news dates ("yyyy-MM-dd HH:mm" carries no zone). */
  newsUtcOffsetMinutes?: number;
}

/**
 * `row[0]` is the instant of the price in Unix seconds. The called-off filter and `detailChanges`
 * both cut rows by it.
 */
export interface OddsEntry {
  bookmaker: string;
  market: Market;
  row: OddsRow;
}

/**
 * Says which parts of a match's detail differ between two instants, so a caller need not compare
 * two full replies.
 */
interface DetailChanges {
  score: boolean;
  stats: boolean;
  incidents: boolean;
  /** Rows that appeared after the earlier instant, oldest first. */
  odds: OddsEntry[];
}

/**
 * Lookups by uuid give undefined for an id the world does not hold. The methods without an instant
 * argument read the simulated clock when called, and those that take one answer for that instant
 * wherever the clock stands.
 */
export interface World {
  readonly seed: number;
  readonly catalogue: Catalogue;
  /**
   * `startUnix` is included and `endUnix` is not, so adjoining ranges share no match.
   */
  matchesBetween(startUnix: number, endUnix: number, sportId: 1 | 2): Json[];
  matchDetail(uuid: string): Json | undefined;
  headToHead(uuid: string): Json | undefined;
  competitionInfo(uuid: string): Json | undefined;
  competitionList(sportId: 1 | 2): Json[];
  standings(seasonUuid: string): Json | undefined;
  news(lang: string, page: number, itemCount: number): Json;
  chatHistory(uuid: string): { name: string; pic_url: string; message: string }[];
  logoSvg(id: string): string;
  fixture(uuid: string): Fixture | undefined;
  stateAt(uuid: string, unix: number): MatchState | undefined;
  listJsonAt(uuid: string, unix: number): Json | undefined;
  detailJsonAt(uuid: string, unix: number): Json | undefined;
  /** Matches of the sport whose list values differ between the two instants, in list form at `nowUnix`. */
  changedSince(prevUnix: number, nowUnix: number, sportId: 1 | 2): Json[];
  /** Uuids of the matches played at some instant between the two (kicked off, not yet over). */
  playedBetween(prevUnix: number, nowUnix: number, sportId: 1 | 2): string[];
  detailChanges(uuid: string, prevUnix: number, nowUnix: number): DetailChanges | undefined;
  /** Fixtures of the days around the clock's today (three before to seven after, plus a day of margin each side). */
  fixturesAround(sportId: 1 | 2): Fixture[];
  topLeagueUuids(sportId: 1 | 2): string[];
  bookmakerUuids(): string[];
}

/**
 * Turns a UTC date into the day number used as a key below, counted from 1970-01-01: "2024-06-01"
 * gives 19875. Date.UTC counts months from 0, hence `m - 1`.
 */
function dayOfDate(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return Math.floor(Date.UTC(y, m - 1, d) / 1000 / DAY);
}

export function createWorld(options: WorldOptions): World {
  const seed = options.seed ?? 20240601;
  // Read anew on each call, as the clock may have been advanced since.
  const nowUnix = () => Math.floor(options.now() / 1000);
  // Fixed once. The catalogue and the anchor matches hang on this instant, so they stay put while
  // the clock moves on.
  const anchor = nowUnix();
  const catalogue = buildCatalogue(seed, anchor);
  // Trailing slashes go, since every path appended below starts with its own.
  const base = (options.assetBase ?? 'http://127.0.0.1:8080').replace(/\/+$/, '');
  const logo = (id: string) => `${base}/logos/${encodeURIComponent(id)}.png`;
  const urls: Urls = {
    logo,
    // A few players have no photo, as in the real feed.
    playerPhoto: (p) => (hashString(p.uuid) % 10 === 0 ? '' : logo(`player-${p.uuid}`)),
    hls: options.hlsUrl ?? `${base}/hls/index.m3u8`,
    brokenHls: options.brokenHlsUrl ?? `${base}/hls/missing/index.m3u8`,
    referer: `${base}/`,
    anim: options.animUrl ?? ((uuid) => `${base}/anim/?match=${encodeURIComponent(uuid)}`),
  };
  // The date becomes a day number here, so `dayFixtures` can compare it directly with the day it
  // is building.
  const large = options.largeDay
    ? {
        day: dayOfDate(options.largeDay.date),
        count: options.largeDay.count,
        sportId: options.largeDay.sportId ?? 1,
      }
    : undefined;

  // Matches placed around the moment the world was made, so a fresh stand-in always
  // shows one just finished, one in play and one about to start in each sport.
  const anchors: { sportId: 1 | 2; competitionKey: string; matchTime: number }[] = [];
  // Rounds down to a whole minute, so kick-off times carry no stray seconds.
  const minute = (t: number) => Math.floor(t / 60) * 60;
  for (const [sportId, key] of [
    [1, 'eng1'],
    [2, 'nba'],
  ] as const) {
    // Three hours back is the finished match and twenty minutes back the one in play. With a start
    // at 12:02:10 they kick off at 09:02:00 and 11:42:00.
    anchors.push({ sportId, competitionKey: key, matchTime: minute(anchor - 3 * 3600) });
    anchors.push({ sportId, competitionKey: key, matchTime: minute(anchor - 20 * 60) });
    // Rounded up to the next five minutes, so it is never less than half an hour ahead: 12:02:10
    // plus 30 minutes is 12:32:10, which becomes 12:35:00.
    anchors.push({ sportId, competitionKey: key, matchTime: Math.ceil((anchor + 30 * 60) / 300) * 300 });
  }

  // These maps are filled on first use and never emptied. `byUuid` knows only the matches of days
  // already built, which is why `findFixture` may have to build more.
  const days = new Map<string, Fixture[]>();
  const byUuid = new Map<string, Fixture>();
  const scripts = {};
  const people = new Map<string, MatchPeople>();
  const odds = new Map<string, OddsEntry[]>();

  // Builds a day once per sport and returns the same list afterwards. Going through here is what
  // registers fixtures in `byUuid`, and the stored objects are shared, so callers must not alter
  // the list or its fixtures.
  const dayFixtures = (sportId: 1 | 2, day: number): Fixture[] => {
    const key = `${sportId}:${day}`;
    let list = days.get(key);
    if (!list) {
      // An anchor belongs to the UTC day it kicks off in, not the day the world was made. For a
      // world made at 01:00, the finished match lands in the day before.
      const extras = anchors.filter((a) => a.sportId === sportId && Math.floor(a.matchTime / DAY) === day);
      // The count applies to one sport on one day; any other day passes undefined.
      const count = large && large.day === day && large.sportId === sportId ? large.count : undefined;
      list = buildDay(seed, catalogue, sportId, day, extras, count);
      for (const f of list) byUuid.set(f.uuid, f);
      days.set(key, list);
    }
    return list;
  };
  // First and last day number served, both included: thirteen days that move along with the clock.
  const servedDays = (): [number, number] => {
    const today = Math.floor(nowUnix() / DAY);
    return [today - 4, today + 8];
  };
  // Matches with `start <= matchTime < end`, limited to the served days. A range wholly outside
  // them gives an empty list and builds nothing.
  const fixturesBetween = (start: number, end: number, sportId: 1 | 2): Fixture[] => {
    const [lo, hi] = servedDays();
    const out: Fixture[] = [];
    // `end - 1` keeps a range ending at midnight from building the next day: from the start of day
    // 100 to the start of day 101, only day 100 is visited.
    for (let d = Math.max(lo, Math.floor(start / DAY)); d <= Math.min(hi, Math.floor((end - 1) / DAY)); d++) {
      for (const f of dayFixtures(sportId, d)) if (f.matchTime >= start && f.matchTime < end) out.push(f);
    }
    return out;
  };
  /** Fixtures kicked off by `now` and not over before `prev` (no match lasts six hours). */
  const played = (prev: number, now: number, sportId: 1 | 2): Fixture[] =>
    fixturesBetween(prev - 6 * 3600, now + 1, sportId).filter((f) => {
      if (f.calledOff) return false;
      const script = scriptOf(f);
      return script.kickoff <= now && script.end >= prev;
    });
  // Builds the served days one by one until the uuid turns up, so an unknown uuid costs building
  // them all the first time. A match once registered is still found after its day has left the
  // served range.
  const findFixture = (uuid: string): Fixture | undefined => {
    let f = byUuid.get(uuid);
    if (!f) {
      const [lo, hi] = servedDays();
      for (let d = lo; d <= hi && !f; d++) {
        dayFixtures(1, d);
        dayFixtures(2, d);
        f = byUuid.get(uuid);
      }
    }
    return f;
  };

  // The script depends on the seed and the fixture but on no instant. It covers the whole match,
  // and `stateAt` reads the moment wanted out of it.
  const scriptOf = (f: Fixture): MatchScript =>
    matchScript(
      seed,
      {
        uuid: f.uuid,
        sportId: f.sportId,
        matchTime: f.matchTime,
        homeStrength: f.home.strength,
        awayStrength: f.away.strength,
        knockout: f.knockout,
      },
      scripts,
    );
  // A called-off match is answered first and without `t`, so its script never decides its state.
  const state = (f: Fixture, t: number): MatchState =>
    f.calledOff ? calledOffState(f.sportId, f.calledOff) : stateAt(scriptOf(f), t);
  // Only sport 1 has people; the other gets undefined. They are made once per match, so replies
  // for different instants name the same players.
  const peopleOf = (f: Fixture, script: MatchScript): MatchPeople | undefined => {
    if (script.sportId !== 1) return undefined;
    let p = people.get(f.uuid);
    if (!p) {
      p = matchPeople(seed, f.uuid, script, catalogue.squad(f.home), catalogue.squad(f.away));
      people.set(f.uuid, p);
    }
    return p;
  };
  // Holds the prices of the whole match, later ones included. Rows are stored without regard to
  // the clock, so whoever reads them must cut them at the instant wanted.
  const oddsOf = (f: Fixture, script: MatchScript): OddsEntry[] => {
    let rows = odds.get(f.uuid);
    if (!rows) {
      rows = oddsRows(
        {
          uuid: f.uuid,
          sportId: f.sportId,
          matchTime: f.matchTime,
          homeStrength: f.home.strength,
          awayStrength: f.away.strength,
        },
        script,
      );
      // A called-off match keeps only its pre-match prices.
      if (f.calledOff) rows = rows.filter((r) => r.row[0] < f.matchTime);
      // Stored after the filter, so later reads of a called-off match get the shortened list too.
      odds.set(f.uuid, rows);
    }
    return rows;
  };
  // Ties everything a reply needs to one instant: `state` and `now` both come from `t` and must
  // not be mixed between instants. People and odds are passed as functions, so they are made only
  // when a reply asks for them.
  const context = (f: Fixture, t: number): MatchContext => {
    const script = scriptOf(f);
    return {
      fixture: f,
      script,
      state: state(f, t),
      urls,
      people: script.sportId === 1 ? () => peopleOf(f, script)! : undefined,
      oddsRows: () => oddsOf(f, script),
      now: t,
    };
  };

  // Maps catalogue uuids to what their picture shows. Ids made with a prefix, such as those of
  // players, are not in here and are worked out in `logoSvg`.
  const logoSubjects = new Map<string, LogoSubject>();
  for (const c of catalogue.countries.values())
    logoSubjects.set(c.uuid, { label: c.def.name, shape: 'circle' });
  for (const c of catalogue.competitions) logoSubjects.set(c.uuid, { label: c.def.name, shape: 'badge' });
  for (const t of catalogue.teams.values()) logoSubjects.set(t.uuid, { label: t.name, shape: 'shield' });

  const world: World = {
    seed,
    catalogue,
    matchesBetween(start, end, sportId) {
      const t = nowUnix();
      return fixturesBetween(start, end, sportId).map((f) => listJson(context(f, t)));
    },
    matchDetail(uuid) {
      // Calls through `world` rather than `this`, so the method still works when passed around on
      // its own.
      return world.detailJsonAt(uuid, nowUnix());
    },
    headToHead(uuid) {
      const f = findFixture(uuid);
      if (!f) return undefined;
      const t = nowUnix();
      // The match asked about is read at the clock, the others at least six hours after their
      // kick-off, when they are over. With the clock at 12:00, a meeting that began at 10:00 is
      // read at 16:00 and shows its final result.
      return headToHeadPayload(seed, catalogue, f, (m) =>
        listJson(context(m, m === f ? t : Math.max(t, m.matchTime + 6 * 3600))),
      );
    },
    competitionInfo(uuid) {
      const c = catalogue.byUuid.get(uuid);
      return c ? competitionInfoPayload(seed, catalogue, c, nowUnix(), urls) : undefined;
    },
    competitionList(sportId) {
      return competitionListPayload(catalogue, sportId, urls);
    },
    standings(seasonUuid) {
      const found = catalogue.seasons.get(seasonUuid);
      return found ? standingsJson(seed, found.competition, found.season, nowUnix(), logo) : undefined;
    },
    news(lang, page, itemCount) {
      return newsPayload(
        seed,
        catalogue,
        lang,
        page,
        itemCount,
        nowUnix(),
        options.newsUtcOffsetMinutes ?? 0,
        logo,
      );
    },
    chatHistory(uuid) {
      return chatHistoryPayload(seed, uuid, (n) => logo(`user-${n}`));
    },
    logoSvg(id) {
      let subject = logoSubjects.get(id);
      if (!subject) {
        // Only the first hyphen separates the prefix. The rest is joined again because the id
        // behind it may hold hyphens: "bookmaker-a-b" gives the tail "a-b".
        const [prefix, ...rest] = id.split('-');
        const tail = rest.join('-');
        if (prefix === 'player' || prefix === 'user') subject = { label: '', shape: 'person' };
        else if (prefix === 'bookmaker')
          subject = { label: BOOKMAKERS.find((b) => b.uuid === tail)?.name ?? tail, shape: 'badge' };
        else if (prefix === 'news' || prefix === 'snapshot')
          subject = { label: prefix === 'news' ? 'News' : 'Live', shape: 'banner' };
        else subject = { label: id, shape: 'badge' };
      }
      return logoSvgFor(id, subject);
    },
    fixture: findFixture,
    stateAt(uuid, unix) {
      const f = findFixture(uuid);
      return f ? state(f, unix) : undefined;
    },
    listJsonAt(uuid, unix) {
      const f = findFixture(uuid);
      return f ? listJson(context(f, unix)) : undefined;
    },
    detailJsonAt(uuid, unix) {
      const f = findFixture(uuid);
      return f ? detailJson(context(f, unix)) : undefined;
    },
    changedSince(prev, now, sportId) {
      // `played` also keeps matches that ended since `prev`, so the change to the final state is
      // reported as well.
      return played(prev, now, sportId)
        .filter((f) => liveKey(state(f, prev)) !== liveKey(state(f, now)))
        .map((f) => listJson(context(f, now)));
    },
    playedBetween(prev, now, sportId) {
      return played(prev, now, sportId).map((f) => f.uuid);
    },
    detailChanges(uuid, prev, now) {
      const f = findFixture(uuid);
      if (!f) return undefined;
      const before = context(f, prev);
      const after = context(f, now);
      const statsOf = (ctx: MatchContext) => JSON.stringify(statLinesJson(ctx));
      const score = liveKey(before.state) !== liveKey(after.state);
      // Status 2 is in play and 3 is over; before that no change of statistics is reported.
      const started = after.state.status === 2 || after.state.status === 3;
      // The cheap checks come first: both sets of statistics are built and compared as text only
      // when the score or the minute has moved. Incidents go by the number of events alone. Odds
      // take `prev` as exclusive and `now` as inclusive, so calls for 100 to 110 and then 110 to
      // 120 report a row at 110 once.
      return {
        score,
        stats:
          started &&
          (score || before.state.minutesPlayed !== after.state.minutesPlayed) &&
          statsOf(before) !== statsOf(after),
        incidents: before.state.events.length !== after.state.events.length,
        odds: oddsOf(f, after.script).filter((r) => r.row[0] > prev && r.row[0] <= now),
      };
    },
    // Whole days, margin included, with no cut at the clock; the lists are copied into a new
    // array, so the stored ones stay untouched.
    fixturesAround(sportId) {
      const [lo, hi] = servedDays();
      const out: Fixture[] = [];
      for (let d = lo; d <= hi; d++) out.push(...dayFixtures(sportId, d));
      return out;
    },
    topLeagueUuids(sportId) {
      // Each top-league key must exist in the catalogue, otherwise this throws.
      return TOP_LEAGUE_KEYS[sportId].map((k) => catalogue.byKey.get(k)!.uuid);
    },
    bookmakerUuids() {
      return BOOKMAKERS.map((b) => b.uuid);
    },
  };
  return world;
}
