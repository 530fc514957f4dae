// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { builtInRemoteSettings } from '../../../core/config/remoteSettings';
import { AppServices } from '../../../core/config/services';
import { ProviderRegistry } from '../../../core/state/base/registry';
import { appStreamPlayerHelper, StreamPlayerHelper } from '../../../core/state/streamPlayerHelper';
import { inRegistry } from '../../registryScope.testutil';
import type { PlatformServices, VideoPlayer } from '../../../platform/ports';
import { StreamPlayerView } from './StreamPlayerView';

/**
 * Points at the settings object of the current test's services, so a test can edit it before
 * rendering.
 */
let remoteSettings = builtInRemoteSettings();

/**
 * A player that loads nothing. The test moves it along by hand: ready() completes the
 * initialisation, and calling listener reports a change such as an error.
 */
class FakePlayer implements VideoPlayer {
  isPlaying = false;
  positionMs = 0;
  firstBufferedEndMs = null;
  aspectRatio = 16 / 9;
  errorDescription: string | null = null;
  released = false;
  readonly view = document.createElement('video');
  listener: (() => void) | null = null;
  ready: () => void = () => undefined;
  constructor(readonly url: string) {}
  initialise() {
    // The promise executor runs at once, so ready is the real resolver as soon as initialise() has
    // been called; before that, calling it does nothing.
    return new Promise<void>((resolve) => (this.ready = resolve));
  }
  play() {
    this.isPlaying = true;
  }
  pause() {
    this.isPlaying = false;
  }
  setChangeListener(listener: (() => void) | null) {
    this.listener = listener;
  }
  release() {
    this.released = true;
  }
}

/**
 * Every player made in the test, in order of creation, so players[1] is the second one whether it
 * came from a fallback source or from a second render.
 */
let players: FakePlayer[];
let registry: ProviderRegistry;
let awake: string[];

beforeEach(() => {
  remoteSettings = builtInRemoteSettings();
  players = [];
  registry = new ProviderRegistry();
  awake = [];
  const platform = {
    videoPlayers: {
      create: (url: string) => {
        const player = new FakePlayer(url);
        players.push(player);
        return player;
      },
    },
    keepAwake: {
      // void drops the number that push returns, so the promise resolves with undefined.
      keepAwake: async () => void awake.push('on'),
      allowSleep: async () => void awake.push('off'),
    },
    fullScreen: { enter: async () => false, exit: async () => undefined, onLeft: () => () => undefined },
  } as unknown as PlatformServices;
  const services = new AppServices(platform);
  // Must be the very object that the services and the stream helper use; an edit to a separate
  // copy would not reach them.
  remoteSettings = services.remoteSettings;
  // Both factories have to be registered before a render, because the view looks up its services
  // and helper in this registry.
  registry.register(AppServices, () => services);
  registry.register(StreamPlayerHelper, () => appStreamPlayerHelper(platform.videoPlayers, remoteSettings));
});

afterEach(cleanup);

/**
 * Waits one microtask turn inside act, so that work chained to a resolved promise can run and its
 * redraws are applied before the assertions.
 */
const settle = () => act(async () => await Promise.resolve());

describe('StreamPlayerView', () => {
  it('keeps the screen on and plays the first source; its end releases the player and lets the screen sleep', async () => {
    const view = render(
      <StreamPlayerView urls={['https://a/1.m3u8']} referers={['']} />,
      inRegistry(registry),
    );
    // No waiting is needed here: render runs the effects inside act, so the screen hold has
    // already been asked for while the player is still initialising.
    expect(awake).toEqual(['on']);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => players[0].ready());
    await settle();
    // toBe compares identity: the page must contain the player's own video element, not another
    // one.
    expect(screen.getByTestId('stream-player').querySelector('video')).toBe(players[0].view);
    view.unmount();
    // Comparing the whole log also proves that each request was made exactly once and in this
    // order.
    expect([players[0].released, awake]).toEqual([true, ['on', 'off']]);
  });

  it('shows the banner only when its remote record is on with a picture', async () => {
    remoteSettings.banner_video_top = { data: { on_off: 'on', img: 'https://ads/b.png', link: '' } };
    render(<StreamPlayerView urls={['https://a/1.m3u8']} referers={['']} />, inRegistry(registry));
    await act(async () => players[0].ready());
    await settle();
    expect(screen.getByTestId('video-banner')).toBeTruthy();
    // Ends the first view within the test, so the queries below see only the second one, whose
    // player is players[1].
    cleanup();
    // The remote text "{}": no data record, no banner.
    remoteSettings.banner_video_top = { data: null };
    render(<StreamPlayerView urls={['https://a/1.m3u8']} referers={['']} />, inRegistry(registry));
    await act(async () => players[1].ready());
    await settle();
    expect(screen.queryByTestId('video-banner')).toBeNull();
    expect(screen.getByTestId('stream-player').querySelector('video')).toBe(players[1].view);
  });

  it('shows the retry view after the last source failed, and retries from the first', async () => {
    render(
      <StreamPlayerView urls={['https://a/1.m3u8', 'https://a/2.m3u8']} referers={['', '']} />,
      inRegistry(registry),
    );
    // The order matters: players[1] exists only after the first player's failure has made the
    // helper move on to the second source.
    for (const index of [0, 1]) {
      const player = players[index];
      // Set before the listener is called, since the listener takes no argument and the error has
      // to be found on the player.
      player.errorDescription = 'networkError: manifestLoadError';
      act(() => player.listener?.());
    }
    expect(screen.getByTestId('stream-retry').textContent).toContain('Something Went Wrong');
    fireEvent.click(screen.getByTestId('stream-retry-button'));
    expect(screen.queryByTestId('stream-retry')).toBeNull();
    // The third entry shows that a retry creates a new player for the first source instead of
    // reusing the failed one.
    expect(players.map((p) => p.url)).toEqual(['https://a/1.m3u8', 'https://a/2.m3u8', 'https://a/1.m3u8']);
  });
});
