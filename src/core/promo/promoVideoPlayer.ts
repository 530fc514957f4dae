import { registerPromoVideoPauser } from '../config/promoVideo';
import { remoteSettings } from '../config/remoteSettings';
import { promoVideoSource, type PromoVideoSource } from './promoVideoSource';

/** What draws the video: the player asks it to pause. */
export interface PromoVideoSurface {
  pause(): void;
}

/**
 * The app-wide promo video player: the source it plays and the view that draws it. Only one
 * exists at a time; the carousel that shows it releases it when the carousel leaves the screen.
 */
export class PromoVideoPlayer {
  private surface: PromoVideoSurface | null = null;
  private unregister: (() => void) | null = null;

  constructor(readonly source: PromoVideoSource) {}

  /** The view that draws the video registers here; tab switches and taps then pause it. */
  attach(surface: PromoVideoSurface): () => void {
    this.surface = surface;
    this.unregister?.();
    this.unregister = registerPromoVideoPauser(() => this.pause());
    return () => {
      if (this.surface !== surface) return;
      this.surface = null;
      this.unregister?.();
      this.unregister = null;
    };
  }

  pause(): void {
    this.surface?.pause();
  }

  /** Lets the video go; nothing can be played through this player afterwards. */
  release(): void {
    this.surface = null;
    this.unregister?.();
    this.unregister = null;
    if (current === this) current = null;
  }
}

let current: PromoVideoPlayer | null = null;

/**
 * Creates the app-wide promo video player when a promo link is set and none exists; every
 * carousel shown gets one this way. Any error while creating it is swallowed: no player.
 */
export function createPromoVideoPlayer(): PromoVideoPlayer | null {
  try {
    if (current) return current;
    if (remoteSettings.videopromo === '') return null;
    const source = promoVideoSource(remoteSettings.videopromo);
    if (source) current = new PromoVideoPlayer(source);
  } catch {
    current = null;
  }
  return current;
}
