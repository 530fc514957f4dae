/*
 * Checks which sport the live feed is told to follow when a bottom tab is shown or the favourites
 * sport changes. Plain objects stand in for the lists and the feed, and both write to one shared
 * log, so the order of calls across the two can be compared as well as their number.
 */
import { describe, expect, it } from 'vitest';
import { SPORT_BASKETBALL_KEY, SPORT_FOOTBALL_KEY } from '../models/matchCodes';
import { followFavouritesSport, followTabListTopic } from './liveListTopic';
import { TAB_COMPETITIONS, TAB_FAVOURITES, TAB_HOME, TAB_MATCHES, TAB_PROFILE } from './navigationProvider';

/** Lists on basketball for the matches tab and football for favourites; every call as one line. */
function harness() {
  const calls: string[] = [];
  // The two sports differ, so a topic line shows which field was read.
  const lists = {
    liveSport: SPORT_BASKETBALL_KEY,
    favouritesSport: SPORT_FOOTBALL_KEY,
    setFavouritesSport(sport: string) {
      calls.push(`favourites ${sport}`);
      // Stored as well as logged, since the guard in `followFavouritesSport` and the later tab
      // lookup read it back.
      lists.favouritesSport = sport;
    },
  };
  const feed = { switchLiveListTopic: (sport: string) => void calls.push(`topic ${sport}`) };
  return { calls, lists, feed };
}

describe('live list topic', () => {
  it.each([
    [TAB_HOME, []],
    [TAB_MATCHES, [`topic ${SPORT_BASKETBALL_KEY}`]],
    [TAB_COMPETITIONS, []],
    [TAB_FAVOURITES, [`topic ${SPORT_FOOTBALL_KEY}`]],
    [TAB_PROFILE, []],
  ])('bottom tab %i follows %j', (tab, calls) => {
    const h = harness();
    followTabListTopic(tab, h.lists, h.feed);
    expect(h.calls).toEqual(calls);
  });

  it('moves the subscription before the favourites sport, only when the sport changes, and the tab follows it', () => {
    const h = harness();
    followFavouritesSport(SPORT_FOOTBALL_KEY, h.lists, h.feed);
    expect(h.calls).toEqual([]);
    followFavouritesSport(SPORT_BASKETBALL_KEY, h.lists, h.feed);
    // The lists are already on basketball, so this call adds nothing and the log stays at two
    // lines.
    followFavouritesSport(SPORT_BASKETBALL_KEY, h.lists, h.feed);
    expect(h.calls).toEqual([`topic ${SPORT_BASKETBALL_KEY}`, `favourites ${SPORT_BASKETBALL_KEY}`]);
    followTabListTopic(TAB_FAVOURITES, h.lists, h.feed);
    expect(h.calls.at(-1)).toBe(`topic ${SPORT_BASKETBALL_KEY}`);
  });
});
