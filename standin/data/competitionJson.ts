// Competition-info and competition-list payloads.
import type { Catalogue, Competition } from './competitions';
import { competitionInfoJson, countryInfo, teamInfo, type Json, type Urls } from './matchJson';
import { seasonWinner } from './standings';

/**
 * Turns catalogue competitions into the JSON replies for one competition's page and for a sport's
 * competition list. The page reply starts from the competition's own fields, then adds a title
 * holder, record clubs and neighbouring divisions where they apply. The neighbours come from
 * ranking a country's non-cup competitions by tier. Pictures are addressed through the caller's
 * url builders, and the catalogue is read without being changed.
 */
const TYPE_CODE = { league: 1, cup: 2, groups: 3, conferences: 1 } as const;

/**
 * Index 0 is the top tier, so a lower index means a higher division. An international competition
 * gets an empty list.
 */
function sameLadder(catalogue: Catalogue, c: Competition): Competition[] {
  return catalogue.competitions
    .filter(
      (o) =>
        o.def.country === c.def.country &&
        o.def.sportId === c.def.sportId &&
        o.def.kind !== 'cup' &&
        o.def.country !== 'int',
    )
    .sort((a, b) => a.def.tier - b.def.tier);
}

export function competitionInfoPayload(
  seed: number,
  catalogue: Catalogue,
  c: Competition,
  now: number,
  urls: Urls,
): Json {
  const current = c.seasons[c.seasons.length - 1];
  // The current round is the elapsed share of the season, clamped to 1..roundCount. Halfway
  // through 38 rounds gives floor(19) + 1 = 20; at the very end 39 is cut to 38.
  const json: Json = {
    uuid: c.uuid,
    name: c.def.name,
    logo: urls.logo(c.uuid),
    cur_season_id: current.uuid,
    cur_stage_id: current.stageUuid,
    cur_round: Math.max(
      1,
      Math.min(
        c.roundCount,
        Math.floor(((now - current.start) / (current.end - current.start)) * c.roundCount) + 1,
      ),
    ),
    round_count: c.roundCount,
    type: TYPE_CODE[c.def.kind],
    sport_id: c.def.sportId,
    primary_color: c.primaryColor,
    secondary_color: c.secondaryColor,
    // Listed newest first, as the service does; the app sorts them itself.
    seasons: [...c.seasons].reverse().map((s) => ({
      is_current: s.isCurrent ? 1 : 0,
      start_time: s.start,
      end_time: s.end,
      uuid: s.uuid,
      name: s.name,
      has_table: s.hasTable ? 1 : 0,
    })),
    country: countryInfo(c.country, urls),
  };
  // The second-to-last season is the latest one before the current, so a competition with one
  // season gets no title holder.
  if (c.seasons.length >= 2)
    json.title_holder = teamInfo(seasonWinner(seed, c, c.seasons[c.seasons.length - 2], now), urls);
  // Record champions: the strongest clubs, most successful first. Friendlies keep no records.
  if (!c.def.key.endsWith('friendly'))
    json.most_titles = [...c.teams]
      .sort((a, b) => b.strength - a.strength)
      .slice(0, 2)
      .map((t) => teamInfo(t, urls));
  if (c.def.kind !== 'cup' && c.def.country !== 'int') {
    const ladder = sameLadder(catalogue, c);
    const i = ladder.indexOf(c);
    json.divisions = {
      lower: ladder.slice(i + 1, i + 2).map((o) => competitionInfoJson(o, urls)),
      higher: ladder.slice(Math.max(0, i - 1), i).map((o) => competitionInfoJson(o, urls)),
    };
    // Sorted weakest first on a copy, because sort works in place and the catalogue owns the team
    // list. The weakest three stand for clubs from below, the strongest three for clubs from
    // above.
    const byStrength = [...c.teams].sort((a, b) => a.strength - b.strength);
    json.newcomers = {
      from_lower: ladder[i + 1] ? byStrength.slice(0, 3).map((t) => teamInfo(t, urls)) : [],
      from_higher: i > 0 ? byStrength.slice(-3).map((t) => teamInfo(t, urls)) : [],
    };
  }
  return json;
}

export function competitionListPayload(catalogue: Catalogue, sportId: 1 | 2, urls: Urls): Json[] {
  const groups: Json[] = [];
  const countries = [...catalogue.countries.values()];
  for (const country of countries) {
    const comps = catalogue.competitions.filter(
      (c) => c.def.sportId === sportId && c.country === country && c.teams.length > 0,
    );
    // A country without competitions in this sport gets no group.
    if (comps.length === 0) continue;
    const info = countryInfo(country, urls);
    groups.push({
      name: info.name,
      uuid: info.uuid,
      competition: comps.map((c) => ({
        name: c.def.name,
        uuid: c.uuid,
        logo: urls.logo(c.uuid),
        cur_season_id: c.seasons[c.seasons.length - 1].uuid,
      })),
      logo: info.logo,
    });
  }
  return groups;
}
