import { filterMatchesByQuery } from '../../../core/display/filterMatches';
import type { MatchGroup } from '../../../core/display/matchGroup';
import { SortType } from '../../../core/display/sortType';

/**
 * The hits of the search text in `groups`, one section per competition; without a search,
 * `groups` itself (the same array, so a caller's reordering still reaches the held list).
 */
export function searchedGroups(query: string, groups: MatchGroup[]): MatchGroup[] {
  const upper = query.toUpperCase();
  return upper === '' ? groups : filterMatchesByQuery(upper, groups, SortType.tournament);
}
