import { useEffect, useState } from 'react';
import type { ViewContext } from '../core/notify/notificationService';

/** A context of the calling view: it tells whether the view is still part of the interface. */
export function useViewContext(): ViewContext {
  const [context] = useState(() => {
    let mounted = false;
    return {
      view: { isMounted: () => mounted } satisfies ViewContext,
      setMounted: (value: boolean) => void (mounted = value),
    };
  });
  useEffect(() => {
    context.setMounted(true);
    return () => context.setMounted(false);
  }, [context]);
  return context.view;
}
