import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { prefixOffsets, visibleRange } from './windowRange';

interface Props<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** A first guess of an entry's height, used until it has been drawn and measured. */
  estimateHeight: (item: T) => number;
  renderItem: (item: T) => ReactNode;
  /** The element that scrolls the list (the list may sit below other content in it). */
  scrollElement: HTMLElement | null;
  /** Extra pixels drawn above and below the visible band, so a fling does not show gaps. */
  overscan?: number;
  className?: string;
}

// Before the scroll element is known, draw as much as a tall phone screen shows.
const FIRST_BAND = 1000;

/**
 * A vertical list that draws only the entries near the viewport, between two spacers that
 * stand for the rest, so the number of elements stays bounded however long the list is.
 * Heights are measured once drawn and remembered by key.
 */
export function WindowedList<T>({
  items,
  keyOf,
  estimateHeight,
  renderItem,
  scrollElement,
  overscan = 600,
  className,
}: Props<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const measured = useRef(new Map<string, number>());
  const [measureVersion, setMeasureVersion] = useState(0);
  const [band, setBand] = useState<[number, number]>([0, FIRST_BAND]);

  const offsets = useMemo(
    () =>
      prefixOffsets(items.length, (i) => {
        const item = items[i];
        return measured.current.get(keyOf(item)) ?? estimateHeight(item);
      }),
    // measureVersion stands for changes inside `measured`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, keyOf, estimateHeight, measureVersion],
  );

  const updateBand = useCallback(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    const listTop = list.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top;
    const top = -listTop - overscan;
    const bottom = -listTop + scrollElement.clientHeight + overscan;
    setBand((current) => {
      // Re-render only when the band moved by a meaningful step.
      if (Math.abs(current[0] - top) < overscan / 3 && Math.abs(current[1] - bottom) < overscan / 3)
        return current;
      return [top, bottom];
    });
  }, [scrollElement, overscan]);

  useLayoutEffect(() => {
    if (!scrollElement) return;
    updateBand();
    scrollElement.addEventListener('scroll', updateBand, { passive: true });
    const resize = new ResizeObserver(updateBand);
    resize.observe(scrollElement);
    return () => {
      scrollElement.removeEventListener('scroll', updateBand);
      resize.disconnect();
    };
  }, [scrollElement, updateBand]);

  const [start, end] = visibleRange(offsets, band[0], band[1]);

  // Measure what was drawn; a changed height re-lays the spacers once per frame at most.
  const observer = useRef<ResizeObserver | null>(null);
  const frame = useRef(0);
  useLayoutEffect(() => {
    const resize = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const element = entry.target as HTMLElement;
        const key = element.dataset.windowKey;
        if (key === undefined || !element.isConnected) continue;
        const height = element.offsetHeight;
        if (measured.current.get(key) !== height) {
          measured.current.set(key, height);
          changed = true;
        }
      }
      if (changed && frame.current === 0) {
        frame.current = requestAnimationFrame(() => {
          frame.current = 0;
          setMeasureVersion((v) => v + 1);
        });
      }
    });
    observer.current = resize;
    return () => {
      resize.disconnect();
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, []);

  const observe = useCallback((element: HTMLDivElement | null) => {
    if (!element) return;
    observer.current?.observe(element);
    return () => observer.current?.unobserve(element);
  }, []);

  const drawn: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const item = items[i];
    const key = keyOf(item);
    drawn.push(
      <div key={key} data-window-key={key} ref={observe}>
        {renderItem(item)}
      </div>,
    );
  }
  const total = offsets[items.length];
  return (
    <div ref={listRef} className={className} data-testid="windowed-list" data-count={items.length}>
      <div style={{ height: offsets[start] }} aria-hidden="true" />
      {drawn}
      <div style={{ height: total - offsets[end] }} aria-hidden="true" />
    </div>
  );
}
