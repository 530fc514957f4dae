// @vitest-environment jsdom
// The promo video and the live stream share the screen's wake lock: one stopping never lets
// the screen sleep while the other still plays.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppServices } from '../../../core/config/services';
import { PromoVideoPauser } from '../../../core/config/promoVideo';
import { PromoVideoPlayer } from '../../../core/promo/promoVideoPlayer';
import { ProviderRegistry } from '../../../core/state/base/registry';
import { appStreamPlayerHelper, StreamPlayerHelper } from '../../../core/state/streamPlayerHelper';
import type { PlatformServices, VideoPlayer } from '../../../platform/ports';
import { StreamPlayerView } from '../../match/video/StreamPlayerView';
import { inRegistry } from '../../registryScope.testutil';
import { PromoVideoView } from './PromoVideoView';

/**
 * Serves both as the player's origin and as the origin of the simulated messages; the embedded
 * player drops a message when the two differ.
 */
const EMBED_ORIGIN = 'https://embed.example';
/**
 * Calls made to the platform's wake lock, in order: 'on' for `keepAwake`, 'off' for `allowSleep`.
 * Holds that overlap show up as a single 'on'.
 */
let awake: string[];
let registry: ProviderRegistry;

/** A promo player of `source`, as the run's players make it. */
function promoPlayer(source: ConstructorParameters<typeof PromoVideoPlayer>[0]): PromoVideoPlayer {
  // Each player gets a pauser of its own, so nothing outside the test can pause it through a
  // shared one.
  return new PromoVideoPlayer(source, new PromoVideoPauser(), () => undefined);
}

beforeEach(() => {
  awake = [];
  // Holds just the ports these views use, which is why it needs the cast; a view that starts using
  // another port needs a stub here as well.
  const platform = {
    videoPlayers: {
      create: () =>
        ({
          // Never settles, so the live stream stays at its start for the whole test and cannot
          // finish or fail while the promo's hold is being checked.
          initialise: () => new Promise<void>(() => undefined),
          setChangeListener: () => undefined,
          release: () => undefined,
        }) as unknown as VideoPlayer,
    },
    keepAwake: {
      keepAwake: async () => void awake.push('on'),
      allowSleep: async () => void awake.push('off'),
    },
    fullScreen: { enter: async () => false, exit: async () => undefined, onLeft: () => () => undefined },
  } as unknown as PlatformServices;
  registry = new ProviderRegistry();
  // Both views get their keep-awake port from these one services, which is what lets their holds
  // be counted together.
  const services = new AppServices(platform);
  registry.register(AppServices, () => services);
  registry.register(StreamPlayerHelper, () =>
    appStreamPlayerHelper(platform.videoPlayers, services.remoteSettings),
  );
});

afterEach(cleanup);

/** A state message of the embedded player, as its frame posts it. */
function embedSays(state: number): void {
  // The embedded player must already be rendered and started: without the frame this lookup
  // throws.
  const frame = screen.getByTestId('promo-video-embed') as HTMLIFrameElement;
  const data = JSON.stringify({ event: 'onStateChange', info: state });
  act(() => {
    // Sent by hand with the frame's own window as `source`, because the listener compares both
    // source and origin before it reads the data.
    window.dispatchEvent(
      new MessageEvent('message', { data, origin: EMBED_ORIGIN, source: frame.contentWindow }),
    );
  });
}

describe('keep-awake holds of the promo video and the live stream', () => {
  // Both views are mounted in one tree under one registry, so that they compete for the same lock.
  it('a promo file that plays and stops leaves the live stream holding the screen on', () => {
    const player = promoPlayer({ kind: 'file', url: 'https://promo.example/a.mp4' });
    render(
      <>
        <StreamPlayerView urls={['https://a/1.m3u8']} referers={['']} />
        <PromoVideoView player={player} started />
      </>,
      inRegistry(registry),
    );
    const video = screen.getByTestId('promo-video-element');
    // jsdom does not play media, so the two events stand in for the file starting and stopping.
    fireEvent.play(video);
    fireEvent.pause(video);
    // One 'on' and no 'off': the promo's pause gave up its own hold while the stream's kept the
    // lock taken.
    expect(awake).toEqual(['on']);
  });

  it('the embedded player holds the screen on from its play message to its pause message', () => {
    const player = promoPlayer({ kind: 'embed', url: `${EMBED_ORIGIN}/embed/x`, origin: EMBED_ORIGIN });
    render(<PromoVideoView player={player} started />, inRegistry(registry));
    embedSays(1);
    expect(awake).toEqual(['on']);
    // State 3 comes between play and pause and must change nothing: neither a second 'on' nor an
    // early 'off'.
    embedSays(3);
    expect(awake).toEqual(['on']);
    // State 2 ends the only hold there is, as no live stream is mounted here, so the lock is
    // released.
    embedSays(2);
    expect(awake).toEqual(['on', 'off']);
  });

  // Source and data match a genuine play message and only the origin differs, so the origin check
  // alone must reject it.
  it('ignores state messages from another origin', () => {
    const player = promoPlayer({ kind: 'embed', url: `${EMBED_ORIGIN}/embed/x`, origin: EMBED_ORIGIN });
    render(<PromoVideoView player={player} started />, inRegistry(registry));
    const frame = screen.getByTestId('promo-video-embed') as HTMLIFrameElement;
    const data = JSON.stringify({ event: 'onStateChange', info: 1 });
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data,
          origin: 'https://elsewhere.example',
          source: frame.contentWindow,
        }),
      );
    });
    // State 1 from the right origin would have logged 'on'; the empty log shows the message never
    // reached the playing state.
    expect(awake).toEqual([]);
  });
});
