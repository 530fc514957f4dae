import { useAppStrings } from '../../common/useAppStrings';
import './matchesPage.css';

/** "Search for keyword 'REAL'" above a filtered list; `query` comes upper-cased. */
export function SearchHeader({ query, compact = false }: { query: string; compact?: boolean }) {
  const strings = useAppStrings();
  return (
    <div
      className={compact ? 'search-header search-header--compact' : 'search-header'}
      data-testid="search-header"
    >
      {`${strings.searchForKeyword} '${query}'`}
    </div>
  );
}
