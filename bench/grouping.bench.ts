// Grouping a full day of matches against the cheapest thing a list could do instead: sorting
// the same records by kick-off. Both start every round from the same order, as listed.

import { groupMatches } from '../src/core/display/groupMatches';
import { SortType } from '../src/core/display/sortType';
import { MatchData } from '../src/core/models/match';
import { Rng } from '../standin/data/prng';
import { median } from './measure';

const MATCHES = 3000;
/** About this many competitions share the day. */
const COMPETITIONS = 180;
const ROUNDS = 400;
const WARM_UP = 100;

/** The stand-in's seeded generator, so every run measures the same day. */
function random(seed: number): () => number {
  const rng = new Rng(seed);
  return () => rng.next();
}

/**
 * A day as the backend lists it: competition after competition, each playing its fixtures at
 * one to four kick-off times on five-minute marks, football and basketball mixed, some
 * matches in play at the measuring time. The records go through the JSON decoder, as the
 * app's do, so their layout in memory is the app's too.
 */
function buildDay(): MatchData[] {
  const next = random(20240305);
  const dayStart = Math.floor(new Date(2024, 2, 5).getTime() / 1000);
  const now = dayStart + 15 * 3600;
  const list: object[] = [];
  for (let c = 0; list.length < MATCHES; c++) {
    const competition = { uuid: `comp-${(c * 7919).toString(36)}`, name: `League ${c}`, logo: '' };
    const country = { uuid: `country-${c % 60}`, name: `Country ${c % 60}`, logo: '' };
    const sport = next() < 0.7 ? 1 : 2;
    const slots = Array.from(
      { length: 1 + Math.floor(next() * 4) },
      () => dayStart + Math.floor(next() * 288) * 300,
    );
    const fixtures = Math.min(MATCHES - list.length, 4 + Math.floor((next() * 2 * MATCHES) / COMPETITIONS));
    for (let f = 0; f < fixtures; f++) {
      const i = list.length;
      const matchTime = slots[Math.floor(next() * slots.length)];
      const status = matchTime > now ? 1 : matchTime > now - 7200 ? 2 : 3;
      const scores = () => Array.from({ length: 8 }, () => Math.floor(next() * (sport === 1 ? 3 : 30)));
      list.push({
        uuid: `m-${i}`,
        sport_id: sport,
        match_time: matchTime,
        kick_off_timestamp: status === 2 ? matchTime + 60 : 0,
        status,
        status_id: status === 2 ? 2 + Math.floor(next() * 3) : status,
        competition,
        country,
        season_id: `season-${competition.uuid}`,
        home_team: { uuid: `h-${i}`, name: `Home ${i}`, logo: '' },
        away_team: { uuid: `a-${i}`, name: `Away ${i}`, logo: '' },
        home_scores: scores(),
        away_scores: scores(),
        remaining_times: sport === 2 ? Math.floor(next() * 720) : 0,
        remaining_times_tsp: sport === 2 && status === 2 ? now - Math.floor(next() * 600) : 0,
      });
    }
  }
  const decoded = JSON.parse(JSON.stringify(list)) as unknown[];
  return decoded.map((json) => MatchData.fromJson(json));
}

function timeGrouping(day: readonly MatchData[]): number {
  const copy = day.slice();
  const start = performance.now();
  const sections = groupMatches(copy, SortType.time).length;
  const elapsed = performance.now() - start;
  if (sections === 0) throw new Error('grouping produced no sections');
  return elapsed;
}

function timeSorting(day: readonly MatchData[]): number {
  const copy = day.slice();
  const start = performance.now();
  copy.sort((a, b) => a.match_time - b.match_time);
  return performance.now() - start;
}

export async function run(): Promise<{ name: string; ratio: number; target: number }[]> {
  const day = buildDay();
  const ratios: number[] = [];
  // Each round times both on the same day, in alternating order, and keeps their
  // ratio; the median of the ratios is steadier than a ratio of totals on a busy machine.
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    let grouping: number;
    let sorting: number;
    if (round % 2 === 0) {
      grouping = timeGrouping(day);
      sorting = timeSorting(day);
    } else {
      sorting = timeSorting(day);
      grouping = timeGrouping(day);
    }
    if (round >= WARM_UP && sorting > 0) ratios.push(grouping / sorting);
  }
  return [
    { name: 'groupMatches of a 3000-match day vs sort by kick-off', ratio: median(ratios), target: 3.0 },
  ];
}
