import { useEffect, useState } from 'react';
import { useRegistry } from '../../core/state/hooks';
import { ListsShownSignal } from '../../core/state/listsShownSignal';

/**
 * Whether today's first lists are on screen, or the wait for them has run out: what would take
 * bandwidth or the main thread from the first rows (advert and promo pictures, the promo video)
 * waits for it. Once true for the run, a view built later knows it in its first draw.
 */
export function useFirstListsShown(): boolean {
  const signal = useRegistry().lookup(ListsShownSignal);
  const [shown, setShown] = useState(() => signal.isShown);
  useEffect(() => {
    if (shown) return;
    let mounted = true;
    void signal.whenShown().then(() => {
      if (mounted) setShown(true);
    });
    return () => {
      mounted = false;
    };
  }, [signal, shown]);
  return shown;
}
