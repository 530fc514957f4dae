import {
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type ReactNode,
} from 'react';
import { LoadingIndicator } from '../../common/LoadingIndicator';
import { AppServices } from '../../../core/config/services';
import { useProvider, useProviderValue, useRegistry } from '../../../core/state/hooks';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { SLOT_LIVE, SLOT_UPCOMING, type TodaySlot } from '../../../core/state/liveListUpdate';
import { MatchListProvider } from '../../../core/state/matchListProvider';
import { SPORT_FOOTBALL_KEY } from '../../../core/models/matchCodes';
import { SearchProvider } from '../../../core/state/searchProvider';
import { TodayListLoader } from '../../../core/state/todayListLoader';
import { ListScreen } from '../../common/ListScreen';
import { LoadErrorView } from '../../common/LoadErrorView';
import { NoInternetView } from '../../common/NoInternetView';
import { NoMatchesView } from '../../common/NoMatchesView';
import { useAppStrings } from '../../common/useAppStrings';
import { GroupedMatchList } from './GroupedMatchList';
import { searchedGroups } from './searchedGroups';
import { SearchResults } from './SearchResults';
import { topLeaguesFirst } from './topLeagues';
import './matchesPage.css';
import { useRemoteSettings } from '../../usePlatform';

interface Props {
  sportId: string;
  /** Which of today's lists the view shows. */
  mode: TodaySlot;
}

/** One of today's three lists, as `MatchListProvider` holds and keeps it live. */
export function TodayMatchList({ sportId, mode }: Props) {
  const remoteSettings = useRemoteSettings();
  const registry = useRegistry();
  const uiLanguage = useProvider(LocaleProvider).languageCode;
  const provider = registry.lookup(MatchListProvider);
  // Only a change of this list's shape redraws it (and of the upcoming one, which the live tab
  // shows while nothing is live); rows follow their own match's changes. A new shape is drawn
  // as deferred work, which the renderer splits into short slices: a kick-off re-lays lists of
  // thousands of entries, and must not hold up the frame or a live score in the meantime.
  const listVersion = useDeferredValue(
    useProviderValue(MatchListProvider, (holder) => holder.slotVersions[mode]),
  );
  const upcomingVersion = useDeferredValue(
    useProviderValue(MatchListProvider, (holder) =>
      mode === SLOT_LIVE ? holder.slotVersions[SLOT_UPCOMING] : 0,
    ),
  );
  const { query } = useProvider(SearchProvider);
  const strings = useAppStrings();
  const [loader] = useState(
    () =>
      new TodayListLoader(sportId, uiLanguage, {
        lists: provider,
        checkOnline: registry.lookup(AppServices).checkOnline,
      }),
  );
  const [loading, setLoading] = useState(true);
  // Bumped by a retry: a new build, which loads again.
  const [build, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const waiting = loader.loadTodayLists(uiLanguage);
    if (!waiting) {
      setLoading(false);
      return;
    }
    setLoading(true);
    void waiting.then((current) => {
      if (current) setLoading(false);
    });
    return () => loader.cancel();
  }, [loader, uiLanguage, build]);

  // Runs after the commit that drew this list's rows (or its empty or error view), which the
  // live feed's first connection waits for.
  useEffect(() => {
    if (!loading) provider.todayListDrawn();
  }, [provider, loading]);

  // The spinner closes at once; the lists redraw when the holder notifies.
  const refreshTodayList = useCallback(() => loader.refreshTodayList(uiLanguage), [loader, uiLanguage]);

  const retryTodayList = useCallback(async () => {
    await loader.retryTodayList();
    rebuild();
  }, [loader]);

  const slots = provider.todayLists;
  // Worked out again only for a new shape, search or load, so a render for anything else hands
  // the list the same sections and it is left as drawn.
  const topLeagues =
    sportId === SPORT_FOOTBALL_KEY
      ? remoteSettings.top_league_football
      : remoteSettings.top_league_basketball;
  // A load gives new slot arrays, drawn at once; a move changes them in place.
  const held = slots[mode];
  const shownSections = useMemo(() => {
    if (!held) return [];
    const searched = searchedGroups(query, held);
    // A reordered copy: the held live list keeps the order the live updates rely on.
    return mode === SLOT_LIVE ? topLeaguesFirst(searched, topLeagues) : searched;
    // The held sections change in place with a move; the deferred version says when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held, query, mode, topLeagues, listVersion]);
  let body: (scrollElement: HTMLElement | null) => ReactNode;
  let pullable = true;

  if (loading) {
    pullable = false;
    body = () => (
      <div className="state-fill">
        <LoadingIndicator />
      </div>
    );
  } else if (!loader.online) {
    body = () => <NoInternetView />;
  } else if (slots.length === 0 || !slots[mode]) {
    pullable = false;
    body = () => <LoadErrorView onRetry={refreshTodayList} />;
  } else if (mode === SLOT_LIVE && slots[SLOT_LIVE]!.length === 0) {
    const upcoming = slots[SLOT_UPCOMING];
    body = (scrollElement) => (
      <div className="list-column" data-testid="no-live-column">
        <div className="state-box no-live-notice">
          <NoMatchesView text={strings.noMatchesInProgress} />
        </div>
        <div className="today-upcoming-title">{strings.todayUpcomingMatches}</div>
        {upcoming ? (
          <GroupedMatchList
            groups={upcoming}
            scrollElement={scrollElement}
            version={upcomingVersion}
            changes={provider.matchChanges}
          />
        ) : (
          <div className="inline-error">
            <LoadErrorView onRetry={() => void retryTodayList()} />
          </div>
        )}
      </div>
    );
  } else {
    if (shownSections.length === 0) pullable = false;
    body = (scrollElement) => (
      <SearchResults
        query={query}
        sections={shownSections}
        scrollElement={scrollElement}
        version={listVersion}
        changes={provider.matchChanges}
      />
    );
  }

  return (
    <ListScreen onRefresh={refreshTodayList} refreshDisabled={!pullable} testId={`today-match-list-${mode}`}>
      {body}
    </ListScreen>
  );
}
