/*
 * Checks the simulated world from the outside, through the replies it gives for a fixed seed and
 * clock. The tests first compare separately built worlds for repeatability, then look at the
 * breadth of the data, then step matches through time and recompute scores from their events. The
 * last group compares two instants and the messages that should connect them. World times are in
 * seconds while the injected clock is in milliseconds, hence the divisions by 1000.
 */
import { describe, expect, it } from 'vitest';
import { detailMessagesSince, listMessagesSince } from './liveMessages';
import { IncidentType } from '../../src/core/models/incidentCodes';
import { SCORING_TYPES } from './script';
import { DAY } from './schedule';
import { createWorld } from './world';

// A Saturday afternoon in UTC; every expectation below holds for any seed, this one is just fixed.
const NOW = Date.UTC(2026, 2, 14, 15, 37, 20);
/**
 * Builds a new world on each call with a clock that stands still, so two results can differ only
 * through the arguments. `extra` is spread last and can override the seed or clock as well as add
 * options.
 */
const make = (seed = 11, now = NOW, extra = {}) => createWorld({ seed, now: () => now, ...extra });
/**
 * Midnight UTC of the fixed day, in seconds. The day ranges below are built from it as a start and
 * an end one `DAY` later.
 */
const today = Math.floor(NOW / 1000 / DAY) * DAY;

describe('determinism', () => {
  // Comparing JSON text is stricter than comparing values, since the order of keys must agree too.
  // The other seed guards against a world that ignores its seed and would pass the equality checks
  // anyway.
  it('gives identical replies for the same seed and clock, different ones for another seed', () => {
    const a = make();
    const b = make();
    const c = make(12);
    const dayA = a.matchesBetween(today, today + DAY, 1);
    expect(JSON.stringify(b.matchesBetween(today, today + DAY, 1))).toBe(JSON.stringify(dayA));
    expect(JSON.stringify(c.matchesBetween(today, today + DAY, 1))).not.toBe(JSON.stringify(dayA));
    // Status 2 means in play. The match is picked from one world and looked up by its uuid in the
    // other, which also shows that ids are repeatable.
    const live = dayA.find((m) => m.status === 2)!.uuid as string;
    expect(JSON.stringify(b.matchDetail(live))).toBe(JSON.stringify(a.matchDetail(live)));
    expect(JSON.stringify(b.headToHead(live))).toBe(JSON.stringify(a.headToHead(live)));
    const comp = a.catalogue.competitions[20];
    expect(JSON.stringify(b.competitionInfo(comp.uuid))).toBe(JSON.stringify(a.competitionInfo(comp.uuid)));
    expect(JSON.stringify(b.standings(comp.seasons[3].uuid))).toBe(
      JSON.stringify(a.standings(comp.seasons[3].uuid)),
    );
    expect(JSON.stringify(b.news('vi', 1, 30))).toBe(JSON.stringify(a.news('vi', 1, 30)));
    expect(b.logoSvg(comp.uuid)).toBe(a.logoSvg(comp.uuid));
  });

  it('keeps a match the same whichever day is generated first', () => {
    const a = make();
    const b = make();
    // World b is made to generate a later day first, and is then asked for a match that world a
    // found on the day before today. Equality shows that results do not depend on the order in
    // which days are requested.
    b.matchesBetween(today + 3 * DAY, today + 4 * DAY, 1);
    const first = a.matchesBetween(today - DAY, today, 1)[5];
    expect(b.listJsonAt(first.uuid as string, NOW / 1000)).toEqual(first);
  });
});

describe('coverage', () => {
  const world = make();

  it('has enough countries and competitions in both sports', () => {
    const football = world.competitionList(1);
    const basketball = world.competitionList(2);
    const countries = new Set([...football, ...basketball].map((g) => g.uuid));
    const competitions = [...football, ...basketball].flatMap((g) => g.competition as unknown[]);
    expect(countries.size).toBeGreaterThanOrEqual(30);
    expect(competitions.length).toBeGreaterThanOrEqual(80);
    expect(basketball.length).toBeGreaterThan(5);
  });

  it.each([1, 2] as const)('serves days from three before to seven after today for sport %i', (sport) => {
    // Eleven separate one-day ranges are checked, so a thin day cannot hide behind a full one.
    for (let d = -3; d <= 7; d++)
      expect(world.matchesBetween(today + d * DAY, today + (d + 1) * DAY, sport).length).toBeGreaterThan(10);
  });

  it.each([0, 1, 6, 12, 18, 23])(
    'has finished, live and upcoming matches of both sports today at %i:00',
    (hour) => {
      // The clock is set 41 minutes past the hour, so hour 6 means 06:41 UTC. The clock goes in as
      // milliseconds, unlike `today`.
      const at = today * 1000 + hour * 3600_000 + 41 * 60_000;
      const w = make(11, at);
      for (const sport of [1, 2] as const) {
        const statuses = new Set(w.matchesBetween(today, today + DAY, sport).map((m) => m.status));
        expect(statuses).toContain(2);
        // Finished matches are required only from hour 6 and upcoming ones only up to hour 18,
        // because near midnight the day may have none. Live matches are required at every hour
        // tested.
        if (hour >= 6) expect(statuses).toContain(3);
        if (hour <= 18) expect(statuses).toContain(1);
      }
    },
  );

  it('has called-off matches (status 4) and kick-offs in every hour', () => {
    const list = world.matchesBetween(today, today + DAY, 1);
    expect(list.some((m) => m.status === 4)).toBe(true);
    // Turns each kick-off into its hour of the day: one 5400 seconds after midnight falls in hour
    // 1. A set size of 24 means that no hour is without a match.
    const hours = new Set(list.map((m) => Math.floor(((m.match_time as number) - today) / 3600)));
    expect(hours.size).toBe(24);
  });

  it('holds a large day with the requested number of matches', () => {
    const w = make(11, NOW, { largeDay: { date: '2026-03-15', count: 3000 } });
    // The large day is 15 March, the day after the fixed clock, so the range starts at `today +
    // DAY`. The count must be exact, which means the ordinary matches of that day may not come on
    // top of it.
    expect(w.matchesBetween(today + DAY, today + 2 * DAY, 1)).toHaveLength(3000);
  });

  it('names every incident type somewhere in the window', () => {
    const types = new Set<number>();
    for (const f of world.fixturesAround(1)) {
      // Five hours after the scheduled start the script should have run out, so the state holds
      // all of the match's incidents.
      const end = world.stateAt(f.uuid, f.matchTime + 5 * 3600)!;
      for (const e of end.events) types.add(e.type);
    }
    // Shots, attacks and possession are statistic lines only, never incidents of the script.
    const statisticLines = new Set<number>([
      IncidentType.shotsOnTarget,
      IncidentType.shotsOffTarget,
      IncidentType.attacks,
      IncidentType.dangerousAttacks,
      IncidentType.ballPossession,
    ]);
    const incidentTypes = Object.values(IncidentType).filter((type) => !statisticLines.has(type));
    // Every remaining type must turn up at least once across the fixtures, though other types may
    // occur too. A new incident code makes this fail until some script produces it or it joins the
    // statistic lines above.
    expect([...types].sort((a, b) => a - b)).toEqual(expect.arrayContaining(incidentTypes));
  });

  it('has standings with groups, home and away figures and basketball win rates', () => {
    const ucl = world.catalogue.byKey.get('ucl')!;
    const nba = world.catalogue.byKey.get('nba')!;
    const groups = world.standings(ucl.seasons[3].uuid)!.tables as {
      name: string;
      rows: Record<string, number>[];
    }[];
    expect(groups.length).toBe(8);
    expect(groups[0].name).toBe('Group A');
    const eng = world.standings(world.catalogue.byKey.get('eng1')!.seasons[2].uuid)!.tables as {
      rows: Record<string, number>[];
    }[];
    const row = eng[0].rows[0];
    // Holds because each simulated match is recorded once overall and once by venue. If one of
    // those calls in `simulate` were dropped, the sums would no longer agree.
    expect(row.total).toBe(row.home_total + row.away_total);
    expect(row.points).toBe(row.home_points + row.away_points);
    expect(row.position).toBe(1);
    const conf = world.standings(nba.seasons[2].uuid)!.tables as { rows: Record<string, number>[] }[];
    expect(conf).toHaveLength(2);
    const r = conf[0].rows[0];
    // Won plus lost can stand for games played because basketball results have no draws. Zero
    // digits allow a difference of under 0.5, which covers the rounding of the rate to one
    // decimal.
    expect(r.won_rate).toBeCloseTo((100 * r.won) / (r.won + r.lost), 0);
  });

  it('puts hostile markup in some news articles', () => {
    const page = world.news('en', 1, 30);
    // The first text of each article on the page is joined into one string, so each kind of markup
    // needs to appear in just one of them.
    const bodies = (page.data as { article: string[] }[]).map((a) => a.article[0]).join('\n');
    expect(bodies).toMatch(/<script>/);
    expect(bodies).toMatch(/onerror=/);
    expect(bodies).toMatch(/javascript:/);
    expect(page.total_pages).toBe(2);
    // Page two holds the remainder: with 30 articles on a full first page, 18 here makes 48 in
    // all. It is read in another language, so the count should not depend on the language.
    expect((world.news('th', 2, 30).data as unknown[]).length).toBe(18);
  });
});

describe('playing a match forward', () => {
  const world = make();
  // Called-off fixtures are removed because they carry status 4 and would not reach the finished
  // status 3 expected below. The slice limits the work, since each fixture is evaluated at over a
  // hundred instants.
  const fixtures = world
    .fixturesAround(1)
    .filter((f) => !f.calledOff)
    .slice(0, 400);

  it('goes from not started through play to finished, with scores equal to its goals', () => {
    for (const f of fixtures) {
      let last = 1;
      for (let t = f.matchTime - 60; t < f.matchTime + 4 * 3600; t += 120) {
        const s = world.stateAt(f.uuid, t)!;
        // Status may stay or rise but not fall back, so the run must be 1, 2, 3. Starting one
        // minute before the scheduled time covers the state before kick-off as well.
        expect(s.status).toBeGreaterThanOrEqual(last);
        last = s.status;
      }
      const end = world.stateAt(f.uuid, f.matchTime + 4 * 3600)!;
      expect(end.status).toBe(3);
      const goals = [0, 0];
      const pens = [0, 0];
      for (const e of end.events) {
        if (SCORING_TYPES.has(e.type)) goals[e.side - 1]++;
        if (e.type === IncidentType.shootOutPenalty) pens[e.side - 1]++;
      }
      // Slot 5 already includes the regular goals, so it replaces slot 0 and is not added to it.
      // If it is 0, the side either played no extra time or has no goals at all, and slot 0 is
      // right in both cases.
      const total = (s: number[]) => (s[5] !== 0 ? s[5] : s[0]);
      expect([total(end.homeScores), total(end.awayScores)]).toEqual(goals);
      expect([end.homeScores[6], end.awayScores[6]]).toEqual(pens);
      // A knockout match needs a winner once the shoot-out is added: 1-1 with penalties of 4-3
      // compares 5 with 4.
      if (f.knockout)
        expect(total(end.homeScores) + end.homeScores[6]).not.toBe(total(end.awayScores) + end.awayScores[6]);
    }
  });

  it('finishes basketball games with a winner and quarter scores', () => {
    for (const f of world
      .fixturesAround(2)
      .filter((x) => !x.calledOff)
      .slice(0, 100)) {
      const end = world.stateAt(f.uuid, f.matchTime + 5 * 3600)!;
      expect(end.status).toBe(3);
      expect(end.statusId).toBe(10);
      const sum = (l: number[]) => l.reduce((a, b) => a + b, 0);
      expect(sum(end.homeScores)).not.toBe(sum(end.awayScores));
      // Only the four quarters are checked, as the fifth slot is overtime and stays 0 in most
      // games decided in normal time.
      expect(end.homeScores.slice(0, 4).every((q) => q > 5)).toBe(true);
    }
  });

  it('counts the basketball clock down from its last measurement', () => {
    const f = world.fixturesAround(2).find((x) => !x.calledOff)!;
    // With the first period starting at match time, 400 seconds is six full minutes and 40
    // seconds. The clock was last measured at 360, so the gap tested below is 40, under the one
    // minute between measurements.
    const state = world.stateAt(f.uuid, f.matchTime + 400)!;
    expect(state.statusId).toBe(2);
    expect(state.remainingTimes).toBeGreaterThan(0);
    expect(state.remainingTimes).toBeLessThanOrEqual(600);
    expect(f.matchTime + 400 - state.remainingTimesTsp).toBeLessThan(60);
  });
});

describe('live changes', () => {
  const world = make();
  const t = NOW / 1000;

  it('reports exactly the matches whose list values changed', () => {
    const changed = world.changedSince(t - 300, t, 1);
    expect(changed.length).toBeGreaterThan(0);
    for (const m of changed) {
      // Each reported match must look different five minutes earlier, which catches reports
      // without a real change. It does not by itself show that no changed match was left out.
      expect(JSON.stringify(world.listJsonAt(m.uuid as string, t - 300))).not.toBe(JSON.stringify(m));
    }
    // An interval of no length must report nothing.
    expect(world.changedSince(t, t, 1)).toEqual([]);
    const messages = listMessagesSince(world, t - 300, t, 1);
    expect(messages[0].topic).toBe('matchlist_1');
    expect(messages[0].body.data).toEqual(changed);
  });

  it('sends detail messages of a match in play, with 1X2 rows after the other markets of the same instant', () => {
    // Status id 4 is the second half, so the half hour looked back on below lies well inside the
    // match and has material for both kinds of message.
    const live = world
      .matchesBetween(today, today + DAY, 1)
      .find((m) => m.status === 2 && m.status_id === 4)!;
    const uuid = live.uuid as string;
    const msgs = detailMessagesSince(world, uuid, t - 1800, t);
    const kinds = msgs.map((m) => m.body.type);
    expect(kinds).toContain('stats');
    expect(kinds).toContain('odds');
    expect(msgs.every((m) => m.topic === `matchinfo_${uuid}`)).toBe(true);
    // Each entry is a tuple whose second element names the market and whose third is a row
    // starting with its time. Only the first odds message is examined.
    const odds = msgs.find((m) => m.body.type === 'odds')!.body.data as [string, string, unknown[]][];
    for (let i = 1; i < odds.length; i++) {
      const [, market, row] = odds[i - 1];
      const [, , next] = odds[i];
      if (market === 'eu') expect(next[0] as number).toBeGreaterThanOrEqual(row[0] as number);
      // For neighbours with the same first element and the same time, an `eu` row may not come
      // before a row of another market. If both have time 100, another market followed by `eu`
      // passes and the reverse fails.
      if (row[0] === next[0] && odds[i][0] === odds[i - 1][0])
        expect(market === 'eu' && odds[i][1] !== 'eu').toBe(false);
    }
  });
});
