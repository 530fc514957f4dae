import { useCallback, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ListLayout, visibleRange } from './windowRange';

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

/** Whether the element is drawn at all: a hidden page's has no box, and reads as empty. */
const isLaidOut = (element: HTMLElement) => element.clientHeight > 0;

/** What the last render drew, in list coordinates, for the scroll handler to compare with. */
interface Drawn {
  top: number;
  bottom: number;
  /** Whether the first and the last entry are drawn (nothing more to draw on that side). */
  atStart: boolean;
  atEnd: boolean;
}

/**
 * A vertical list that draws only the entries near the viewport, between two spacers that
 * stand for the rest, so the number of elements stays bounded however long the list is.
 * Heights are measured once drawn and remembered by key; a changed height moves only the
 * offsets after it. Scrolling reads only the scroll position (the list's place in the scroll
 * element is measured at the first scroll after a render and on resizes), and redraws
 * only when the viewport comes near the edge of what is drawn.
 */
export function WindowedList<T>({
  items,
  keyOf,
  estimateHeight,
  renderItem,
  scrollElement,
  overscan = 800,
  className,
}: Props<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [layout] = useState(() => new ListLayout());
  const laidOut = useRef<readonly T[] | null>(null);
  if (laidOut.current !== items) {
    layout.setEntries(items.map(keyOf), (i) => estimateHeight(items[i]));
    laidOut.current = items;
  }
  const [, relayout] = useReducer((n: number) => n + 1, 0);
  const [band, setBand] = useState<[number, number]>([0, FIRST_BAND]);
  const drawn = useRef<Drawn>({ top: 0, bottom: 0, atStart: true, atEnd: true });
  // The list's top in the scroll element's content, and the scroll element's visible height.
  const place = useRef({ listTop: 0, viewHeight: 0 });
  // Set by each render: the place is read again at the next scroll, when the page has been
  // laid out anyway, rather than forcing a layout in the middle of every commit.
  const placeStale = useRef(false);

  const measurePlace = useCallback(() => {
    const list = listRef.current;
    if (!list || !scrollElement || !isLaidOut(scrollElement)) return;
    place.current = {
      listTop:
        list.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop,
      viewHeight: scrollElement.clientHeight,
    };
  }, [scrollElement]);

  const onScroll = useCallback(() => {
    // A hidden page (one pushed over) reads as scrolled to the top: what is drawn stays for
    // its return.
    if (!scrollElement || !isLaidOut(scrollElement)) return;
    if (placeStale.current) {
      placeStale.current = false;
      measurePlace();
    }
    const top = scrollElement.scrollTop - place.current.listTop;
    const bottom = top + place.current.viewHeight;
    const now = drawn.current;
    const margin = overscan / 4;
    if ((now.atStart || now.top <= top - margin) && (now.atEnd || now.bottom >= bottom + margin)) return;
    setBand([top - overscan, bottom + overscan]);
  }, [scrollElement, overscan, measurePlace]);

  useLayoutEffect(() => {
    if (!scrollElement) return;
    measurePlace();
    onScroll();
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    const resize = new ResizeObserver(() => {
      measurePlace();
      onScroll();
    });
    resize.observe(scrollElement);
    return () => {
      scrollElement.removeEventListener('scroll', onScroll);
      resize.disconnect();
    };
  }, [scrollElement, measurePlace, onScroll]);

  const offsets = layout.offsets;
  const [start, end] = visibleRange(offsets, band[0], band[1]);

  useLayoutEffect(() => {
    drawn.current = {
      top: offsets[start],
      bottom: offsets[end],
      atStart: start === 0,
      atEnd: end >= items.length,
    };
    // Content above the list (a header, a notice) may have changed with this render.
    placeStale.current = true;
  });

  // Measure what was drawn; changed heights re-lay the spacers once per frame at most.
  const observer = useRef<ResizeObserver | null>(null);
  const frame = useRef(0);
  useLayoutEffect(() => {
    const resize = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const element = entry.target as HTMLElement;
        const key = element.dataset.windowKey;
        if (key === undefined || !element.isConnected) continue;
        // The observer's own size needs no layout read.
        const height = entry.borderBoxSize?.[0]?.blockSize ?? element.offsetHeight;
        // Inside a hidden page an entry has no box: its height is kept for the page's return.
        if (height === 0 && element.getClientRects().length === 0) continue;
        if (layout.measure(key, height)) changed = true;
      }
      if (changed && frame.current === 0) {
        frame.current = requestAnimationFrame(() => {
          frame.current = 0;
          relayout();
        });
      }
    });
    observer.current = resize;
    return () => {
      resize.disconnect();
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [layout]);

  const observe = useCallback((element: HTMLDivElement | null) => {
    if (!element) return;
    observer.current?.observe(element);
    return () => observer.current?.unobserve(element);
  }, []);

  const entries: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const item = items[i];
    const key = keyOf(item);
    entries.push(
      <div key={key} data-window-key={key} ref={observe}>
        {renderItem(item)}
      </div>,
    );
  }
  const total = offsets[items.length];
  return (
    <div ref={listRef} className={className} data-testid="windowed-list" data-count={items.length}>
      <div style={{ height: offsets[start] }} aria-hidden="true" />
      {entries}
      <div style={{ height: total - offsets[end] }} aria-hidden="true" />
    </div>
  );
}
