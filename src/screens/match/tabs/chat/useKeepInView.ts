import { useCallback, useEffect, useRef, type RefObject } from 'react';

/**
 * While the field has focus, keeps `target` in view as the on-screen keyboard opens and the
 * visible area shrinks. Returns the focus handler.
 */
export function useKeepInView(target: RefObject<HTMLElement | null>): () => void {
  const stop = useRef<(() => void) | null>(null);

  const reveal = useCallback(() => target.current?.scrollIntoView({ block: 'nearest' }), [target]);

  useEffect(() => () => stop.current?.(), []);

  return useCallback(() => {
    reveal();
    const viewport = globalThis.visualViewport;
    if (!viewport || stop.current) return;
    viewport.addEventListener('resize', reveal);
    const element = target.current;
    const done = () => {
      viewport.removeEventListener('resize', reveal);
      element?.removeEventListener('focusout', done);
      stop.current = null;
    };
    element?.addEventListener('focusout', done);
    stop.current = done;
  }, [reveal, target]);
}
