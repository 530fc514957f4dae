import type { MatchListProvider } from '../../../core/state/matchListProvider';

/** Per-view state of a today list, kept while its tab is hidden. */
export interface TodayViewState {
  /** Result of the last connectivity check by a retry. */
  online: boolean;
  /** Once set (a language change or a retry), every later build reloads. */
  reloadRequested: boolean;
  languageOfLastLoad: string;
}

type TodayListsHolder = Pick<MatchListProvider, 'todayLists' | 'loadedSport' | 'reloadTodayLists'>;

// The reload of today's lists under way, shared by every today list: views of one sport
// created while it runs (a sport switch mounts several) wait for it rather than showing the
// lists of the sport before.
let pending: { sport: string; done: Promise<void> } | null = null;

/** Starts a reload of today's lists and remembers it as the one under way. */
export function startTodayReload(holder: TodayListsHolder, sport: string, uiLanguage: string): Promise<void> {
  const done: Promise<void> = holder.reloadTodayLists(sport, uiLanguage).finally(() => {
    if (pending?.done === done) pending = null;
  });
  pending = { sport, done };
  return done;
}

/**
 * Makes sure the holder has today's lists of the view's sport. Returns null when they are
 * already there (nothing to wait for), else the load to wait for.
 */
export function loadTodayLists(
  view: TodayViewState,
  holder: TodayListsHolder,
  sport: string,
  uiLanguage: string,
): Promise<void> | null {
  view.languageOfLastLoad = uiLanguage;
  if (!view.reloadRequested && holder.todayLists.length > 0 && holder.loadedSport === sport) {
    return pending && pending.sport === sport ? settledReloadOf(sport) : null;
  }
  holder.loadedSport = sport;
  return startTodayReload(holder, sport, uiLanguage);
}

/** Waits until no reload of `sport` is under way (a newer one may replace the one awaited). */
async function settledReloadOf(sport: string): Promise<void> {
  while (pending && pending.sport === sport) await pending.done.catch(() => undefined);
}

/** For tests: forget the reload under way. */
export function resetTodayReloads(): void {
  pending = null;
}
