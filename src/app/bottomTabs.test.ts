import { describe, expect, it, vi } from 'vitest';
import { NavigationProvider } from '../core/state/navigationProvider';
import { materialIconText } from '../core/display/materialIcons';
import { bottomTabs, onBottomTabSelected, type TabSelectionDeps } from './bottomTabs';

function harness(promoVideoLink = '') {
  const navigation = new NavigationProvider(1);
  const seenOnNotify: number[] = [];
  // Records the index as a listener reads it during the notification, which shows that it was
  // already written by then.
  navigation.addListener(() => seenOnNotify.push(navigation.index));
  // The two sports differ so that a topic call reveals which list it came from: '2' for matches,
  // '1' for favourites.
  const lists = {
    liveSport: '2',
    favouritesSport: '1',
    goalPopupsAllowed: true,
    shellContext: null as unknown,
    setGoalPopupsAllowed(allowed: boolean) {
      lists.goalPopupsAllowed = allowed;
    },
    setShellContext(context: unknown) {
      lists.shellContext = context;
    },
  };
  const feed = { switchLiveListTopic: vi.fn() };
  const pausePromoVideo = vi.fn();
  const context = { shell: true, showGoalPopup: () => undefined };
  const deps: TabSelectionDeps = {
    navigation,
    liveLists: lists,
    feed,
    shellContext: context,
    promoVideoLink,
    pausePromoVideo,
  };
  return {
    deps,
    navigation,
    lists,
    feed,
    pausePromoVideo,
    seenOnNotify,
    context,
    select: (i: number) => onBottomTabSelected(i, deps),
  };
}

describe('bottom tab selection', () => {
  it.each([
    [0, false, []],
    [1, true, ['2']],
    [2, false, []],
    [3, true, ['1']],
    [4, false, []],
  ])('tab %i: goal pop-ups %s, topic moves to %j', (index, allowed, topics) => {
    const h = harness();
    h.select(index);
    expect(h.lists.goalPopupsAllowed).toBe(allowed);
    // Only the first argument of each call is compared; an empty list means the feed was left
    // alone.
    expect(h.feed.switchLiveListTopic.mock.calls.map(([sport]) => sport)).toEqual(topics);
    expect(h.seenOnNotify).toEqual([index]);
    expect(h.lists.shellContext).toBe(h.context);
  });

  it('turns pop-ups off on the competitions tab and on again back on the matches tab', () => {
    const h = harness();
    h.select(2);
    expect(h.lists.goalPopupsAllowed).toBe(false);
    h.select(1);
    expect(h.lists.goalPopupsAllowed).toBe(true);
  });

  it('runs every step again for the selected tab', () => {
    const h = harness();
    h.select(3);
    h.select(3);
    expect(h.feed.switchLiveListTopic).toHaveBeenCalledTimes(2);
    // Two entries for two taps: reselecting a tab still notifies, once per tap.
    expect(h.seenOnNotify).toEqual([3, 3]);
  });

  it('pauses the promo video on leaving for another tab only when there is one', () => {
    const withVideo = harness('https://velmora.app/promo.m3u8');
    withVideo.select(0);
    expect(withVideo.pausePromoVideo).not.toHaveBeenCalled();
    // The tab being left plays no part: going from 1 to 2 pauses as well, so four selections give
    // four calls.
    for (const index of [1, 2, 3, 4]) withVideo.select(index);
    expect(withVideo.pausePromoVideo).toHaveBeenCalledTimes(4);

    const without = harness('');
    for (const index of [0, 1, 2, 3, 4]) without.select(index);
    expect(without.pausePromoVideo).not.toHaveBeenCalled();
  });
});

describe('tab icons', () => {
  it('draws each tab icon with a distinct glyph of the web font', () => {
    const texts = bottomTabs.map((tab) => materialIconText(tab.icon));
    // Compared as hex code points in bar order, because the glyphs themselves would be unreadable
    // in a failure message.
    expect(texts.map((t) => t.codePointAt(0)!.toString(16))).toEqual([
      'eb81',
      'e639',
      'e26b',
      'e838',
      'e7fd',
    ]);
  });
});
