// @vitest-environment jsdom
// The slideshow's library is fetched only once the home tab is shown, not while it is built hidden,
// and neither it nor the video starts before today's first lists are on screen.
import { lazy } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationProvider, TAB_HOME, TAB_MATCHES } from '../../../core/state/navigationProvider';
import { PromoVideoPauser } from '../../../core/config/promoVideo';
import { PromoVideoPlayers } from '../../../core/promo/promoVideoPlayer';
import { AppServices } from '../../../core/config/services';
import type { PlatformServices } from '../../../platform/ports';
import { ProviderRegistry } from '../../../core/state/base/registry';
import { inRegistry } from '../../registryScope.testutil';
import { builtInRemoteSettings } from '../../../core/config/remoteSettings';
import { ListsShownSignal } from '../../../core/state/listsShownSignal';
import { PromoCarousel } from './PromoCarousel';

/**
 * The built-in settings only give the variable its type and a first value; `beforeEach` replaces
 * them with those of the test's own services.
 */
let remoteSettings = builtInRemoteSettings();

/**
 * Counts runs of the loader over the whole file; nothing sets it back to zero between tests.
 */
const loads = { count: 0 };
/**
 * `lazy` keeps its result once loaded, and this component is shared by all tests here. The test
 * that expects a count of 0 therefore has to run before the others that show the slideshow.
 */
const slideshow = lazy(async () => {
  loads.count++;
  return { default: () => <div data-testid="slideshow" /> };
});

/**
 * Waits one timer turn inside `act`, so promises already resolved and the updates they cause are
 * done before a check that something has not appeared.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

let registry: ProviderRegistry;
let listsShown: ListsShownSignal;
// Each test registers its own `NavigationProvider`, because the starting tab differs between them;
// everything else the carousel needs is set up here.
beforeEach(() => {
  registry = new ProviderRegistry();
  // Never ends a wait by its bound: only a mark does.
  listsShown = new ListsShownSignal({ setTimeout: () => null, clearTimeout: () => undefined });
  registry.register(ListsShownSignal, () => listsShown);
  const promoPause = new PromoVideoPauser();
  registry.register(PromoVideoPauser, () => promoPause);
  // The only platform port supplied: both calls resolve at once and record nothing.
  const keepAwake = { keepAwake: async () => undefined, allowSleep: async () => undefined };
  const services = new AppServices({ keepAwake } as unknown as PlatformServices);
  // Has to be the object held by the same services that are registered, or a `videopromo` set by a
  // test would not reach the carousel.
  remoteSettings = services.remoteSettings;
  registry.register(PromoVideoPlayers, () => new PromoVideoPlayers(promoPause, remoteSettings));
  registry.register(AppServices, () => services);
});

afterEach(cleanup);

describe('PromoCarousel', () => {
  it('leaves the slideshow unloaded while the home tab is hidden, and keeps it once shown', async () => {
    // Marked beforehand, so that the hidden tab is the one thing still holding the slideshow back.
    listsShown.markShown();
    registry.register(NavigationProvider, () => new NavigationProvider(TAB_MATCHES));
    const { container } = render(<PromoCarousel slideshow={slideshow} />, inRegistry(registry));
    await settle();
    // No load has started, yet one `.promo-slideshow` element is there: the place is held before
    // the library arrives.
    expect([loads.count, container.querySelectorAll('.promo-slideshow').length]).toEqual([0, 1]);

    act(() => registry.lookup(NavigationProvider).setTab(TAB_HOME));
    expect(await screen.findByTestId('slideshow')).toBeTruthy();
    expect(loads.count).toBe(1);

    act(() => registry.lookup(NavigationProvider).setTab(TAB_MATCHES));
    // Gives an unmount time to happen; the slideshow must still be there after the tab is hidden
    // again.
    await settle();
    expect(screen.getByTestId('slideshow')).toBeTruthy();
  });

  it.each([
    // Read as https: the video, not a blank area.
    ['www.youtube.com/watch?v=abcdefghijk', 'promo-video'],
    // Nothing that plays: the slideshow instead.
    ['ftp://cdn.example.com/promo.mp4', 'slideshow'],
  ])('with the promo link %j shows %s', async (link, shown) => {
    listsShown.markShown();
    registry.register(NavigationProvider, () => new NavigationProvider(TAB_HOME));
    // Set before rendering, so the carousel's first draw already chooses between video and
    // slideshow by this link.
    remoteSettings.videopromo = link;
    render(<PromoCarousel slideshow={slideshow} />, inRegistry(registry));
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  // An empty link leads to the slideshow and an https file to the video element, so the wait is
  // checked for both kinds of content on a tab that is already visible.
  it.each([
    ['', 'slideshow'],
    ['https://cdn.example.com/promo.mp4', 'promo-video-element'],
  ])('with the promo link %j holds the place of %s empty until the first lists are shown', async (link, shown) => {
    registry.register(NavigationProvider, () => new NavigationProvider(TAB_HOME));
    remoteSettings.videopromo = link;
    const { container } = render(<PromoCarousel slideshow={slideshow} />, inRegistry(registry));
    await settle();
    expect(screen.queryByTestId(shown)).toBeNull();
    // Exactly one box of either kind is in place while its content is missing, so filling it later
    // does not add a second one.
    expect(container.querySelectorAll('.promo-slideshow, .promo-video').length).toBe(1);

    // The timer stub never fires, so this mark alone ends the wait.
    act(() => listsShown.markShown());
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});
