/*
 * Draws the shared empty-state view with the current language's no-matches text over a picture at
 * half opacity.
 */
import { EmptyStateView } from './EmptyStateView';
import { useAppStrings } from './useAppStrings';

const SEARCH_NOT_FOUND_ASSET = '/assets/images/search_not_found.png';

export function SearchNotFoundView() {
  const strings = useAppStrings();
  return (
    <EmptyStateView
      text={strings.noMatchesFound}
      asset={SEARCH_NOT_FOUND_ASSET}
      opacity={0.5}
      testId="search-not-found-view"
    />
  );
}
