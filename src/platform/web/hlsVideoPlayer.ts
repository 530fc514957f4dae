import type { HlsConfig } from 'hls.js';
import type { VideoPlayer, VideoPlayerPort } from '../ports';

const HLS_TYPE = 'application/vnd.apple.mpegurl';
const DEFAULT_ASPECT_RATIO = 16 / 9;
// Events of the media element after which the player's state may read differently.
const MEDIA_EVENTS = [
  'loadedmetadata',
  'play',
  'pause',
  'playing',
  'waiting',
  'timeupdate',
  'progress',
  'ended',
  'error',
] as const;

/**
 * Extra hls.js settings for a stream with these request headers: the native HTTP loader on the
 * device, nothing in a browser (a page cannot send a Referer of its choosing).
 */
export type StreamLoaderSetup = (headers: Record<string, string>) => Partial<HlsConfig>;

/**
 * A stream played through hls.js over Media Source Extensions; where a browser has no MSE but
 * plays HLS itself (iOS Safari), through the media element alone.
 */
class HlsVideoPlayer implements VideoPlayer {
  readonly view: HTMLVideoElement;
  private hls: { destroy(): void } | null = null;
  private listener: (() => void) | null = null;
  private fatal: string | null = null;
  private released = false;
  private readonly onMediaEvent = () => {
    if (this.view.error && !this.fatal) this.fatal = `media error ${this.view.error.code}`;
    this.listener?.();
  };

  constructor(
    private readonly url: string,
    private readonly headers: Record<string, string>,
    private readonly loaderSetup: StreamLoaderSetup,
  ) {
    this.view = document.createElement('video');
    this.view.playsInline = true;
    this.view.className = 'stream-video';
    for (const name of MEDIA_EVENTS) this.view.addEventListener(name, this.onMediaEvent);
  }

  async initialise(): Promise<void> {
    const ready = new Promise<void>((resolve) => {
      this.view.addEventListener('loadedmetadata', () => resolve(), { once: true });
    });
    // Loaded with the first stream, so the app's first screen does not carry it.
    const { default: Hls } = await import('hls.js');
    if (this.released) return new Promise<void>(() => undefined);
    if (Hls.isSupported()) {
      const hls = new Hls({ ...this.loaderSetup(this.headers), enableWorker: true });
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (!data.fatal || this.fatal) return;
        this.fatal = `${data.type}: ${data.details}`;
        this.listener?.();
      });
      hls.loadSource(this.url);
      hls.attachMedia(this.view);
      this.hls = hls;
    } else if (this.view.canPlayType(HLS_TYPE)) {
      this.view.src = this.url;
    } else {
      this.fatal = 'HLS playback is not supported on this device';
      queueMicrotask(() => this.listener?.());
    }
    return ready;
  }

  play(): void {
    if (this.released) return;
    // Sound needs a tap on the page first; a live picture without sound beats none at all.
    this.view.play().catch(() => {
      if (this.released || this.fatal) return;
      this.view.muted = true;
      this.view.play().catch(() => undefined);
    });
  }

  pause(): void {
    this.view.pause();
  }

  get isPlaying(): boolean {
    return !this.view.paused && !this.view.ended;
  }

  get positionMs(): number {
    return this.view.currentTime * 1000;
  }

  get firstBufferedEndMs(): number | null {
    const ranges = this.view.buffered;
    return ranges.length > 0 ? ranges.end(0) * 1000 : null;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.view;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : DEFAULT_ASPECT_RATIO;
  }

  get errorDescription(): string | null {
    return this.fatal;
  }

  setChangeListener(listener: (() => void) | null): void {
    this.listener = listener;
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listener = null;
    for (const name of MEDIA_EVENTS) this.view.removeEventListener(name, this.onMediaEvent);
    this.hls?.destroy();
    this.hls = null;
    this.view.pause();
    this.view.removeAttribute('src');
    this.view.load();
    this.view.remove();
  }
}

export function hlsVideoPlayers(loaderSetup: StreamLoaderSetup): VideoPlayerPort {
  return { create: (url, headers) => new HlsVideoPlayer(url, headers, loaderSetup) };
}
