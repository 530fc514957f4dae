import { CompetitionGroup } from '../models/competition';

/**
 * The groups whose competitions match `lowerQuery` (already lower-cased): a competition is a hit
 * when its own name or its group's name contains the query, so a country's name lists all its
 * competitions. Hits of consecutive groups with the same uuid share one entry. The result is
 * made of fresh groups; the source groups are never changed.
 */
export function searchCompetitions(
  groups: readonly CompetitionGroup[],
  lowerQuery: string,
): CompetitionGroup[] {
  const results: CompetitionGroup[] = [];
  for (const group of groups) {
    const groupHit = group.name.toLowerCase().includes(lowerQuery);
    for (const competition of group.competition) {
      if (!groupHit && !competition.name.toLowerCase().includes(lowerQuery)) continue;
      const last = results.at(-1);
      if (last && last.uuid === group.uuid) last.competition.push(competition);
      else
        results.push(
          new CompetitionGroup({
            name: group.name,
            uuid: group.uuid,
            logo: group.logo,
            competition: [competition],
          }),
        );
    }
  }
  return results;
}
