import { useEffect, useState } from 'react';
import { useFirstListsShown } from '../screens/common/useFirstListsShown';

/** How long the browser may hold back the idle call when it never goes idle, in ms. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * How far a hidden page is laid out behind the shown one: not at all until today's first rows
 * are on screen and the browser has had an idle moment, so the layout takes nothing from them;
 * then laid out for one frame; then kept, its layout held and no longer updated while unseen.
 */
export type AheadPhase = 'none' | 'laying' | 'kept';

export function useLaidOutAhead(): AheadPhase {
  const listsShown = useFirstListsShown();
  const [phase, setPhase] = useState<AheadPhase>('none');
  useEffect(() => {
    if (!listsShown || phase === 'kept') return;
    if (phase === 'none') {
      const idle = requestIdleCallback(() => setPhase('laying'), { timeout: IDLE_TIMEOUT_MS });
      return () => cancelIdleCallback(idle);
    }
    // The frame after the one that laid it out.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPhase('kept'));
    });
    return () => cancelAnimationFrame(frame);
  }, [listsShown, phase]);
  return phase;
}
