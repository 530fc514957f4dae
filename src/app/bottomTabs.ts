import type { AppStringKey } from '../core/strings';
import type { ShellContext } from '../core/notify/goalPopupHost';
import type { MatchListProvider } from '../core/state/matchListProvider';
import type { MaterialIconName } from '../core/display/materialIcons';
import { followTabListTopic, type ListTopicFeed } from '../core/state/liveListTopic';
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
  icon: MaterialIconName;
}

/** The shell's tabs, in bar order. */
export const bottomTabs: readonly BottomTab[] = [
  { index: TAB_HOME, label: 'newsTitle', icon: 'newspaper' },
  { index: TAB_MATCHES, label: 'live', icon: 'live_tv' },
  { index: TAB_COMPETITIONS, label: 'leagues', icon: 'bar_chart' },
  { index: TAB_FAVOURITES, label: 'favorites', icon: 'star' },
  { index: TAB_PROFILE, label: 'profile', icon: 'person' },
];

/** What a tab change reaches beyond the navigation holder. */
export interface TabSelectionDeps {
  navigation: Pick<NavigationProvider, 'setTab' | 'setTabSilently'>;
  liveLists: Pick<
    MatchListProvider,
    'liveSport' | 'favouritesSport' | 'setGoalPopupsAllowed' | 'setShellContext'
  > | null;
  feed: ListTopicFeed;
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
  if (lists) followTabListTopic(index, lists, deps.feed);
  deps.navigation.setTab(index);
  if (index === TAB_HOME) {
    // The promo video on the home tab keeps playing.
    lists?.setGoalPopupsAllowed(false);
    return;
  }
  if (deps.promoVideoLink !== '') deps.pausePromoVideo();
  lists?.setGoalPopupsAllowed(index === TAB_MATCHES || index === TAB_FAVOURITES);
}
