/*
 * Shows a half-transparent picture with the translated no-matches text. Unlike NoMatchesView it
 * takes no props, so its wording is fixed here.
 */
import { useAppStrings } from './useAppStrings';
import './listViews.css';

export const SEARCH_NOT_FOUND_ASSET = '/assets/images/search_not_found.png';

export function SearchNotFoundView() {
  const strings = useAppStrings();
  return (
    <div className="state-column" data-testid="search-not-found-view">
      <img src={SEARCH_NOT_FOUND_ASSET} alt="" width={108} height={108} style={{ opacity: 0.5 }} />
      <span className="state-text">{strings.noMatchesFound}</span>
    </div>
  );
}
