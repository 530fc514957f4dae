// The home tab's promo video player registers its pause here, so a tab change can stop it
// without the shell knowing the player.
let pause: (() => void) | null = null;

/** The player registers at mount; the returned function unregisters it. */
export function registerPromoVideoPauser(next: () => void): () => void {
  pause = next;
  return () => {
    if (pause === next) pause = null;
  };
}

/** Pauses the promo video when a player is on screen; otherwise does nothing. */
export function pausePromoVideo(): void {
  pause?.();
}
