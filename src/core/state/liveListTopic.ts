import type { MatchListProvider } from './matchListProvider';
import { TAB_FAVOURITES, TAB_MATCHES } from './navigationProvider';

/** The sports the live lists were chosen for. */
export type ListSports = Pick<MatchListProvider, 'liveSport' | 'favouritesSport'>;

/** The feed's list subscription. */
export interface ListTopicFeed {
  switchLiveListTopic(sportKey: string): void;
}

/**
 * The sport whose live list a bottom tab shows: the matches tab its shown sport, the favourites
 * tab its selected sport; null for a tab without live lists, which leaves the subscription as it is.
 */
function listSportOfTab(tab: number, lists: ListSports): string | null {
  if (tab === TAB_MATCHES) return lists.liveSport;
  if (tab === TAB_FAVOURITES) return lists.favouritesSport;
  return null;
}

/** A bottom tab shown (or tapped again): the live list subscription follows that tab's sport. */
export function followTabListTopic(tab: number, lists: ListSports, feed: ListTopicFeed): void {
  const sport = listSportOfTab(tab, lists);
  if (sport !== null) feed.switchLiveListTopic(sport);
}

/**
 * The favourites page's sport tab changed: the subscription and the favourites sport follow it;
 * the shell subscribes it again when the favourites tab is shown anew.
 */
export function followFavouritesSport(
  sport: string,
  lists: ListSports & Pick<MatchListProvider, 'setFavouritesSport'>,
  feed: ListTopicFeed,
): void {
  if (lists.favouritesSport === sport) return;
  feed.switchLiveListTopic(sport);
  lists.setFavouritesSport(sport);
}
