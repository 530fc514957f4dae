// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageNavigator } from '../../core/navigation/navigation';
import { builtInRemoteSettings } from '../../core/config/remoteSettings';
import { LocaleProvider } from '../../core/state/localeProvider';
import { detailHarness, matchOf } from '../../core/state/matchDetail.testutil';
import { MatchDetailProvider } from '../../core/state/matchDetailProvider';
import { MatchHeaderProvider } from '../../core/state/matchHeaderProvider';
import { MatchListProvider } from '../../core/state/matchListProvider';
import { appMatchPages, MatchPageSessions } from '../../core/state/matchPageSession';
import { OuterScrollSlot } from '../../core/state/outerScrollController';
import { PageScoreTexts } from '../../core/state/pageScoreTexts';
import { LiveFeed } from '../../core/live/liveFeedClient';
import { AppServices } from '../../core/config/services';
import type { PlatformServices } from '../../platform/ports';
import { ProviderRegistry } from '../../core/state/base/registry';
import { inRegistry } from '../registryScope.testutil';
import { ThemeProvider } from '../../core/state/themeProvider';
import { FavouritesProvider, type FavouritesDeps } from '../../core/state/favouritesProvider';
import { UserProfileProvider } from '../../core/state/userProfileProvider';
import { MatchDetailPage } from './MatchDetailPage';

/**
 * Reassigned in `beforeEach` to the settings object owned by the registered services, so a test
 * changes a flag by writing to it before rendering.
 */
let remoteSettings = builtInRemoteSettings();

let harness: ReturnType<typeof detailHarness>;
let list: MatchListProvider;
let popped: number;

let registry: ProviderRegistry;
let navigator: PageNavigator;
// Everything is built anew for each test, because the page writes to these shared holders (header
// mode, score texts, scroll slot) and leftovers would leak into the next test.
beforeEach(() => {
  registry = new ProviderRegistry();
  navigator = new PageNavigator();
  registry.register(PageNavigator, () => navigator);
  remoteSettings = builtInRemoteSettings();
  harness = detailHarness();
  // A list holder with no data and a silent feed: the tests use it to see whether goal popups are
  // allowed while the page is open.
  list = new MatchListProvider({
    fetchMatchList: async () => null,
    feed: { connectLiveFeed: async () => {}, setListHandler: () => {} },
  });
  registry.register(MatchDetailProvider, () => harness.provider);
  // The app's feed client, never connected here: the page only names its detail topic.
  registry.register(LiveFeed, () => new LiveFeed());
  registry.register(PageScoreTexts, () => new PageScoreTexts());
  registry.register(OuterScrollSlot, () => new OuterScrollSlot());
  registry.register(MatchPageSessions, () => appMatchPages(registry));
  // The headers' full-screen buttons hold the platform; no test here taps them.
  const services = new AppServices({} as PlatformServices);
  // Without this the variable would still point at a separate settings object, and setting `chat`
  // in a test would not touch the one the services hold.
  remoteSettings = services.remoteSettings;
  registry.register(AppServices, () => services);
  registry.register(MatchListProvider, () => list);
  registry.register(MatchHeaderProvider, () => new MatchHeaderProvider());
  registry.register(LocaleProvider, () => new LocaleProvider('en'));
  registry.register(ThemeProvider, () => new ThemeProvider());
  // The scoreboard's star reads these; no test here taps it.
  registry.register(UserProfileProvider, () => new UserProfileProvider());
  registry.register(FavouritesProvider, () => new FavouritesProvider({} as FavouritesDeps));
  popped = 0;
  // Stands in for the app's router: only `pop` has an effect, counting how often the page really
  // closed.
  navigator.registerPageRouter({
    push: () => {},
    replace: () => {},
    pop: () => (popped += 1),
    currentPath: () => '/',
  });
});

// Registered by hand, since Testing Library cleans up by itself only where `afterEach` is a
// global, and here it is imported.
afterEach(cleanup);

/**
 * `getAllByRole` throws when nothing matches, so tests that expect no tabs use `queryAllByRole`
 * instead.
 */
const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Runs five microtask turns inside `act`, enough for short promise chains to finish and their
 * state updates to be drawn before the next assertion.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

describe('MatchDetailPage', () => {
  it('shows the tabs of the handed-over match and keeps visited tabs mounted', async () => {
    remoteSettings.chat = true;
    const match = matchOf({ home_team: { name: 'Home FC' }, away_team: { name: 'Away FC' } });
    match.homeScoreText = '1';
    // The match is handed over before the render, so the tabs and the score can be asserted at
    // once, with no load answered.
    navigator.openMatchPage(match);
    render(<MatchDetailPage uuid="m1" />, inRegistry(registry));
    expect(tabLabels()).toEqual(['Overview', 'Chats', 'Odds', 'Stats', 'Line Up', 'H2H', 'Standings']);
    expect(
      ['match-home-team', 'match-header-score', 'match-away-team'].map(
        (id) => screen.getByTestId(id).textContent,
      ),
    ).toEqual(['Home FC', '1 : 0', 'Away FC']);
    expect(list.goalPopupsAllowed).toBe(false);
    // A load is requested even though the match was handed over.
    expect(harness.backend.last.uuid).toBe('m1');

    await settle();
    // Panels are built on first visit: Odds is absent until its tab is clicked, then stays in the
    // document as hidden once Overview is chosen again. H2H, which is not visited, is still absent
    // at the end.
    expect(screen.queryByTestId('match-tab-panel-odds')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Odds' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Overview' }));
    expect(screen.getByTestId('match-tab-panel-odds').hidden).toBe(true);
    expect(screen.getByTestId('match-tab-panel-overview').hidden).toBe(false);
    expect(screen.queryByTestId('match-tab-panel-h2h')).toBeNull();
  });

  it('loads the match from its address when none was handed over', async () => {
    render(<MatchDetailPage uuid="m2" />, inRegistry(registry));
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // The score texts are not set here, so the header's 42 comes from the period scores: 20 + 22 +
    // 0 + 0. The different `sport_id` also gives a shorter row of tabs.
    await act(() =>
      harness.backend.last.answer(matchOf({ uuid: 'm2', sport_id: 2, home_scores: [20, 22, 0, 0] })),
    );
    expect(tabLabels()).toEqual(['Overview', 'Odds', 'H2H', 'Standings']);
    expect(screen.getByTestId('match-header-score').textContent).toBe('42 : 0');
  });

  it('opened by its address, shows the load error with a retry when the load fails, and the match once a retry loads it', async () => {
    render(<MatchDetailPage uuid="m3" />, inRegistry(registry));
    await act(() => harness.backend.last.fail());
    // With no match to show, the page must still offer a way back.
    expect(screen.getByTestId('match-back')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // The error view goes as soon as the retry starts, before any answer. `backend.last` then
    // means the second request, which the next step answers.
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.queryByTestId('load-error-view')).toBeNull();
    await act(() => harness.backend.last.answer(matchOf({ uuid: 'm3', home_team: { name: 'Home FC' } })));
    expect(screen.queryByTestId('load-error-view')).toBeNull();
    expect(screen.getByTestId('match-home-team').textContent).toBe('Home FC');
    // The live subscription must also follow when the match arrives by a retry rather than by the
    // first load.
    expect(harness.feed.subscribed).toContain('m3');
  });

  it('opened with its match, keeps showing it when the load fails', async () => {
    navigator.openMatchPage(matchOf({ home_team: { name: 'Home FC' } }));
    render(<MatchDetailPage uuid="m1" />, inRegistry(registry));
    await act(() => harness.backend.last.fail());
    expect(screen.queryByTestId('load-error-view')).toBeNull();
    expect(screen.getByTestId('match-home-team').textContent).toBe('Home FC');
  });

  it('undoes its opening steps when it leaves, and a late load changes nothing', async () => {
    const view = render(<MatchDetailPage uuid="m1" />, inRegistry(registry));
    // Unmounts while the load is still open, so the answer below reaches a page that has already
    // gone.
    view.unmount();
    expect(list.goalPopupsAllowed).toBe(true);
    await harness.backend.last.answer(matchOf());
    // The late answer must not store a match, subscribe to the feed or leave a timer running.
    expect([harness.provider.match, harness.feed.subscribed, harness.timers.count]).toEqual([null, [], 0]);
  });

  it('closes from the scoreboard, and returns to it from another header mode first', () => {
    navigator.openMatchPage(matchOf());
    render(<MatchDetailPage uuid="m1" />, inRegistry(registry));
    const header = registry.lookup(MatchHeaderProvider);
    // No listener is notified, so nothing redraws; the back button still sees mode 3 because it
    // looks the header holder up when tapped.
    header.setHeaderMode(3, 300);
    fireEvent.click(screen.getByTestId('match-back'));
    // The first tap only resets the header to mode 1 at height 250, with no pop; the second tap,
    // now from mode 1, closes the page.
    expect([popped, header.mode, header.height]).toEqual([0, 1, 250]);
    fireEvent.click(screen.getByTestId('match-back'));
    expect(popped).toBe(1);
  });

  it('shows the collapsed title past the threshold of the header mode, with the page-wide score texts', () => {
    const match = matchOf({ home_team: { name: 'Home FC' }, away_team: { name: 'Away FC' } });
    match.homeScoreText = '3';
    navigator.openMatchPage(match);
    const view = render(<MatchDetailPage uuid="m1" />, inRegistry(registry));
    // Filled while the page renders: '3' was set on the match above, and '0' is the away text left
    // at its default.
    expect({ ...registry.lookup(PageScoreTexts) }).toEqual({ home: '3', away: '0' });
    // Kept in a variable because the slot is empty after the unmount, when the disposed flag is
    // checked.
    const controller = registry.lookup(OuterScrollSlot).current!;
    const title = () => screen.queryByTestId('match-collapsed-title')?.textContent ?? null;
    // The threshold in the starting mode is exclusive: 121 shows the title and 120 hides it again.
    act(() => controller.reportOffset(121));
    expect(title()).toBe('Home FC3 : 0Away FC');
    act(() => controller.reportOffset(120));
    expect(title()).toBeNull();

    const header = registry.lookup(MatchHeaderProvider);
    // The mode is set first and the listeners told afterwards, both inside `act`, so the bar has
    // been redrawn at 360px when its style is read.
    act(() => {
      header.setHeaderMode(2, 360);
      header.notifyListeners();
    });
    expect(screen.getByTestId('match-app-bar').style.height).toContain('360px');
    // Mode 2 has a later threshold: 167, which would have shown the title in the starting mode,
    // does not, and 168 does.
    act(() => controller.reportOffset(167));
    expect(title()).toBeNull();
    act(() => controller.reportOffset(168));
    expect(title()).not.toBeNull();

    view.unmount();
    // Leaving the page must both dispose its controller and clear the slot, so later lookups do
    // not find a dead one.
    expect([controller.disposed, registry.lookup(OuterScrollSlot).current]).toEqual([true, null]);
  });
});
