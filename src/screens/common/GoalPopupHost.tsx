import { useEffect } from 'react';
import type { GoalPopupQueue } from '../../core/notify/goalPopupQueue';
import { useNotifier } from '../../core/state/hooks';
import type { AudioPort } from '../../platform/ports';
import { GoalPopup } from './GoalPopup';

interface Props {
  /** The app's goal cards, made by the composition root. */
  queue: GoalPopupQueue;
  /** A player of the goal sound for one card. */
  sound: () => AudioPort;
  /** Unlocks the sound on the user's first tap; returns the removal of its listeners. */
  unlockSound?: () => () => void;
}

/**
 * Mounted once inside the app frame: takes the goal cards the live lists raise, shows them one
 * after another over the app, and unlocks their sound on the user's first tap.
 */
export function GoalPopupHost({ queue, sound, unlockSound }: Props) {
  useEffect(() => unlockSound?.(), [unlockSound]);
  useEffect(() => () => queue.clear(), [queue]);
  useNotifier(queue);
  const card = queue.current;
  if (!card) return null;
  return (
    <div className="goal-popup-host">
      <div className="goal-popup-box">
        <GoalPopup
          key={card.id}
          match={card.match}
          homeSide={card.homeSide}
          phase={queue.phase}
          onTap={card.onTap}
          sound={sound}
        />
      </div>
    </div>
  );
}
