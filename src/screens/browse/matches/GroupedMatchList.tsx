import { filterMatchesByQuery } from '../../../core/grouping/filterMatches';
import type { MatchGroup } from '../../../core/grouping/matchGroup';
import { SortType } from '../../../core/grouping/sortType';
import { useProvider } from '../../../core/state/hooks';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { SearchProvider } from '../../../core/state/searchProvider';
import { GroupedListWindow } from '../common/GroupedListWindow';
import { SearchNotFoundView } from '../common/SearchNotFoundView';
import { SearchHeader } from './SearchHeader';
import './matchesPage.css';

interface Props {
  groups: MatchGroup[] | null | undefined;
  /** The creator's scrolling column, which this list sits in without scrolling itself. */
  scrollElement: HTMLElement | null;
  version?: number;
}

/** Sections handed in by the creator (today's upcoming matches under the no-live notice). */
export function GroupedMatchList({ groups, scrollElement, version }: Props) {
  useProvider(LocaleProvider);
  const { query } = useProvider(SearchProvider);
  if (!groups || groups.length === 0) return <div />;
  const upper = query.toUpperCase();
  const sections = upper === '' ? groups : filterMatchesByQuery(upper, groups, SortType.tournament);
  return (
    <div className="grouped-match-list">
      {upper !== '' && <SearchHeader query={upper} compact />}
      {sections.length === 0 ? (
        <div className="state-box state-box--300">
          <SearchNotFoundView />
        </div>
      ) : (
        <GroupedListWindow groups={sections} silent={false} scrollElement={scrollElement} version={version} />
      )}
    </div>
  );
}
