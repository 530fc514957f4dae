// Which matches are played on a day. Days are UTC days (index = Unix day number);
// a day's fixtures depend only on the seed and the day, never on the clock, so a
// match keeps its teams and kick-off however often it is looked up.
import type { Catalogue, Competition, Season } from './competitions';
import { rngFor, uuidFor, type Rng } from './prng';
import { CALLED_OFF, type Called } from './state';
import type { Team } from './teams';

export interface Fixture {
  uuid: string;
  sportId: 1 | 2;
  competition: Competition;
  season: Season;
  home: Team;
  away: Team;
  /** Scheduled kick-off, Unix seconds. */
  matchTime: number;
  round: number;
  /** 1-based group of a group stage or conference, 0 otherwise. */
  group: number;
  /**
   * True for competitions of kind `cup`.
   */
  knockout: boolean;
  /**
   * Absent when the match goes ahead.
   */
  calledOff?: Called;
  /** Top-flight and cross-border matches get line-ups, team statistics and video. */
  featured: boolean;
}

export const DAY = 86400;

/**
 * Local kick-off times in decimal hours, so 20.75 is 20:45. kickoffIn() converts them to UTC.
 */
const FOOTBALL_SLOTS = [12.5, 13, 14, 15, 15.5, 16, 17, 17.5, 18, 18.5, 19, 19.5, 20, 20.75, 21, 21.5];
const BASKETBALL_SLOTS = [17, 18, 18.5, 19, 19.5, 20, 20.5, 21];

/** Share of a competition's clubs that play on a weekday (0 Sunday .. 6 Saturday). */
function playShare(c: Competition, weekday: number, rng: Rng): number {
  // The result is a share of clubs, and 0 means no matches that day. An ordinary league plays
  // mainly at weekends, with small shares on other days, whereas groups and cups play only from
  // Tuesday to Thursday.
  const weekend = weekday === 0 || weekday === 6;
  const midweek = weekday >= 2 && weekday <= 4;
  const { kind, sportId, key } = c.def;
  if (key === 'friendly' || key === 'bfriendly') return rng.chance(0.5) ? 0.15 : 0;
  if (sportId === 2)
    return key === 'nba' ? 0.35 + rng.next() * 0.3 : rng.chance(weekend ? 0.8 : 0.4) ? 0.5 : 0;
  if (kind === 'groups') return midweek && rng.chance(0.7) ? 0.5 : 0;
  if (kind === 'cup') return midweek && rng.chance(0.3) ? 0.25 : 0;
  if (weekend) return rng.chance(0.9) ? 0.5 : 0;
  if (weekday === 1 || weekday === 5) return rng.chance(0.4) ? 0.1 : 0;
  return rng.chance(0.2) ? 0.15 : 0;
}

/**
 * A season still counts for 60 days after its end. If several fit, the first in the list wins; if
 * none does, the last one is used.
 */
export function currentSeason(c: Competition, at: number): Season {
  return c.seasons.find((s) => at >= s.start && at < s.end + 60 * DAY) ?? c.seasons[c.seasons.length - 1];
}

/**
 * Spreads the rounds evenly over the season. With 38 rounds, the halfway point gives floor(19) + 1
 * = 20, and the last day would give 39 but is capped at 38. The span is at least 1 to avoid
 * dividing by zero.
 */
function roundOf(c: Competition, season: Season, at: number): number {
  const span = Math.max(1, season.end - season.start);
  const share = Math.min(1, Math.max(0, (at - season.start) / span));
  return Math.max(1, Math.min(c.roundCount, Math.floor(share * c.roundCount) + 1));
}

/**
 * Converts a local hour to UTC, sometimes 15 or 30 minutes later, and wraps it into the given UTC
 * day. Hour 20 at offset 7 becomes 13:00 UTC. Without the wrap a match could fall outside the day
 * it is filed under.
 */
function kickoffIn(dayStart: number, localHour: number, utcOffset: number, rng: Rng): number {
  let t = dayStart + Math.round((localHour - utcOffset) * 3600) + rng.pick([0, 0, 0, 900, 1800]);
  while (t < dayStart) t += DAY;
  while (t >= dayStart + DAY) t -= DAY;
  return t;
}

interface DayBuilder {
  readonly list: Fixture[];
  add(c: Competition, home: Team, away: Team, matchTime: number, group: number): Fixture;
}

/**
 * Collects the fixtures of one day. The uuid contains the position at which a match was added, so
 * changing the order of add() calls, or sorting before the last one, would give matches other ids.
 */
function dayBuilder(seed: number, sportId: 1 | 2, day: number, rng: Rng): DayBuilder {
  const list: Fixture[] = [];
  return {
    list,
    add(c, home, away, matchTime, group) {
      const season = currentSeason(c, matchTime);
      const fixture: Fixture = {
        uuid: uuidFor(seed, `match:${sportId}:${day}:${list.length}`),
        sportId,
        competition: c,
        season,
        home,
        away,
        matchTime,
        round: roundOf(c, season, matchTime),
        group,
        knockout: c.def.kind === 'cup',
        featured: c.def.tier <= 1 && c.def.key !== 'friendly' && c.def.key !== 'bfriendly',
      };
      // Every add() makes this draw from the day's shared generator, so one match more or less
      // also alters the choices that follow.
      if (rng.chance(0.03)) fixture.calledOff = rng.pick(CALLED_OFF[sportId]);
      list.push(fixture);
      return fixture;
    },
  };
}

/**
 * Returns up to count pairs with their group number. No team appears twice, and with an odd number
 * of teams one is left over.
 */
function pairUp(c: Competition, count: number, rng: Rng): [Team, Team, number][] {
  if (c.def.kind === 'groups' || c.def.kind === 'conferences') {
    // Pairs stay inside a group so that the group tables make sense.
    const size = c.def.kind === 'groups' ? 4 : Math.ceil(c.teams.length / 2);
    const pairs: [Team, Team, number][] = [];
    const groups = Math.ceil(c.teams.length / size);
    // The shuffled order decides which groups get matches when count is reached before all are
    // used. For 30 teams in conferences the size is 15, and index 1 covers teams 15 to 29 as group
    // 2.
    for (const g of rng.shuffle(Array.from({ length: groups }, (_, i) => i))) {
      const members = rng.shuffle(c.teams.slice(g * size, g * size + size));
      for (let i = 0; i + 1 < members.length && pairs.length < count; i += 2)
        pairs.push([members[i], members[i + 1], g + 1]);
    }
    return pairs;
  }
  const teams = rng.shuffle([...c.teams]);
  const pairs: [Team, Team, number][] = [];
  for (let i = 0; i + 1 < teams.length && pairs.length < count; i += 2)
    pairs.push([teams[i], teams[i + 1], 0]);
  return pairs;
}

/**
 * Builds a day's fixtures, sorted by kick-off. The order of the steps matters, since they all draw
 * from one generator and each match takes its id from its place in the list.
 */
export function buildDay(
  seed: number,
  catalogue: Catalogue,
  sportId: 1 | 2,
  day: number,
  extras: readonly { competitionKey: string; matchTime: number }[],
  largeCount?: number,
): Fixture[] {
  const rng = rngFor(seed, `day:${sportId}:${day}`);
  const dayStart = day * DAY;
  // Unix day 0 was a Thursday, hence the 4 with Sunday as 0.
  const weekday = (day + 4) % 7;
  const b = dayBuilder(seed, sportId, day, rng);
  const comps = catalogue.competitions.filter((c) => c.def.sportId === sportId && c.teams.length >= 2);
  const slots = sportId === 1 ? FOOTBALL_SLOTS : BASKETBALL_SLOTS;

  if (largeCount !== undefined) {
    // Benchmark day: the requested number of matches, kick-offs every few minutes round the clock.
    for (let i = 0; i < largeCount; i++) {
      const c = comps[i % comps.length];
      const [home, away] = rng.shuffle([...c.teams]);
      // Divides the day into 288 slots of 300 seconds. With 576 matches, numbers 0 and 1 share the
      // first slot and 2 and 3 the next.
      b.add(c, home, away, dayStart + Math.floor((i / largeCount) * 288) * 300, 0);
    }
  } else {
    for (const c of comps) {
      const share = playShare(c, weekday, rng);
      if (share <= 0) continue;
      // The number of pairs varies from 0.6 to 1.4 times the share, with at least one. Twenty
      // teams at share 0.5 give 3 to 7 matches.
      const count = Math.max(1, Math.round((c.teams.length / 2) * share * (0.6 + rng.next() * 0.8)));
      // An `int` competition has no single time zone, so the home team's country supplies the
      // offset for each match instead.
      const offset = c.def.country === 'int' ? undefined : c.country.def.utcOffset;
      for (const [home, away, group] of pairUp(c, count, rng)) {
        const local = rng.pick(slots);
        const tz = offset ?? catalogue.countries.get(home.countryKey)!.def.utcOffset;
        b.add(c, home, away, kickoffIn(dayStart, local, tz, rng), group);
      }
    }
    // Friendlies fill the quiet hours so that every hour of the day has kick-offs.
    const filler = catalogue.byKey.get(sportId === 1 ? 'friendly' : 'bfriendly')!;
    const perHour = sportId === 1 ? 2 : 1;
    for (let hour = 0; hour < 24; hour++) {
      const from = dayStart + hour * 3600;
      // Counts what the competitions have already placed in this hour, so only the shortfall is
      // filled: two football matches or one basketball match.
      let have = b.list.filter((f) => f.matchTime >= from && f.matchTime < from + 3600).length;
      while (have < perHour) {
        const [home, away] = rng.shuffle([...filler.teams]);
        b.add(filler, home, away, from + rng.pick([0, 900, 1800, 2700]), 0);
        have++;
      }
    }
  }
  // Extras come last, so they leave the teams, times and ids of the earlier matches unchanged. The
  // competition key must exist in the catalogue.
  for (const extra of extras) {
    const c = catalogue.byKey.get(extra.competitionKey)!;
    const [home, away] = rng.shuffle([...c.teams]);
    const f = b.add(c, home, away, extra.matchTime, c.def.kind === 'conferences' ? 1 : 0);
    // Extras are meant to take place, so a cancellation drawn inside add() is removed again.
    delete f.calledOff;
  }
  // The uuid settles equal kick-off times, which makes the order the same on every build.
  b.list.sort((x, y) => x.matchTime - y.matchTime || (x.uuid < y.uuid ? -1 : 1));
  return b.list;
}
