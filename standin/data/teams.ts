// Clubs and their squads. Clubs are made per country and sport in one pass so
// that names never repeat inside a country; squads are made on first use.
import { clubNameCandidates, personName, type Culture } from './names';
import { rngFor, uuidFor } from './prng';

export interface Team {
  uuid: string;
  name: string;
  countryKey: string;
  sportId: 1 | 2;
  culture: Culture;
  /** 0..1: how good the club is; drives results, odds and standings. */
  strength: number;
}

export interface Player {
  uuid: string;
  name: string;
  shirt: number;
  /** "G", "D", "M", "F" for football; "G", "F", "C" for basketball. */
  position: string;
  /** 0..1: individual quality, used for ratings. */
  quality: number;
}

const FOREIGN: readonly Culture[] = ['pt', 'latam', 'fr', 'af', 'es', 'en', 'nl', 'ko', 'ja'];

/** Makes `count` clubs of a country for one sport; `tierOf(i)` tells which tier club i plays in. */
export function makeClubs(
  seed: number,
  country: { key: string; culture: Culture; cities: readonly string[] },
  sportId: 1 | 2,
  tiers: readonly number[],
): Team[] {
  const rng = rngFor(seed, `clubs:${country.key}:${sportId}`);
  const used = new Set<string>();
  const candidates = rng.shuffle(clubNameCandidates(country.culture, sportId, country.cities));
  const cities = rng.shuffle([...country.cities]);
  const teams: Team[] = [];
  for (let i = 0; i < tiers.length; i++) {
    // Prefer a club from a city not used yet, so a league is not full of one town.
    const city = cities[i % cities.length];
    let name = candidates.find((n) => n.includes(city) && !used.has(n));
    name ??= candidates.find((n) => !used.has(n)) ?? `${city} ${i + 1}`;
    used.add(name);
    const tier = tiers[i];
    const [lo, hi] = tier <= 1 ? [0.5, 1] : tier === 2 ? [0.3, 0.7] : [0.15, 0.5];
    teams.push({
      uuid: uuidFor(seed, `team:${country.key}:${sportId}:${i}`),
      name,
      countryKey: country.key,
      sportId,
      culture: country.culture,
      strength: lo + rng.next() * (hi - lo),
    });
  }
  return teams;
}

const FOOTBALL_SHAPE: readonly string[] = [
  'G',
  'G',
  'G',
  ...Array(8).fill('D'),
  ...Array(8).fill('M'),
  ...Array(6).fill('F'),
];
const BASKETBALL_SHAPE: readonly string[] = ['G', 'G', 'G', 'G', 'G', 'F', 'F', 'F', 'F', 'C', 'C', 'C', 'F'];

export function makeSquad(seed: number, team: Team): Player[] {
  const rng = rngFor(seed, `squad:${team.uuid}`);
  const shape = team.sportId === 1 ? FOOTBALL_SHAPE : BASKETBALL_SHAPE;
  const numbers = rng.shuffle(Array.from({ length: 98 }, (_, i) => i + 2));
  const names = new Set<string>();
  return shape.map((position, i) => {
    const culture = rng.chance(0.22) ? rng.pick(FOREIGN) : team.culture;
    let name = personName(culture, (l) => rng.pick(l));
    while (names.has(name)) name = personName(culture, (l) => rng.pick(l));
    names.add(name);
    // Football goalkeepers wear 1 and 13/23 as usual; everyone else a free number.
    const shirt = team.sportId === 1 && position === 'G' ? [1, 13, 23][i] : numbers[i];
    return {
      uuid: uuidFor(seed, `player:${team.uuid}:${i}`),
      name,
      shirt,
      position,
      quality: Math.min(1, Math.max(0, team.strength * 0.6 + rng.next() * 0.4)),
    };
  });
}
