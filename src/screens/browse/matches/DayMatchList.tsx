/*
 * Shows the matches of a single day, fetched by a loader that the component creates once and
 * keeps. An effect loads on mount and when the day, sport, order, language or `parentBuild`
 * changes; pulling and the retry button share one callback instead. Results stay in the loader's
 * own `state`, which render reads directly, so a finished load has to trigger a redraw. That state
 * is reduced to one screen state, and sections are built only for content.
 */
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { format } from 'date-fns';
import { LoadingIndicator } from '../../common/LoadingIndicator';
import { useProvider, useRegistry } from '../../../core/state/hooks';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { SearchProvider } from '../../../core/state/searchProvider';
import { SortProvider } from '../../../core/state/sortProvider';
import { ListScreen } from '../../common/ListScreen';
import { LoadErrorView } from '../../common/LoadErrorView';
import { NoInternetView } from '../../common/NoInternetView';
import { NoMatchesView } from '../../common/NoMatchesView';
import { screenStateOf } from '../../common/screenState';
import { useAppStrings } from '../../common/useAppStrings';
import { appDayListDeps, DayListLoader } from '../../../core/state/dayListLoader';
import { daySections } from './daySections';
import { SearchResults } from './SearchResults';
import './matchesPage.css';

interface Props {
  /** Only its local date counts. */
  date: Date;
  sportId: string;
  newestFirst: boolean;
  /** Bumped when the parent view redraws (a date was picked): the list loads again. */
  parentBuild?: number;
}

/** The matches of one past or future day, loaded by the list itself. */
export function DayMatchList({ date, sportId, newestFirst, parentBuild = 0 }: Props) {
  const uiLanguage = useProvider(LocaleProvider).languageCode;
  const { query } = useProvider(SearchProvider);
  const { sortByTime } = useProvider(SortProvider);
  const strings = useAppStrings();
  const registry = useRegistry();
  const [loader] = useState(() => new DayListLoader(appDayListDeps(registry)));
  const [loading, setLoading] = useState(true);
  const [retrying, setRetrying] = useState(false);
  const [stored, redraw] = useReducer((n: number) => n + 1, 0);
  // A string compares by value in the dependency lists: 09:00 and 18:30 on one date give the same
  // `day` and no new load, while a new `Date` object would count as a change.
  const day = format(date, 'yyyy-MM-dd');

  // `parentBuild` is listed only as a trigger, so picking the same day again still reloads. A load
  // that resolves as not current leaves `loading` set for the one that replaced it.
  useEffect(() => {
    setLoading(true);
    // Without a zone the string is parsed as local midnight; a bare `yyyy-MM-dd` would be parsed
    // as UTC midnight.
    void loader
      .load({ date: new Date(`${day}T00:00:00`), sportId, newestFirst, uiLanguage })
      .then((current) => {
        if (current) setLoading(false);
      });
    return () => loader.cancel();
  }, [loader, day, sportId, newestFirst, uiLanguage, parentBuild]);

  const refreshDayMatches = useCallback(async () => {
    const current = await loader.load({
      date: new Date(`${day}T00:00:00`),
      sportId,
      newestFirst,
      uiLanguage,
    });
    // When `loading` is already false, setting it again draws nothing; `redraw` is what brings the
    // loader's new state on screen.
    if (current) {
      setLoading(false);
      redraw();
    }
  }, [loader, day, sportId, newestFirst, uiLanguage]);

  const retry = useCallback(async () => {
    // Swaps the error view for the spinner, which a plain refresh does not do; `finally` removes
    // it even if the load throws.
    setRetrying(true);
    try {
      await refreshDayMatches();
    } finally {
      setRetrying(false);
    }
  }, [refreshDayMatches]);

  const { online, lastResult, sortType } = loader.state;
  const state = screenStateOf(loading || retrying, online, lastResult);
  const sections = useMemo(
    () => (state === 'content' && lastResult ? daySections(lastResult, sortType, query, sortByTime) : []),
    // `stored` marks a refresh that replaced the state's result.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, lastResult, sortType, query, sortByTime, stored],
  );

  return (
    <ListScreen
      onRefresh={refreshDayMatches}
      refreshDisabled={state === 'error' || state === 'loading'}
      testId="day-match-list"
    >
      {(scrollElement) => {
        switch (state) {
          case 'loading':
            return (
              <div className="state-fill">
                <LoadingIndicator />
              </div>
            );
          case 'offline':
            return <NoInternetView />;
          case 'error':
            return <LoadErrorView onRetry={() => void retry()} />;
          case 'empty':
            return (
              <div className="state-box state-box--300">
                <NoMatchesView text={strings.noMatchesFound} />
              </div>
            );
          case 'content':
            return <SearchResults query={query} sections={sections} scrollElement={scrollElement} />;
        }
      }}
    </ListScreen>
  );
}
