// Head-to-head payload: earlier meetings of the two clubs and each club's recent
// form. These past matches are made for the reply only; they are finished long
// before the match they belong to, so their state never changes.
import type { Catalogue, Competition } from './competitions';
import type { Json } from './matchJson';
import { rngFor, uuidFor } from './prng';
import { DAY, currentSeason, type Fixture } from './schedule';
import type { Team } from './teams';

export function headToHeadPayload(
  seed: number,
  catalogue: Catalogue,
  fixture: Fixture,
  listJsonOf: (f: Fixture) => Json,
): Json {
  const rng = rngFor(seed, `h2h:${fixture.uuid}`);
  const past = (
    key: string,
    competition: Competition,
    home: Team,
    away: Team,
    matchTime: number,
  ): Fixture => ({
    uuid: uuidFor(seed, `h2h:${fixture.uuid}:${key}`),
    sportId: fixture.sportId,
    competition,
    season: currentSeason(competition, matchTime),
    home,
    away,
    matchTime,
    round: rng.int(1, Math.max(1, competition.roundCount)),
    group: 0,
    knockout: competition.def.kind === 'cup',
    featured: false,
  });
  const at = (daysBack: number) => fixture.matchTime - daysBack * DAY - rng.int(0, 6) * 3600;

  const vs: Fixture[] = [];
  const meetings = rng.int(3, 8);
  for (let i = 0; i < meetings; i++) {
    const swap = i % 2 === 1;
    vs.push(
      past(
        `vs${i}`,
        fixture.competition,
        swap ? fixture.away : fixture.home,
        swap ? fixture.home : fixture.away,
        at(60 + i * rng.int(90, 200)),
      ),
    );
  }
  const form = (team: Team, tag: string): Fixture[] => {
    const league = catalogue.homeLeagueOf(team);
    const opponents = rng
      .shuffle(league.teams.filter((t) => t !== team && t !== fixture.home && t !== fixture.away))
      .slice(0, 6);
    return opponents.map((o, i) =>
      i % 2 === 0
        ? past(`${tag}${i}`, league, team, o, at(8 + i * 7))
        : past(`${tag}${i}`, league, o, team, at(8 + i * 7)),
    );
  };
  // Each club's list starts with this fixture itself, as the service lists the next match too.
  return {
    vs: vs.map(listJsonOf),
    home: [fixture, ...form(fixture.home, 'h')].map(listJsonOf),
    away: [fixture, ...form(fixture.away, 'a')].map(listJsonOf),
  };
}
