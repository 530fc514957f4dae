/*
 * Follows the live-video helper through its sources with fake players, from the first start
 * through fallback, the final error and retry to the end of a stream. The helper creates a player
 * through the harness, and the test then plays the platform's part: it reports the player ready,
 * failed or changed, and reads the helper's status, its log and the players made so far. Failures
 * arrive by two routes, through a player's change listener and through a failed `initialise`, and
 * both must lead to the same fallback. Several cases also check that players which are no longer
 * current have no effect.
 */
import { describe, expect, it } from 'vitest';
import type { VideoPlayer } from '../../platform/ports';
import { StreamPlayerHelper, type StreamPlayerStatus } from './streamPlayerHelper';

/** A player whose state the test sets; `ready` and `fail` act as the platform would. */
class FakePlayer implements VideoPlayer {
  isPlaying = false;
  positionMs = 0;
  firstBufferedEndMs: number | null = null;
  aspectRatio = 16 / 9;
  errorDescription: string | null = null;
  released = false;
  readonly view = {} as HTMLElement;
  private listener: (() => void) | null = null;
  private resolveReady: () => void = () => undefined;

  constructor(
    readonly url: string,
    readonly headers: Record<string, string>,
  ) {}

  /**
   * Stays pending until `ready` is called, so a test can look at the state between start and
   * readiness.
   */
  initialise(): Promise<void> {
    return new Promise((resolve) => (this.resolveReady = resolve));
  }
  play(): void {
    this.isPlaying = true;
  }
  pause(): void {
    this.isPlaying = false;
  }
  setChangeListener(listener: (() => void) | null): void {
    this.listener = listener;
  }
  release(): void {
    this.released = true;
  }
  change(): void {
    this.listener?.();
  }
  /**
   * The helper reacts in a `then` callback, which runs a microtask after the resolve. The waits
   * let it call `play` and set `isReady` before the test goes on.
   */
  async ready(): Promise<void> {
    this.resolveReady();
    await Promise.resolve();
    await Promise.resolve();
  }
  fail(description: string): void {
    // Set before the change is announced, because the helper reads the description inside its
    // listener.
    this.errorDescription = description;
    this.change();
  }
}

function harness(fallbackReferer = 'https://fallback.example/') {
  // Kept in order of creation, so `players[1]` is the one made for the first fallback or retry.
  const players: FakePlayer[] = [];
  const log: string[] = [];
  const seen: StreamPlayerStatus[] = [];
  const helper = new StreamPlayerHelper({
    players: {
      create: (url, headers) => {
        const player = new FakePlayer(url, headers);
        players.push(player);
        return player;
      },
    },
    fallbackReferer: () => fallbackReferer,
    log: (line) => log.push(line),
  });
  // Registered before any start, so `seen` also holds the notification sent when a source is
  // opened.
  helper.setStreamListener('1', (status) => seen.push(status));
  // The helper changes its status object in place, so a copy keeps the values of this moment.
  const snapshot = () => ({ ...helper.status });
  return { helper, players, log, seen, snapshot };
}

describe('StreamPlayerHelper', () => {
  it('plays the first source once it is ready, sending its referer', async () => {
    const { helper, players, snapshot } = harness();
    helper.startStream(['https://a/1.m3u8', 'https://a/2.m3u8'], ['https://ref/', '']);
    // Two sources are given but one player exists: the second is created only when the first
    // fails.
    expect(players.map((p) => [p.url, p.headers])).toEqual([
      ['https://a/1.m3u8', { referer: 'https://ref/' }],
    ]);
    expect(snapshot()).toEqual({ hasError: false, isReady: false, isBuffering: false });
    await players[0].ready();
    expect([players[0].isPlaying, snapshot().isReady]).toEqual([true, true]);
  });

  it('sends the remote referer for a source without one, and none when both are empty', () => {
    const first = harness();
    first.helper.startStream(['https://a/1.m3u8'], ['']);
    // An empty string counts as no referer, so the fallback takes its place. When that is empty
    // too, the header is left out rather than sent with no value.
    expect(first.players[0].headers).toEqual({ referer: 'https://fallback.example/' });
    const second = harness('');
    second.helper.startStream(['https://a/1.m3u8'], ['']);
    expect(second.players[0].headers).toEqual({});
  });

  it('falls back to the next source, releasing the failed player first, and logs each step', async () => {
    const { helper, players, log, snapshot } = harness();
    helper.startStream(['https://a/broken.m3u8', 'https://a/good.m3u8'], ['', '']);
    players[0].fail('networkError: manifestLoadError');
    // The failure's own text comes before the step taken. With two sources, index 0 is not yet the
    // last (0 is below 1), so the helper moves on to index 1.
    expect(log).toEqual(['networkError: manifestLoadError', 'video source error, change url to index 1']);
    expect(players[0].released).toBe(true);
    expect([helper.index, players.length, players[1].url]).toEqual([1, 2, 'https://a/good.m3u8']);
    expect(snapshot().hasError).toBe(false);
    await players[1].ready();
    expect(snapshot()).toMatchObject({ hasError: false, isReady: true });
  });

  it('keeps the error after the last source until a retry starts from the first again', async () => {
    const { helper, players, log, snapshot } = harness();
    helper.startStream(['https://a/only.m3u8'], ['']);
    players[0].fail('mediaError: bufferAppendError');
    expect(log).toEqual(['mediaError: bufferAppendError', 'video list url error']);
    // The player is released, but its status is left alone, so the error stays visible. With a
    // single source, index 0 is already the last and no second player is made.
    expect([snapshot().hasError, players.length, players[0].released]).toEqual([true, 1, true]);

    helper.retryStream();
    // Retrying uses the lists kept from `startStream`, so the same address gets a new player while
    // the index is back at 0.
    expect([helper.index, players.length, snapshot().hasError]).toEqual([0, 2, false]);
    await players[1].ready();
    expect(snapshot().isReady).toBe(true);
  });

  it('shows the error for a video without sources instead of opening nothing', () => {
    const { helper, players, log, snapshot } = harness();
    helper.startStream([], []);
    expect([players.length, snapshot().hasError, log]).toEqual([0, true, ['video list url error']]);
  });

  it('ignores a failed player that was already replaced', async () => {
    const { helper, players, log } = harness();
    helper.startStream(['https://a/1.m3u8', 'https://a/2.m3u8'], ['', '']);
    players[0].fail('first');
    // The replaced player now reports both ways. Its late readiness is dropped because it is no
    // longer the controller, and its late failure finds no listener, since releasing it removed
    // that. The log keeps its two lines, from the first failure, and the second player is still
    // waiting.
    await players[0].ready();
    players[0].fail('late');
    expect([log.length, helper.status.isReady, players[1].isPlaying]).toEqual([2, false, false]);
  });

  // The position plus 500 ms is compared with the buffered end; here that sum is 10 500. An end of
  // 10 400 starts buffering and 11 000 ends it. At exactly 10 500 both comparisons hold, so the
  // state before decides and the status flips. With no buffered end, nothing is compared and the
  // status stays as it was.
  it.each([
    // position, buffered end, buffering before, buffering after
    [10_000, 10_400, false, true],
    [10_000, 10_500, false, true],
    [10_000, 11_000, true, false],
    // At the edge itself a buffering player counts as caught up.
    [10_000, 10_500, true, false],
    [10_000, 11_000, false, false],
    [10_000, null, true, true],
  ])('at %i ms with the buffer ending at %s ms, buffering %s becomes %s', (position, end, before, after) => {
    const { helper, players } = harness();
    helper.startStream(['https://a/1.m3u8'], ['']);
    // Set after the start, because `startStream` puts a new status object in place.
    helper.status.isBuffering = before;
    players[0].positionMs = position;
    players[0].firstBufferedEndMs = end;
    players[0].change();
    expect(helper.status.isBuffering).toBe(after);
  });

  it('replaces the status on each start and empties the listeners on reset', () => {
    const { helper, seen } = harness();
    helper.startStream(['https://a/1.m3u8'], ['']);
    const started = helper.status;
    // Compared by identity: listeners are handed the helper's own status object, not a copy.
    expect(seen.at(-1)).toBe(started);
    helper.resetStreamPlayer();
    expect(helper.status).not.toBe(started);
    const count = seen.length;
    // The reset has emptied the listeners, so this call reaches nobody and the count stands still.
    helper.notifyStreamListeners();
    expect(seen.length).toBe(count);
  });
});

describe('StreamPlayerHelper start failures and replaced streams', () => {
  /** A harness whose players' `initialise` fails as `fail` says. */
  function failingStart(fail: (player: VideoPlayer) => Promise<void>) {
    // Only the log of this harness is used. The helper under test is a second one, whose players
    // fail to initialise.
    const made = harness();
    const created: VideoPlayer[] = [];
    const helper = new StreamPlayerHelper({
      players: {
        create: (url, headers) => {
          const player = new FakePlayer(url, headers);
          // Replaced before the player is handed over, since the helper calls `initialise` right
          // after `create`.
          player.initialise = () => fail(player);
          created.push(player);
          return player;
        },
      },
      fallbackReferer: () => '',
      log: (line) => made.log.push(line),
    });
    return { helper, created, log: made.log };
  }

  it.each([
    ['rejects', () => Promise.reject(new Error('hls.js could not be loaded'))],
    [
      'throws',
      () => {
        // Thrown during the call itself, without a promise. The helper turns it into a rejection,
        // so both rows take the same path and expect the same log.
        throw new Error('hls.js could not be loaded');
      },
    ],
  ])('a start that %s moves on to the next source, then shows the retry view', async (_how, fail) => {
    const { helper, created, log } = failingStart(fail as () => Promise<void>);
    helper.startStream(['https://a/1.m3u8', 'https://a/2.m3u8'], ['', '']);
    // Each failure is handled a microtask after its source was started, and handling the first
    // starts the second. Two failures in a row therefore need at least two turns before the log is
    // complete.
    await new Promise((resolve) => queueMicrotask(() => resolve(undefined)));
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual([
      'hls.js could not be loaded',
      'video source error, change url to index 1',
      'hls.js could not be loaded',
      'video list url error',
    ]);
    // The index stays on the last source, as it only advances while another one is left.
    expect([helper.index, helper.status.hasError, created.length]).toEqual([1, true, 2]);
    expect(created.map((player) => (player as FakePlayer).released)).toEqual([true, true]);
  });

  it('releases the player of a stream it replaces, and only the current stream is ended', () => {
    const { helper, players } = harness();
    const first = helper.startStream(['https://a/1.m3u8'], ['']);
    const second = helper.startStream(['https://b/1.m3u8'], ['']);
    expect([players[0].released, players[1].released]).toEqual([true, false]);
    // `first` is no longer the current stream, so ending it changes nothing and the second player
    // keeps its place. This is what happens when an old view closes after a new one has started.
    helper.endStream(first);
    expect([players[1].released, helper.controller]).toEqual([false, players[1]]);
    // The matching object releases the player and leaves no controller.
    helper.endStream(second);
    expect([players[1].released, helper.controller]).toEqual([true, null]);
  });
});
