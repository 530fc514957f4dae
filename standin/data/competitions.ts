// The static part of the world: countries, competitions, clubs and seasons, all
// built once per world from the catalogue tables.
import { COMPETITIONS, type CompetitionDef } from './catalogue';
import { COUNTRIES, INTERNATIONAL, type CountryDef } from './countries';
import { rngFor, uuidFor } from './prng';
import { makeClubs, makeSquad, type Player, type Team } from './teams';

export interface Country {
  uuid: string;
  def: CountryDef;
}

/**
 * start and end are Unix seconds at UTC midnight, not the milliseconds that Date uses.
 */
export interface Season {
  uuid: string;
  name: string;
  start: number;
  end: number;
  isCurrent: boolean;
  hasTable: boolean;
  stageUuid: string;
}

export interface Competition {
  uuid: string;
  def: CompetitionDef;
  country: Country;
  teams: Team[];
  /** Oldest first; the last one is current. */
  seasons: Season[];
  /**
   * Rounds of one season: knockout rounds for a cup, otherwise a home and an away match against
   * each other club of the same group.
   */
  roundCount: number;
  primaryColor: string;
  secondaryColor: string;
}

export interface Catalogue {
  /**
   * Keyed by the short key of the definition, unlike teams and seasons, which are keyed by uuid.
   * The international entry is in here too.
   */
  countries: Map<string, Country>;
  competitions: Competition[];
  byUuid: Map<string, Competition>;
  byKey: Map<string, Competition>;
  teams: Map<string, Team>;
  seasons: Map<string, { competition: Competition; season: Season }>;
  squad(team: Team): Player[];
  /** Competitions whose clubs come from this team's country (for recent-form fixtures). */
  homeLeagueOf(team: Team): Competition;
}

/**
 * Builds four seasons, from three years back up to the one the anchor falls in, so the last
 * element is the current one. The anchor is in Unix seconds. With an anchor in March 2024 a split
 * league ends on 2023/2024 and a calendar league on 2024.
 */
function seasonsOf(seed: number, def: CompetitionDef, anchorUnix: number): Season[] {
  const now = new Date(anchorUnix * 1000);
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth(); // 0-based
  const seasons: Season[] = [];
  for (let back = 3; back >= 0; back--) {
    let name: string;
    let start: number;
    let end: number;
    if (def.seasonStyle === 'split') {
      // A split season changes over with the month of July: June 2024 still gives 2023/2024, July
      // 2024 gives 2024/2025. The choice follows the month alone and does not look at start and
      // end.
      const first = (month >= 6 ? year : year - 1) - back;
      name = `${first}/${first + 1}`;
      start = Date.UTC(first, 6, 15) / 1000;
      end = Date.UTC(first + 1, 5, 15) / 1000;
    } else {
      // January still counts towards the previous year, because a calendar season starts on 1
      // February.
      const y = (month >= 1 ? year : year - 1) - back;
      name = `${y}`;
      start = Date.UTC(y, 1, 1) / 1000;
      end = Date.UTC(y, 11, 10) / 1000;
    }
    // Made from the competition key and the season name rather than from back, so a season keeps
    // its key when a later anchor moves it further down the list.
    const key = `season:${def.key}:${name}`;
    seasons.push({
      uuid: uuidFor(seed, key),
      name,
      start,
      end,
      isCurrent: back === 0,
      // Cups have no table; one old season of each league lost its table in the archive.
      hasTable: def.kind !== 'cup' && back !== 3,
      stageUuid: uuidFor(seed, `stage:${key}`),
    });
  }
  return seasons;
}

/**
 * Hue, saturation and lightness come from one generator in this order. Swapping or adding draws
 * would change the colours of existing competitions.
 */
function colourOf(seed: number, key: string): string {
  const rng = rngFor(seed, key);
  const hue = rng.int(0, 359);
  return hslToHex(hue, 55 + rng.int(0, 25), 35 + rng.int(0, 20));
}

/**
 * Takes the hue in degrees and the other two as percentages. Hue 120 with 100 and 50 gives a =
 * 0.5; red and blue work out to 0 and green to 1, so the result is #00FF00.
 */
export function hslToHex(h: number, s: number, l: number): string {
  // The furthest a channel may move from the lightness in either direction. The smaller of l and 1
  // - l keeps each channel within 0 and 1.
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const c = l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`.toUpperCase();
}

/**
 * The order matters: club pools must exist before competitions pick from them, and the lookup maps
 * are filled once the competitions are complete.
 */
export function buildCatalogue(seed: number, anchorUnix: number): Catalogue {
  const countries = new Map<string, Country>();
  // The international entry is added beside the real countries because cross-border competitions
  // look up their country in the same map.
  for (const def of [INTERNATIONAL, ...COUNTRIES])
    countries.set(def.key, { uuid: uuidFor(seed, `country:${def.key}`), def });

  const teams = new Map<string, Team>();
  const clubsByCountrySport = new Map<string, Team[]>();
  const competitions: Competition[] = [];

  // Domestic leagues first: each country gets one pool of clubs per sport, split by tier.
  for (const country of COUNTRIES) {
    for (const sportId of [1, 2] as const) {
      const leagues = COMPETITIONS.filter(
        (c) => c.country === country.key && c.sportId === sportId && c.kind !== 'cup',
      ).sort((a, b) => a.tier - b.tier);
      // One tier number per club, highest league first: leagues of 20 and 18 clubs give twenty
      // times the first tier, then eighteen times the second. The league slices below count on the
      // pool keeping this order.
      const tiers = leagues.flatMap((l) => Array<number>(l.teamCount).fill(l.tier));
      if (tiers.length === 0) continue;
      const pool = makeClubs(seed, country, sportId, tiers);
      pool.forEach((t) => teams.set(t.uuid, t));
      clubsByCountrySport.set(`${country.key}:${sportId}`, pool);
    }
  }

  const poolOf = (countryKey: string, sportId: 1 | 2) =>
    clubsByCountrySport.get(`${countryKey}:${sportId}`) ?? [];

  for (const def of COMPETITIONS) {
    let compTeams: Team[];
    if (def.country === INTERNATIONAL.key) {
      // Cross-border: the strongest clubs of each entrant country, taken in turn.
      const rng = rngFor(seed, `entrants:${def.key}`);
      // Sorts a copy of the pool. Sorting in place would break the tier order that the domestic
      // slices depend on.
      const ranked = (def.entrants ?? []).map((k) =>
        [...poolOf(k, def.sportId)].sort((a, b) => b.strength - a.strength),
      );
      compTeams = [];
      // Each pass offers one club per entrant country. Four countries fill 32 league places in
      // eight passes; the limit of 12 ends the loop when the pools are too small, and the
      // competition then has fewer clubs.
      for (let depth = 0; compTeams.length < def.teamCount && depth < 12; depth++) {
        for (const list of ranked) {
          // A cup draws a random position, other kinds take the next strongest. A repeated club or
          // a position past the end of the list is skipped and uses up that country's turn.
          const pickAt = def.kind === 'cup' ? rng.int(0, Math.max(0, list.length - 1)) : depth;
          const team = list[pickAt];
          if (team && !compTeams.includes(team) && compTeams.length < def.teamCount) compTeams.push(team);
        }
      }
    } else {
      const pool = poolOf(def.country, def.sportId);
      if (def.kind === 'cup') {
        compTeams = pool.slice(0, Math.min(def.teamCount, pool.length));
      } else {
        // Offset of this league in the pool: the club count of the higher leagues. Below a top
        // league of 20 clubs, the second tier starts at index 20. Leagues of one country and sport
        // need distinct tiers, since equal ones would get the same offset.
        const before = COMPETITIONS.filter(
          (c) =>
            c.country === def.country && c.sportId === def.sportId && c.kind !== 'cup' && c.tier < def.tier,
        ).reduce((n, c) => n + c.teamCount, 0);
        compTeams = pool.slice(before, before + def.teamCount);
      }
    }
    const seasons = seasonsOf(seed, def, anchorUnix);
    // Clubs that meet each other home and away. A league of 20 gives 2 * 19 = 38 rounds and a
    // group of 4 gives 6. A cup ignores this and halves the field each round, so 32 clubs need 5.
    const perGroup =
      def.kind === 'groups'
        ? 4
        : def.kind === 'conferences'
          ? Math.ceil(compTeams.length / 2)
          : compTeams.length;
    competitions.push({
      uuid: uuidFor(seed, `competition:${def.key}`),
      def,
      country: countries.get(def.country)!,
      teams: compTeams,
      seasons,
      roundCount:
        def.kind === 'cup' ? Math.ceil(Math.log2(Math.max(2, compTeams.length))) : 2 * (perGroup - 1),
      primaryColor: colourOf(seed, `colour1:${def.key}`),
      secondaryColor: colourOf(seed, `colour2:${def.key}`),
    });
  }

  const byUuid = new Map(competitions.map((c) => [c.uuid, c]));
  const byKey = new Map(competitions.map((c) => [c.def.key, c]));
  const seasonIndex = new Map<string, { competition: Competition; season: Season }>();
  for (const competition of competitions)
    for (const season of competition.seasons) seasonIndex.set(season.uuid, { competition, season });

  const squads = new Map<string, Player[]>();
  const homeLeague = new Map<string, Competition>();
  // Cups and international competitions are left out, so a club maps to its domestic league even
  // when it also plays elsewhere.
  for (const c of competitions) {
    if (c.def.country === INTERNATIONAL.key || c.def.kind === 'cup') continue;
    for (const t of c.teams) homeLeague.set(t.uuid, c);
  }

  return {
    countries,
    competitions,
    byUuid,
    byKey,
    teams,
    seasons: seasonIndex,
    // Squads are made on first request and kept. Later calls return the same array and Player
    // objects, so a change made by one caller is seen by the others.
    squad(team) {
      let squad = squads.get(team.uuid);
      if (!squad) {
        squad = makeSquad(seed, team);
        squads.set(team.uuid, squad);
      }
      return squad;
    },
    // A club without a domestic league falls back to the first competition that lists it. The club
    // must belong to at least one.
    homeLeagueOf(team) {
      return homeLeague.get(team.uuid) ?? competitions.find((c) => c.teams.includes(team))!;
    },
  };
}
