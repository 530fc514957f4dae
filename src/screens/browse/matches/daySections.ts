import { filterMatchesByQuery } from '../../../core/display/filterMatches';
import { regroupMatches } from '../../../core/display/groupMatches';
import type { MatchGroup } from '../../../core/display/matchGroup';
import { SortType } from '../../../core/display/sortType';

/**
 * The sections a day list shows for the search text and sort choice: without a search, the
 * load's order (or one section per competition when sorting by time is off); with one, the
 * hits in the load's order whatever the toggle says.
 */
export function daySections(
  lastResult: readonly MatchGroup[],
  loadSortType: SortType,
  query: string,
  sortByTime: boolean,
): MatchGroup[] {
  const upper = query.toUpperCase();
  if (upper !== '') return filterMatchesByQuery(upper, lastResult, loadSortType);
  return regroupMatches(lastResult, sortByTime ? loadSortType : SortType.tournament);
}
