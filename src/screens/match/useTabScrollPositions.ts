import { useEffect, useLayoutEffect, useRef } from 'react';
import { useRegistry } from '../../core/state/hooks';
import { MatchHeaderProvider } from '../../core/state/matchHeaderProvider';
import { collapseRange } from './appBarGeometry';

/**
 * Keeps each tab's own scroll position under the collapsed bar. All tabs share the page's one
 * scroll view, so without this a tab would open at the depth the previous tab was left at.
 * The header's collapse is shared and stays as it is on a tab change.
 */
export function useTabScrollPositions(selected: number) {
  const registry = useRegistry();
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const inner = useRef(new Map<number, number>());

  useEffect(() => {
    const element = content.current;
    // Outside a browser (unit tests) the element is not upgraded and has no scroll element.
    if (!element || typeof element.getScrollElement !== 'function') return;
    let current = true;
    void element.getScrollElement().then((found) => {
      if (current) scroller.current = found;
    });
    return () => {
      current = false;
    };
  }, []);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const range = collapseRange(registry.lookup(MatchHeaderProvider).height);
    // Only a fully collapsed header lets a tab sit deeper than its top.
    if (element.scrollTop >= range) element.scrollTop = range + (inner.current.get(selected) ?? 0);
  }, [selected]);

  return {
    content,
    /** Remembers how deep `tab` was scrolled, before another tab is shown. */
    leave(tab: number) {
      const element = scroller.current;
      if (!element) return;
      const range = collapseRange(registry.lookup(MatchHeaderProvider).height);
      inner.current.set(tab, Math.max(0, element.scrollTop - range));
    },
  };
}
