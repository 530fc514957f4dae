import type { AudioPort } from '../../../platform/ports';

export const GOAL_SOUND_URL = '/assets/goal.mp3';

// One element for the run: WebViews allow sound from an element only once it has been started
// inside a user gesture, and an element unlocked that way stays allowed.
let shared: HTMLAudioElement | null = null;

function element(): HTMLAudioElement {
  if (!shared) {
    shared = new Audio(GOAL_SOUND_URL);
    shared.preload = 'auto';
  }
  return shared;
}

const quietly = (run: () => Promise<void> | void) => {
  try {
    void Promise.resolve(run()).catch(() => undefined);
  } catch {
    // No media support (or refused): the card shows without its sound.
  }
};

/**
 * Starts the goal sound silently on the first tap or key press so later cards may play it.
 * Returns the function that removes the listeners (they also remove themselves once used).
 */
export function installGoalSoundUnlock(
  target: Pick<Document, 'addEventListener' | 'removeEventListener'> = document,
): () => void {
  const events = ['pointerdown', 'touchend', 'keydown'] as const;
  const remove = () => events.forEach((name) => target.removeEventListener(name, unlock, true));
  const unlock = () => {
    remove();
    const audio = element();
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
}

/** A player of the goal sound for one card. */
export function goalSoundPlayer(): AudioPort {
  return {
    play() {
      const audio = element();
      quietly(() => {
        audio.muted = false;
        audio.currentTime = 0;
        return audio.play();
      });
    },
    stop() {
      quietly(() => element().pause());
    },
  };
}
