import {
  startTransition,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ListLayout, visibleRange } from './windowRange';

interface Props<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** A first guess of an entry's height, used until it has been drawn and measured. */
  estimateHeight: (item: T) => number;
  renderItem: (item: T) => ReactNode;
  /** The element that scrolls the list (the list may sit below other content in it). */
  scrollElement: HTMLElement | null;
  /**
   * Extra pixels drawn above and below the visible band, so a fling does not show gaps. Kept
   * small: every drawn entry costs each frame that paints (logos arrive all through a scroll),
   * and each redraw lays out and paints only about that much.
   */
  overscan?: number;
  className?: string;
}

// Before the scroll element is known, draw as much as a tall phone screen shows.
const FIRST_BAND = 1000;

/** Whether the element is drawn at all: a hidden page's has no box, and reads as empty. */
const isLaidOut = (element: HTMLElement) => element.clientHeight > 0;

/** What the last render drew, in list coordinates, for the scroll handler to compare with. */
interface Drawn {
  /** The drawn entries, as [start, end). */
  start: number;
  end: number;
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
  overscan = 400,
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
  const drawn = useRef<Drawn>({ start: 0, end: 0, top: 0, bottom: 0, atStart: true, atEnd: true });
  // The list's top in the scroll element's content, the scroll element's visible height, and
  // whether it is drawn at all, as last measured: a scroll reads none of them from the page,
  // which would lay out again whatever a loaded logo or a new row left to do.
  const place = useRef({ listTop: 0, viewHeight: 0, shown: false });
  // Set by each render: the place is read again at the next scroll, when the page has been
  // laid out anyway, rather than forcing a layout in the middle of every commit.
  const placeStale = useRef(false);
  // The band a redraw still on its way will draw, so that scrolling on does not ask again and
  // restart it.
  const requested = useRef<[number, number] | null>(null);

  const measurePlace = useCallback(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    if (!isLaidOut(scrollElement)) {
      place.current.shown = false;
      return;
    }
    place.current = {
      listTop:
        list.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop,
      viewHeight: scrollElement.clientHeight,
      shown: true,
    };
  }, [scrollElement]);

  const onScroll = useCallback(() => {
    if (!scrollElement) return;
    if (placeStale.current) {
      placeStale.current = false;
      measurePlace();
    }
    // A hidden page (one pushed over) reads as scrolled to the top: what is drawn stays for
    // its return. Hiding and showing resize the scroll element, which measures it again.
    if (!place.current.shown) return;
    const top = scrollElement.scrollTop - place.current.listTop;
    const bottom = top + place.current.viewHeight;
    const now = drawn.current;
    const margin = overscan / 4;
    if ((now.atStart || now.top <= top - margin) && (now.atEnd || now.bottom >= bottom + margin)) return;
    const next: [number, number] = [top - overscan, bottom + overscan];
    // While the view is still inside what is drawn, the new entries are built in slices
    // between frames rather than in one task that holds up the scroll; a view already past
    // the edge is drawn at once.
    if ((now.atStart || now.top <= top) && (now.atEnd || now.bottom >= bottom)) {
      const asked = requested.current;
      if (asked && asked[0] <= top - margin && asked[1] >= bottom + margin) return;
      requested.current = next;
      startTransition(() => setBand(next));
    } else {
      requested.current = next;
      setBand(next);
    }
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
      start,
      end,
      top: offsets[start],
      bottom: offsets[end],
      atStart: start === 0,
      atEnd: end >= items.length,
    };
    // Content above the list (a header, a notice) may have changed with this render.
    placeStale.current = true;
    requested.current = null;
  });

  // Measure what was drawn. A drawn entry's new height moves the offsets after it by as much
  // as it moves the page, so both spacers stay right and only the drawn band's edges move:
  // no redraw then, unless the band no longer covers the view (the scroll check decides).
  // A height outside the drawn entries re-lays the spacers, once per frame at most.
  const observer = useRef<ResizeObserver | null>(null);
  const frame = useRef(0);
  const checkBand = useRef(onScroll);
  useLayoutEffect(() => {
    checkBand.current = onScroll;
  }, [onScroll]);
  useLayoutEffect(() => {
    const resize = new ResizeObserver((entries) => {
      let moved = false;
      let changed = false;
      for (const entry of entries) {
        const element = entry.target as HTMLElement;
        const key = element.dataset.windowKey;
        if (key === undefined || !element.isConnected) continue;
        // The observer's own size needs no layout read.
        const height = entry.borderBoxSize?.[0]?.blockSize ?? element.offsetHeight;
        // Inside a hidden page an entry has no box: its height is kept for the page's return.
        if (height === 0 && element.getClientRects().length === 0) continue;
        if (!layout.measure(key, height)) continue;
        moved = true;
        const index = layout.indexOfKey(key);
        if (index < drawn.current.start || index >= drawn.current.end) changed = true;
      }
      if (moved && !changed) {
        const { start, end } = drawn.current;
        drawn.current = { ...drawn.current, top: layout.offsets[start], bottom: layout.offsets[end] };
        checkBand.current();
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
