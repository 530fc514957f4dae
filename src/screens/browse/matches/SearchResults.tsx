import type { MatchGroup } from '../../../core/display/matchGroup';
import type { KeyedChanges } from '../../../core/state/base/keyedChanges';
import { memo } from 'react';
import { GroupedListWindow, sameListFollowingChanges } from '../../common/GroupedListWindow';
import { SearchNotFoundView } from '../../common/SearchNotFoundView';
import { SearchHeader } from './SearchHeader';
import './matchesPage.css';

interface Props {
  /** The search text as typed; the header shows it upper-cased. */
  query: string;
  /** The sections left after the search. */
  sections: MatchGroup[];
  scrollElement: HTMLElement | null;
  version?: number;
  /** Per-match changes the rows follow (see `GroupedListWindow`). */
  changes?: KeyedChanges;
  /** Nested under another list's content: a smaller header and a boxed not-found view. */
  nested?: boolean;
}

/** A list screen's content: the search header while searching, then the not-found view or the list. */
export const SearchResults = memo(SearchResultsView, sameListFollowingChanges);

function SearchResultsView({ query, sections, scrollElement, version, changes, nested = false }: Props) {
  const upper = query.toUpperCase();
  return (
    <div className={nested ? 'grouped-match-list' : 'list-column'}>
      {upper !== '' && <SearchHeader query={upper} compact={nested} />}
      {sections.length === 0 ? (
        nested ? (
          <div className="state-box state-box--300">
            <SearchNotFoundView />
          </div>
        ) : (
          <SearchNotFoundView />
        )
      ) : (
        <GroupedListWindow
          groups={sections}
          silent={false}
          scrollElement={scrollElement}
          version={version}
          changes={changes}
        />
      )}
    </div>
  );
}
