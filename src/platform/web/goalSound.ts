import type { AudioPort, GoalSoundPort } from '../ports';

const GOAL_SOUND_URL = '/assets/goal.mp3';

const quietly = (run: () => Promise<void> | void) => {
  try {
    void Promise.resolve(run()).catch(() => undefined);
  } catch {
    // No media support (or refused): the card shows without its sound.
  }
};

/**
 * The goal sound of the run, made once by the composition root. It keeps one element: WebViews
 * allow sound from an element only once it has been started inside a user gesture, and an
 * element unlocked that way stays allowed.
 */
export class GoalSound implements GoalSoundPort {
  private shared: HTMLAudioElement | null = null;

  private element(): HTMLAudioElement {
    if (!this.shared) {
      this.shared = new Audio(GOAL_SOUND_URL);
      this.shared.preload = 'auto';
    }
    return this.shared;
  }

  /**
   * Starts the sound silently on the first tap or key press so later cards may play it.
   * Returns the function that removes the listeners (they also remove themselves once used).
   */
  readonly installUnlock = (
    target: Pick<Document, 'addEventListener' | 'removeEventListener'> = document,
  ): (() => void) => {
    const events = ['pointerdown', 'touchend', 'keydown'] as const;
    const remove = () => events.forEach((name) => target.removeEventListener(name, unlock, true));
    const unlock = () => {
      remove();
      const audio = this.element();
      audio.muted = true;
      quietly(() =>
        audio.play().then(
          () => {
            audio.pause();
            audio.currentTime = 0;
            audio.muted = false;
          },
          () => {
            audio.muted = false;
          },
        ),
      );
    };
    events.forEach((name) => target.addEventListener(name, unlock, true));
    return remove;
  };

  /** A player of the sound for one card. */
  readonly player = (): AudioPort => ({
    play: () => {
      const audio = this.element();
      quietly(() => {
        audio.muted = false;
        audio.currentTime = 0;
        return audio.play();
      });
    },
    stop: () => {
      quietly(() => this.element().pause());
    },
  });
}
