import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { firstStripWidth, HOT_CARD_GAP, HOT_CARD_WIDTH, spacerWidths, stripRange } from './hotStripWindow';

interface Props {
  count: number;
  /** The card at an index, with its own key. */
  renderCard: (index: number) => ReactNode;
}

const sameRange = (a: readonly number[], b: readonly number[]) => a[0] === b[0] && a[1] === b[1];

/**
 * The hot cards' horizontal strip, drawing only the cards near its visible band between two
 * spacers that stand for the rest: a busy day has hundreds of hot matches, and mounting them
 * all in one commit froze the first switch to home. Cards are all one width, so the band
 * follows from the scroll position alone; it redraws only when another card comes into it.
 */
const windowWidth = () => (typeof window === 'undefined' ? undefined : window.innerWidth);

export function HotMatchStrip({ count, renderCard }: Props) {
  const stripRef = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<[number, number]>(() =>
    stripRange(0, firstStripWidth(windowWidth()), count),
  );

  const follow = useCallback(() => {
    const strip = stripRef.current;
    if (!strip) return;
    // A strip behind another tab has no width yet: draw what the window would show, so
    // coming back to home paints the first screenful at once.
    const next = stripRange(strip.scrollLeft, strip.clientWidth || firstStripWidth(windowWidth()), count);
    setRange((now) => (sameRange(now, next) ? now : next));
  }, [count]);

  useLayoutEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    strip.addEventListener('scroll', follow, { passive: true });
    // The observer reports the strip's first size once the page is laid out anyway; measuring
    // here would lay out the whole home tab inside the tap that shows it.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(follow);
    if (resize) resize.observe(strip);
    else follow();
    return () => {
      strip.removeEventListener('scroll', follow);
      resize?.disconnect();
    };
  }, [follow]);

  // A shorter list may leave the band past its end until the next scroll event.
  const [start, end] = clamp(range, count);
  const [before, after] = spacerWidths(start, end, count);
  const cards: ReactNode[] = [];
  for (let i = start; i < end; i++) cards.push(renderCard(i));
  const style = { columnGap: HOT_CARD_GAP, '--hot-card-width': `${HOT_CARD_WIDTH}px` } as CSSProperties;
  return (
    <div
      ref={stripRef}
      className="hot-matches__strip"
      style={style}
      data-count={count}
      data-testid="hot-strip"
    >
      {before > 0 && <div className="hot-matches__spacer" style={{ width: before }} aria-hidden="true" />}
      {cards}
      {after > 0 && <div className="hot-matches__spacer" style={{ width: after }} aria-hidden="true" />}
    </div>
  );
}

function clamp([start, end]: [number, number], count: number): [number, number] {
  const last = Math.min(end, count);
  return [Math.min(start, last), last];
}
