import { memo, useMemo } from 'react';
import type { MatchGroup } from '../../../core/display/matchGroup';
import { useProvider } from '../../../core/state/hooks';
import type { KeyedChanges } from '../../../core/state/base/keyedChanges';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { SearchProvider } from '../../../core/state/searchProvider';
import { searchedGroups } from './searchedGroups';
import { sameListFollowingChanges } from '../../common/GroupedListWindow';
import { SearchResults } from './SearchResults';
import './matchesPage.css';

interface Props {
  groups: MatchGroup[] | null | undefined;
  /** The creator's scrolling column, which this list sits in without scrolling itself. */
  scrollElement: HTMLElement | null;
  version?: number;
  /** Per-match changes the rows follow (see `GroupedListWindow`). */
  changes?: KeyedChanges;
}

/** Sections handed in by the creator (today's upcoming matches under the no-live notice). */
export const GroupedMatchList = memo(GroupedMatchListView, sameListFollowingChanges);

function GroupedMatchListView({ groups, scrollElement, version, changes }: Props) {
  useProvider(LocaleProvider);
  const { query } = useProvider(SearchProvider);
  // The held sections change in place with a move; `version` says when.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const sections = useMemo(() => (groups ? searchedGroups(query, groups) : []), [groups, query, version]);
  if (!groups || groups.length === 0) return <div />;
  return (
    <SearchResults
      query={query}
      sections={sections}
      scrollElement={scrollElement}
      version={version}
      changes={changes}
      nested
    />
  );
}
