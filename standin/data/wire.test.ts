// Every payload the generator makes must pass the app's own record readers.
import { describe, expect, it } from 'vitest';
import { parseMatchDetailResponse, parseMatchListResponse } from '../../src/core/models/apiResponse';
import {
  parseCompetitionInfoResponse,
  parseCompetitionListResponse,
} from '../../src/core/models/competition';
import { parseHeadToHeadResponse } from '../../src/core/models/headToHead';
import { parseMatchData } from '../../src/core/models/match';
import { parseNewsPage } from '../../src/core/models/news';
import { parseStandingsResponse } from '../../src/core/models/standings';
import { detailMessagesSince } from './liveMessages';
import { DAY } from './schedule';
import { createWorld } from './world';

/**
 * Date.UTC counts months from zero, so this is 3 October 2026, 19:12 UTC. Pinning the clock fixes
 * which matches are over, in play or still to come when the tests below run.
 */
const NOW = Date.UTC(2026, 9, 3, 19, 12);
const world = createWorld({ seed: 5, now: () => NOW });
const t = NOW / 1000;
/**
 * Midnight UTC of the pinned day in Unix seconds, the unit that matchesBetween takes.
 */
const today = Math.floor(t / DAY) * DAY;
/**
 * The readers take reply text rather than objects, so each payload is wrapped and serialised as it
 * would be in a response body.
 */
const envelope = (data: unknown) => JSON.stringify({ code: 1, message: [], data });

describe('generated payloads pass the record readers', () => {
  it.each([1, 2] as const)('match lists of every served day, sport %i', (sport) => {
    for (let d = -3; d <= 7; d++) {
      // The end of the range is exclusive, so a kick-off at midnight belongs to one day's list and
      // not to two.
      const list = world.matchesBetween(today + d * DAY, today + (d + 1) * DAY, sport);
      expect(parseMatchListResponse(envelope(list)).data).toHaveLength(list.length);
    }
  });

  it('match details in every phase, head-to-head replies included', () => {
    // fixturesAround covers many days. Keeping kick-offs less than a day from the clock leaves
    // matches on both sides of it, which the status check at the end relies on.
    const fixtures = [...world.fixturesAround(1), ...world.fixturesAround(2)].filter(
      (f) => Math.abs(f.matchTime - t) < DAY,
    );
    const statuses = new Set<number>();
    // Every fourth of the nearby fixtures keeps the test quick while still sampling both sports.
    for (const f of fixtures.filter((_, i) => i % 4 === 0)) {
      const detail = parseMatchDetailResponse(envelope(world.matchDetail(f.uuid))).data!;
      statuses.add(detail.status);
      expect(detail.uuid).toBe(f.uuid);
      expect(detail.odds).toBeDefined();
      if (f.sportId === 1 && f.featured && detail.status === 2) {
        expect(detail.lineup?.lineup.home.length).toBeGreaterThan(11);
        expect(detail.team_stats).toHaveLength(2);
      }
      const h2h = parseHeadToHeadResponse(envelope(world.headToHead(f.uuid))).data!;
      expect(h2h.vs.length).toBeGreaterThan(0);
    }
    // The match is exact: the sample must include at least one detail of each of the four statuses
    // and no other value.
    expect([...statuses].sort()).toEqual([1, 2, 3, 4]);
  });

  it('competition info of every competition, both competition lists and every season table', () => {
    for (const c of world.catalogue.competitions) {
      const info = parseCompetitionInfoResponse(envelope(world.competitionInfo(c.uuid))).data;
      expect(info.uuid).toBe(c.uuid);
      // Nothing is asserted on the result; a table fails this test when its reader throws.
      for (const s of c.seasons) parseStandingsResponse(envelope(world.standings(s.uuid)));
    }
    for (const sport of [1, 2] as const)
      expect(
        parseCompetitionListResponse(envelope(world.competitionList(sport))).data.length,
      ).toBeGreaterThan(5);
  });

  it.each(['en', 'id', 'th', 'vi', 'cn'])('news pages in %s', (lang) => {
    // The news reply already carries its own code and paging fields, so it is serialised without
    // the envelope.
    const page = parseNewsPage(JSON.stringify(world.news(lang, 1, 30)));
    expect(page.data).toHaveLength(30);
    expect(page.code).toBe(1);
  });

  it('live messages of matches in play', () => {
    const live = world
      .matchesBetween(today, today + DAY, 1)
      .filter((m) => m.status === 2)
      .slice(0, 5);
    expect(live.length).toBeGreaterThan(0);
    for (const m of live) {
      // The window is the last 900 seconds, a quarter of an hour up to the pinned clock.
      for (const msg of detailMessagesSince(world, m.uuid as string, t - 900, t)) {
        const body = msg.body as { type: string; data: Record<string, unknown> };
        if (body.type === 'score') parseMatchData(JSON.stringify(body.data));
        // Statistics and incidents are put back under their own key, because parseMatchData reads
        // a piece of a match record; a score body already has that form.
        if (body.type === 'stats') parseMatchData(JSON.stringify({ stats: body.data.stats }));
        if (body.type === 'incidents') parseMatchData(JSON.stringify({ incidents: body.data.incidents }));
      }
    }
  });
});
