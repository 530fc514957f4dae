// Season tables, from a simulated double round robin of each table's clubs: the
// current season up to the round reached by now, past seasons complete.
import type { Competition, Season } from './competitions';
import { rngFor } from './prng';
import { footballLambdas } from './script';
import type { Team } from './teams';

type Json = Record<string, unknown>;

/**
 * One club's running figures in a simulated table. Each match goes into `all` and into one of
 * `home` or `away`, so for played, goals and points the overall figure is the sum of the two.
 */
interface Line {
  team: Team;
  all: Figures;
  home: Figures;
  away: Figures;
}

interface Figures {
  played: number;
  won: number;
  draw: number;
  loss: number;
  goals: number;
  against: number;
  points: number;
}

const empty = (): Figures => ({ played: 0, won: 0, draw: 0, loss: 0, goals: 0, against: 0, points: 0 });

/**
 * Adds one result to one set of figures, seen from the side that scored `scored`. A match
 * therefore needs a call for each club, with the scores swapped. Football pays 3, 1 or 0 points;
 * the other sport pays 2 for a win and still 1 for a loss.
 */
function record(f: Figures, scored: number, conceded: number, sportId: 1 | 2): void {
  f.played++;
  f.goals += scored;
  f.against += conceded;
  if (scored > conceded) {
    f.won++;
    f.points += sportId === 1 ? 3 : 2;
  } else if (scored === conceded) {
    f.draw++;
    f.points += 1;
  } else {
    f.loss++;
    f.points += sportId === 1 ? 0 : 1;
  }
}

/** Circle-method pairings: rounds[r] lists [home, away] index pairs; the second half swaps venues. */
function roundRobin(n: number): [number, number][][] {
  // An odd number of clubs gets one extra index as a dummy opponent. With 5 clubs, index 5 is the
  // dummy, and the `a < n && b < n` test below drops its pairing, so that round's opponent rests.
  const ids = Array.from({ length: n % 2 === 0 ? n : n + 1 }, (_, i) => i);
  const rounds: [number, number][][] = [];
  const m = ids.length;
  for (let r = 0; r < m - 1; r++) {
    const pairs: [number, number][] = [];
    for (let i = 0; i < m / 2; i++) {
      const a = ids[i];
      const b = ids[m - 1 - i];
      // Venues alternate by round, otherwise the fixed club at index 0 would be at home for the
      // whole first half.
      if (a < n && b < n) pairs.push(r % 2 === 0 ? [a, b] : [b, a]);
    }
    rounds.push(pairs);
    // Index 0 stays put while the last entry moves to place 1 and pushes the others along. For 4
    // clubs the order goes 0,1,2,3 then 0,3,1,2 then 0,2,3,1, so club 0 meets 3, 2 and 1 in turn.
    ids.splice(1, 0, ids.pop()!);
  }
  return [...rounds, ...rounds.map((pairs) => pairs.map(([a, b]) => [b, a] as [number, number]))];
}

function simulate(seed: number, key: string, teams: Team[], rounds: number, sportId: 1 | 2): Line[] {
  const rng = rngFor(seed, key);
  const lines: Line[] = teams.map((team) => ({ team, all: empty(), home: empty(), away: empty() }));
  // Random values are drawn match by match in schedule order, so cutting the schedule short keeps
  // the earlier results. Asking for one more round later with the same seed, key and clubs adds
  // results without altering those already in the table.
  const schedule = roundRobin(teams.length).slice(0, rounds);
  for (const pairs of schedule) {
    for (const [h, a] of pairs) {
      const home = teams[h];
      const away = teams[a];
      let gh: number;
      let ga: number;
      if (sportId === 1) {
        const [lh, la] = footballLambdas({ homeStrength: home.strength, awayStrength: away.strength });
        gh = rng.poisson(lh);
        ga = rng.poisson(la);
      } else {
        // Two clubs of strength 0.5 score 90 to 115 at home and 88 to 113 away, so home advantage
        // is the 2 points between the bases.
        gh = Math.round(80 + home.strength * 20 + rng.next() * 25);
        ga = Math.round(78 + away.strength * 20 + rng.next() * 25);
        // A level game is moved 3 points one way or the other, so 101-101 ends 104-101 or 98-101
        // and no draw is recorded in this sport.
        if (gh === ga) gh += rng.chance(0.5) ? 3 : -3;
      }
      record(lines[h].all, gh, ga, sportId);
      record(lines[h].home, gh, ga, sportId);
      record(lines[a].all, ga, gh, sportId);
      record(lines[a].away, ga, gh, sportId);
    }
  }
  return lines;
}

/**
 * Ranks by points, then goal difference, then goals scored, then name, so no two lines share a
 * position. It sorts a copy and leaves the caller's order alone. The map is keyed by the line
 * objects themselves, so lookups need the same objects, not copies.
 */
function rank(lines: Line[], by: (l: Line) => Figures): Map<Line, number> {
  const sorted = [...lines].sort((x, y) => {
    const a = by(x);
    const b = by(y);
    return (
      b.points - a.points ||
      b.goals - b.against - (a.goals - a.against) ||
      b.goals - a.goals ||
      (x.team.name < y.team.name ? -1 : 1)
    );
  });
  return new Map(sorted.map((l, i) => [l, i + 1]));
}

/** Groups of a competition's clubs as its tables hold them. */
function tableGroups(c: Competition): { name: string; group: number; teams: Team[] }[] {
  if (c.def.kind === 'groups') {
    const groups: { name: string; group: number; teams: Team[] }[] = [];
    // Clubs are cut into fours in list order, so 32 clubs make groups A to H. A remainder forms a
    // smaller last group.
    for (let i = 0; i * 4 < c.teams.length; i++)
      groups.push({
        name: `Group ${String.fromCharCode(65 + i)}`,
        group: i + 1,
        teams: c.teams.slice(i * 4, i * 4 + 4),
      });
    return groups;
  }
  if (c.def.kind === 'conferences') {
    // With an odd count the first conference takes the extra club: 15 splits into 8 and 7.
    const half = Math.ceil(c.teams.length / 2);
    return [
      { name: 'Eastern Conference', group: 1, teams: c.teams.slice(0, half) },
      { name: 'Western Conference', group: 2, teams: c.teams.slice(half) },
    ];
  }
  return [{ name: c.def.name, group: 0, teams: c.teams }];
}

function roundsPlayed(season: Season, groupSize: number, now: number): number {
  const total = 2 * (groupSize - 1);
  if (!season.isCurrent || now >= season.end) return total;
  // The share of the season elapsed is clamped to 0..1, so a season that has not begun yields 0
  // rounds. With 20 clubs the total is 38, and halfway through the season 19 rounds count.
  const share = Math.max(0, Math.min(1, (now - season.start) / (season.end - season.start)));
  return Math.floor(share * total);
}

/**
 * The first matching case wins, so the top place is settled before the bottom is looked at. With
 * 20 clubs, places 2 to 4 fall in the second case (20 / 5 = 4) and places 19 and 20 go down (20 /
 * 7 rounds down to 2). In a group of 4 only places 1 and 4 are marked.
 */
function zone(position: number, size: number, tier: number): { promotion: string; note: string } {
  if (position === 1)
    return { promotion: tier <= 1 ? 'cl' : 'up', note: tier <= 1 ? 'Champions' : 'Promotion' };
  if (position <= Math.max(1, Math.floor(size / 5)))
    return { promotion: tier <= 1 ? 'cl' : 'up', note: tier <= 1 ? 'Continental' : 'Promotion play-off' };
  if (position > size - Math.max(1, Math.floor(size / 7))) return { promotion: 'down', note: 'Relegation' };
  return { promotion: '', note: '' };
}

function seasonTables(
  seed: number,
  c: Competition,
  season: Season,
  now: number,
  logo: (id: string) => string,
): Json[] {
  const sportId = c.def.sportId;
  return tableGroups(c).map((g) => {
    const lines = simulate(
      seed,
      `standings:${season.uuid}:${g.group}`,
      g.teams,
      roundsPlayed(season, g.teams.length, now),
      sportId,
    );
    const all = rank(lines, (l) => l.all);
    const home = rank(lines, (l) => l.home);
    const away = rank(lines, (l) => l.away);
    // Rows follow the overall rank. Home and away positions come from their own rankings, so a row
    // in first place may carry a `home_position` of 3.
    const ordered = [...lines].sort((a, b) => all.get(a)! - all.get(b)!);
    const rows = ordered.map((l) => {
      const position = all.get(l)!;
      const z = zone(position, lines.length, c.def.tier);
      // Writes one set of figures under prefixed keys. The empty prefix gives the overall columns,
      // and the other two add `home_` and `away_`, so the three spreads do not overwrite each
      // other.
      const figs = (prefix: string, f: Figures, pos: number): Json => ({
        [`${prefix}points`]: f.points,
        [`${prefix}position`]: pos,
        [`${prefix}total`]: f.played,
        [`${prefix}won`]: f.won,
        [`${prefix}draw`]: f.draw,
        [`${prefix}loss`]: f.loss,
        [`${prefix}goals`]: f.goals,
        [`${prefix}goal_diff`]: f.goals - f.against,
        [`${prefix}goals_against`]: f.against,
      });
      return {
        uuid: l.team.uuid,
        ...figs('', l.all, position),
        ...figs('home_', l.home, home.get(l)!),
        ...figs('away_', l.away, away.get(l)!),
        name: l.team.name,
        logo: logo(l.team.uuid),
        lost: l.all.loss,
        // Win rate in percent; a real number that the table shows with one decimal.
        won_rate: l.all.played === 0 ? 0 : Math.round((l.all.won / l.all.played) * 1000) / 10,
        promotion_id: z.promotion,
        note: z.note,
      };
    });
    return {
      id: `${season.uuid}-${g.group}`,
      name: g.name,
      group: g.group,
      stage_id: season.stageUuid,
      rows,
    };
  });
}

export function standingsJson(
  seed: number,
  c: Competition,
  season: Season,
  now: number,
  logo: (id: string) => string,
): Json {
  return {
    start_time: season.start,
    end_time: season.end,
    uuid: season.uuid,
    name: season.name,
    tables: season.hasTable ? seasonTables(seed, c, season, now, logo) : [],
  };
}

/** The club that topped the season's first table (a cup's "winner" is its strongest entrant). */
export function seasonWinner(seed: number, c: Competition, season: Season, now: number): Team {
  if (c.def.kind === 'cup' || c.def.kind === 'groups') {
    const rng = rngFor(seed, `winner:${season.uuid}`);
    // Knockout and group competitions are not read from a table here: the winner is drawn from the
    // four strongest clubs, with a key made from the season so that the draw can be repeated.
    const top = [...c.teams].sort((a, b) => b.strength - a.strength).slice(0, 4);
    return rng.pick(top);
  }
  const g = tableGroups(c)[0];
  // The key, clubs and round count must match those in `seasonTables`, or the winner named here
  // could differ from the first row of the season's table.
  const lines = simulate(
    seed,
    `standings:${season.uuid}:${g.group}`,
    g.teams,
    roundsPlayed(season, g.teams.length, now),
    c.def.sportId,
  );
  const ranks = rank(lines, (l) => l.all);
  return [...ranks.entries()].find(([, p]) => p === 1)![0].team;
}
