/**
 * The home tab's promo video player registers its pause here, so a tab change or a tap that
 * leaves the tab can stop it without knowing the player. The composition root makes the run's one.
 */
export class PromoVideoPauser {
  private pause: (() => void) | null = null;

  /** The player registers at mount; the returned function unregisters it. */
  register(next: () => void): () => void {
    this.pause = next;
    return () => {
      if (this.pause === next) this.pause = null;
    };
  }

  /** Pauses the promo video when a player is on screen; otherwise does nothing. */
  readonly pausePromoVideo = (): void => {
    this.pause?.();
  };
}
