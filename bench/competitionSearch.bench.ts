// The competition search over every country and competition the stand-in has (both sports),
// against the cheapest thing a search could do instead: a plain filter of the same names.

import { searchCompetitions } from '../src/core/display/competitionSearch';
import { competitionListResponseFromJson, type CompetitionGroup } from '../src/core/models/competition';
import { createWorld } from '../standin/data/world';
import { ratioOf, type BenchFigure } from './measure';

/** Short and long, matching many, few and none, and one that matches country names. */
const QUERIES = ['a', 'league', 'liga', 'england', 'cup', 'no such competition'];

function fullList(): CompetitionGroup[] {
  const world = createWorld({ now: () => Date.UTC(2024, 2, 5, 12) });
  const json = [...world.competitionList(1), ...world.competitionList(2)];
  // Through the reply decoder, so the records are laid out as the app's are.
  return competitionListResponseFromJson(JSON.parse(JSON.stringify({ code: 0, data: json }))).data;
}

export async function run(): Promise<BenchFigure[]> {
  const groups = fullList();
  const count = groups.reduce((sum, group) => sum + group.competition.length, 0);
  if (count <= 100) throw new Error(`the full list holds only ${count} competitions`);
  const names = groups.flatMap((group) => group.competition.map((competition) => competition.name));
  let sink = 0;
  const ratio = ratioOf(
    () => {
      for (const query of QUERIES) sink += searchCompetitions(groups, query).length;
    },
    () => {
      for (const query of QUERIES) sink += names.filter((name) => name.toLowerCase().includes(query)).length;
    },
    { rounds: 31, repeat: 200 },
  );
  if (sink === 0) throw new Error('the searches found nothing');
  return [
    { name: `competition search over ${count} competitions vs a plain name filter`, ratio, target: 3.0 },
  ];
}
