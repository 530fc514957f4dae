import type { MatchData } from '../models/match';
import { currentUnixSeconds } from './liveClock';
import { groupMatches } from './groupMatches';
import type { MatchGroup } from './matchGroup';
import type { SortType } from './sortType';

/** Only the country, competition and team names are searched, never ids or scores. */
function matchesQuery(match: MatchData, query: string): boolean {
  return (
    match.country.name.toUpperCase().includes(query) ||
    match.competition.name.toUpperCase().includes(query) ||
    match.home_team.name.toUpperCase().includes(query) ||
    match.away_team.name.toUpperCase().includes(query)
  );
}

/**
 * The matches of `groups` whose names contain `query`, grouped afresh in the given order.
 * `query` comes already upper-cased from the caller.
 */
export function filterMatchesByQuery(
  query: string,
  groups: readonly MatchGroup[],
  sortType: SortType,
  nowSeconds: number = currentUnixSeconds(),
): MatchGroup[] {
  const kept: MatchData[] = [];
  for (const group of groups) {
    for (const match of group.matches) if (matchesQuery(match, query)) kept.push(match);
  }
  return groupMatches(kept, sortType, false, nowSeconds);
}
