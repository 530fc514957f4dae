import type { PromoVideoPauser } from '../config/promoVideo';
import type { RemoteSettings } from '../config/remoteSettings';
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

  constructor(
    readonly source: PromoVideoSource,
    private readonly pauser: PromoVideoPauser,
    private readonly onRelease: (player: PromoVideoPlayer) => void,
  ) {}

  /** The view that draws the video registers here; tab switches and taps then pause it. */
  attach(surface: PromoVideoSurface): () => void {
    this.surface = surface;
    this.unregister?.();
    this.unregister = this.pauser.register(() => this.pause());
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
    this.onRelease(this);
  }
}

/** The run's promo video players: at most one at a time, made by the composition root. */
export class PromoVideoPlayers {
  private current: PromoVideoPlayer | null = null;

  constructor(
    private readonly pauser: PromoVideoPauser,
    private readonly settings: Pick<RemoteSettings, 'videopromo'>,
  ) {}

  /**
   * Creates the app-wide promo video player when a promo link is set and none exists; every
   * carousel shown gets one this way. Any error while creating it is swallowed: no player.
   */
  createPromoVideoPlayer(): PromoVideoPlayer | null {
    try {
      if (this.current) return this.current;
      if (this.settings.videopromo === '') return null;
      const source = promoVideoSource(this.settings.videopromo);
      if (source) this.current = new PromoVideoPlayer(source, this.pauser, (gone) => this.forget(gone));
    } catch {
      this.current = null;
    }
    return this.current;
  }

  private forget(player: PromoVideoPlayer): void {
    if (this.current === player) this.current = null;
  }
}
