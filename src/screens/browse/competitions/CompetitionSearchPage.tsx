import { useMemo, useRef, useState } from 'react';
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { searchCompetitions } from '../../../core/display/competitionSearch';
import { useNavigator } from '../../useNavigator';
import { CompetitionLists } from '../../../core/state/competitionLists';
import { useRegistry } from '../../../core/state/hooks';
import { SearchNotFoundView } from '../../common/SearchNotFoundView';
import { useAppStrings } from '../../common/useAppStrings';
import { CountryGroupList } from './CountryGroupTile';
import { MaterialIcon } from '../../common/MaterialIcon';
import './competitions.css';

/**
 * The competitions of the list loaded last whose own or country name holds `lowerQuery`, by
 * country; each tile counts and lists only its matching competitions.
 */
function CompetitionSearchResults({ lowerQuery }: { lowerQuery: string }) {
  // A list load replaces the groups whole, so a search built again after one walks the new list.
  const groups = useRegistry().lookup(CompetitionLists).searchableCompetitionGroups;
  const results = useMemo(() => searchCompetitions(groups, lowerQuery), [groups, lowerQuery]);
  if (results.length === 0) return <SearchNotFoundView />;
  return (
    <div data-testid="competition-search-results">
      <CountryGroupList groups={results} />
    </div>
  );
}

/**
 * The competition search over the leagues tab. While the query is typed the area stays empty;
 * the results come with the search button (for a query that is not empty) or the keyboard's
 * submit (for any query, the empty one listing every competition).
 */
export default function CompetitionSearchPage() {
  const strings = useAppStrings();
  const navigator = useNavigator();
  const input = useRef<HTMLInputElement>(null);
  const [query, setQuery] = useState('');
  // A new object per search, so that asking again with the same query builds the results again.
  const [shown, setShown] = useState<{ lowerQuery: string } | null>(null);

  const showResults = () => {
    input.current?.blur();
    setShown({ lowerQuery: query.toLowerCase() });
  };

  return (
    <IonPage className="competition-search-page" data-testid="competition-search-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="competition-search-toolbar">
          <form
            className="competition-search__row"
            role="search"
            onSubmit={(event) => {
              event.preventDefault();
              showResults();
            }}
          >
            <button
              type="button"
              className="competition-search__icon"
              aria-label={strings.cancel}
              data-testid="competition-search-close"
              onClick={() => {
                input.current?.blur();
                navigator.popPage();
              }}
            >
              <MaterialIcon name="clear" />
            </button>
            <input
              ref={input}
              type="search"
              enterKeyHint="search"
              className="competition-search__input"
              placeholder={strings.search}
              aria-label={strings.search}
              value={query}
              autoFocus
              onChange={(event) => {
                setQuery(event.target.value);
                setShown(null);
              }}
              data-testid="competition-search-input"
            />
            <button
              type="button"
              className="competition-search__icon"
              aria-label={strings.search}
              data-testid="competition-search-submit"
              onClick={() => {
                if (query !== '') showResults();
              }}
            >
              <MaterialIcon name="search" />
            </button>
          </form>
        </IonToolbar>
      </IonHeader>
      <IonContent className="list-screen">
        {shown !== null && <CompetitionSearchResults lowerQuery={shown.lowerQuery} />}
      </IonContent>
    </IonPage>
  );
}
