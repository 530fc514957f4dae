// The one live-video player of the app and the state its views draw: the sources of the match's
// video are tried in list order, each failure moving on to the next.
import type { VideoPlayer, VideoPlayerPort } from '../../platform/ports';
import type { RemoteSettings } from '../config/remoteSettings';

/** Shared by every view of the player; replaced, never reset in place, when a stream starts. */
export class StreamPlayerStatus {
  hasError = false;
  isReady = false;
  isBuffering = false;
}

/** Listener keys: the embedded view, the controls shown last, the full-screen page. */
export const STREAM_VIEW_KEY = '1';
export const STREAM_CONTROLS_KEY = '2';
export const STREAM_FULL_SCREEN_KEY = '3';

export type StreamListener = (status: StreamPlayerStatus) => void;

/** The player counts as buffering when less than this much is buffered ahead of the position, ms. */
const BUFFER_AHEAD_MS = 500;

const LAST_SOURCE_FAILED_LINE = 'video list url error';
const sourceChangeLine = (index: number) => `video source error, change url to index ${index}`;

export interface StreamPlayerDeps {
  players: VideoPlayerPort;
  /** The referer sent for a source that names none (the remote `referer` setting). */
  fallbackReferer: () => string;
  /** The debug log. */
  log: (line: string) => void;
}

export class StreamPlayerHelper {
  controller: VideoPlayer | null = null;
  urls: string[] = [];
  referers: string[] = [];
  index = 0;
  status = new StreamPlayerStatus();
  private readonly listeners = new Map<string, StreamListener>();
  private currentStream: object | null = null;

  constructor(private readonly deps: StreamPlayerDeps) {}

  /** Starts the lists' stream in place of any other; returns what `endStream` needs to stop it. */
  startStream(urls: readonly string[], referers: readonly string[]): object {
    // One stream at a time: a player left over from another view stops downloading.
    this.releaseController();
    const stream = {};
    this.currentStream = stream;
    this.status = new StreamPlayerStatus();
    this.index = 0;
    this.urls = [...urls];
    this.referers = [...referers];
    this.openCurrentStreamSource();
    return stream;
  }

  /** The end of the view that started `stream`; a stream started since by another view plays on. */
  endStream(stream: object): void {
    if (stream !== this.currentStream) return;
    this.currentStream = null;
    this.releaseController();
    this.resetStreamPlayer();
  }

  openCurrentStreamSource(): void {
    const status = this.status;
    status.isReady = false;
    status.hasError = false;
    this.notifyStreamListeners();
    // A video record without sources: the retry view, rather than a player of no address.
    if (this.index >= this.urls.length) {
      status.hasError = true;
      this.notifyStreamListeners();
      this.deps.log(LAST_SOURCE_FAILED_LINE);
      return;
    }
    const referer = this.referers[this.index] || this.deps.fallbackReferer();
    const player = this.deps.players.create(this.urls[this.index], referer ? { referer } : {});
    this.controller = player;
    player.setChangeListener(() => this.onStreamUpdate(player));
    let starting: Promise<void>;
    try {
      starting = player.initialise();
    } catch (error) {
      starting = Promise.reject(error);
    }
    starting.then(
      () => {
        if (player !== this.controller) return;
        player.play();
        status.isReady = true;
        this.notifyStreamListeners();
      },
      // A player whose code or stream could not be loaded fails like one that reports an error.
      (error: unknown) => {
        if (player === this.controller)
          this.onSourceError(error instanceof Error ? error.message : String(error));
      },
    );
  }

  setStreamListener(key: string, listener: StreamListener): void {
    this.listeners.set(key, listener);
  }

  notifyStreamListeners(): void {
    for (const listener of [...this.listeners.values()]) listener(this.status);
  }

  resetStreamPlayer(): void {
    this.status = new StreamPlayerStatus();
    this.listeners.clear();
  }

  /** The retry button: from the first source again, with the same lists. */
  retryStream(): void {
    this.index = 0;
    this.releaseController();
    this.openCurrentStreamSource();
  }

  releaseController(): void {
    const player = this.controller;
    this.controller = null;
    player?.setChangeListener(null);
    player?.release();
  }

  private onStreamUpdate(player: VideoPlayer): void {
    if (player !== this.controller) return;
    const status = this.status;
    const bufferedEnd = player.firstBufferedEndMs;
    if (bufferedEnd !== null) {
      const ahead = player.positionMs + BUFFER_AHEAD_MS;
      if (ahead >= bufferedEnd && !status.isBuffering) {
        status.isBuffering = true;
        this.notifyStreamListeners();
      } else if (ahead <= bufferedEnd && status.isBuffering) {
        status.isBuffering = false;
        this.notifyStreamListeners();
      }
    }
    const error = player.errorDescription;
    if (error !== null) this.onSourceError(error);
  }

  /** The source at `index` failed: the next one, or the retry view after the last. */
  private onSourceError(description: string): void {
    this.status.hasError = true;
    this.notifyStreamListeners();
    this.deps.log(description);
    if (this.index >= this.urls.length - 1) {
      this.deps.log(LAST_SOURCE_FAILED_LINE);
      // Nothing more to try: stop its downloads, keep the error on screen until a retry.
      this.releaseController();
      return;
    }
    this.index += 1;
    this.deps.log(sourceChangeLine(this.index));
    // Released before the next one starts, so two streams never download at once.
    this.releaseController();
    this.openCurrentStreamSource();
  }
}

/** The app's player over the platform's video players; the composition root makes the run's one. */
export function appStreamPlayerHelper(
  players: VideoPlayerPort,
  settings: Pick<RemoteSettings, 'referer'>,
): StreamPlayerHelper {
  return new StreamPlayerHelper({
    players,
    fallbackReferer: () => settings.referer,
    log: (line) => console.debug(line),
  });
}
