import type { CompetitionGroup, CompetitionSummary } from '../models/competition';
import { SPORT_BASKETBALL, SPORT_FOOTBALL } from '../models/matchCodes';
import type { RemoteSettings } from '../config/remoteSettings';

export type TopLeagueLists = Pick<RemoteSettings, 'top_league_football' | 'top_league_basketball'>;

function topLeagueList(sportId: number, lists: TopLeagueLists): readonly unknown[] {
  if (sportId === SPORT_FOOTBALL) return lists.top_league_football;
  if (sportId === SPORT_BASKETBALL) return lists.top_league_basketball;
  return [];
}

/**
 * The top competitions of `sportId` among `groups`, in the order of the remote top-league list.
 * For each entry every group adds its first competition with that uuid, so a competition listed
 * in two groups comes twice; an entry that matches nothing adds nothing.
 */
export function filterTopLeagues(
  sportId: number,
  groups: readonly CompetitionGroup[],
  lists: TopLeagueLists,
): CompetitionSummary[] {
  const result: CompetitionSummary[] = [];
  for (const entry of topLeagueList(sportId, lists)) {
    for (const group of groups) {
      const found = group.competition.find((competition) => competition.uuid === entry);
      if (found) result.push(found);
    }
  }
  return result;
}
