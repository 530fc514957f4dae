import type { AppStringKey } from '../core/strings';
import type { MatchListProvider, ShellContext } from '../core/state/matchListProvider';
export { materialIconText } from '../core/display/materialIcons';
import {
  type NavigationProvider,
  TAB_COMPETITIONS,
  TAB_FAVOURITES,
  TAB_HOME,
  TAB_MATCHES,
  TAB_PROFILE,
} from '../core/state/navigationProvider';

export interface BottomTab {
  index: number;
  label: AppStringKey;
  /** Code point of the icon in the UI toolkit's own Material font numbering. */
  iconCodePoint: number;
}

/** The shell's tabs, in bar order. */
export const bottomTabs: readonly BottomTab[] = [
  { index: TAB_HOME, label: 'newsTitle', iconCodePoint: 0xf0541 },
  { index: TAB_MATCHES, label: 'live', iconCodePoint: 0xf860 },
  { index: TAB_COMPETITIONS, label: 'leagues', iconCodePoint: 0xe0cc },
  { index: TAB_FAVOURITES, label: 'favorites', iconCodePoint: 0xe5f9 },
  { index: TAB_PROFILE, label: 'profile', iconCodePoint: 0xe491 },
];

/** What a tab change reaches beyond the navigation holder. */
export interface TabSelectionDeps {
  navigation: Pick<NavigationProvider, 'setTab' | 'setTabSilently'>;
  liveLists: Pick<
    MatchListProvider,
    'liveSport' | 'favouritesSport' | 'setGoalPopupsAllowed' | 'setShellContext'
  > | null;
  feed: { switchLiveListTopic(sportId: string): void };
  /** The view context the shell hands on (goal pop-ups are shown over it). */
  shellContext: ShellContext;
  /** The remote "videopromo" link. */
  promoVideoLink: string;
  pausePromoVideo: () => void;
}

/**
 * The bottom bar's tap. The same steps run when the selected tab is tapped again. The index is
 * written before `setTab` notifies, so listeners that redraw already see it.
 */
export function onBottomTabSelected(index: number, deps: TabSelectionDeps): void {
  const lists = deps.liveLists;
  if (lists) lists.setShellContext(deps.shellContext);
  deps.navigation.setTabSilently(index);
  if (lists && index === TAB_MATCHES) deps.feed.switchLiveListTopic(lists.liveSport);
  if (lists && index === TAB_FAVOURITES) deps.feed.switchLiveListTopic(lists.favouritesSport);
  deps.navigation.setTab(index);
  if (index === TAB_HOME) {
    // The promo video on the home tab keeps playing.
    lists?.setGoalPopupsAllowed(false);
    return;
  }
  if (deps.promoVideoLink !== '') deps.pausePromoVideo();
  lists?.setGoalPopupsAllowed(index === TAB_MATCHES || index === TAB_FAVOURITES);
}
