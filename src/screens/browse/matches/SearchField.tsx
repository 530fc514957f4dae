/*
 * Passes typed text to the shared search holder, from which the lists read their query.
 */
import { useRegistry } from '../../../core/state/hooks';
import { SearchProvider } from '../../../core/state/searchProvider';
import { useAppStrings } from '../../common/useAppStrings';
import { MaterialIcon } from '../../common/MaterialIcon';
import './matchesPage.css';

/** The keyword field: each change goes to the search holder as typed, which settles it. */
export function SearchField() {
  // The holder is looked up, not subscribed to, and the input is uncontrolled: it takes the stored
  // query on mount and then keeps its own text, so typing needs no redraw here.
  const registry = useRegistry();
  const strings = useAppStrings();
  return (
    <label className="search-field">
      <MaterialIcon name="search" className="search-field__icon" />
      <input
        type="search"
        enterKeyHint="search"
        className="search-field__input"
        placeholder={strings.search}
        aria-label={strings.search}
        defaultValue={registry.lookup(SearchProvider).query}
        onChange={(event) => registry.lookup(SearchProvider).setQuery(event.target.value)}
        data-testid="search-input"
      />
    </label>
  );
}
