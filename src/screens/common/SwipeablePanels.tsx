import { useEffect, useRef, type ReactNode } from 'react';
import './swipeablePanels.css';

/** How long the track must rest after a scroll before a swipe counts as settled, in ms. */
const SETTLE_MS = 90;

interface Props {
  /** The panels side by side, each built at once and kept. */
  panels: readonly ReactNode[];
  selected: number;
  /** A swipe settled on another panel. */
  onSwipe: (index: number) => void;
  testId?: string;
  /** The test id of the panel at `index`, where tests reach into one panel. */
  panelTestId?: (index: number) => string;
}

/**
 * Panels side by side that a horizontal swipe moves between, snapping to whole panels; the
 * owner's tab bar scrolls them into place through `selected`.
 */
export function SwipeablePanels({ panels, selected, onSwipe, testId, panelTestId }: Props) {
  const track = useRef<HTMLDivElement>(null);
  const placed = useRef(false);

  useEffect(() => {
    const element = track.current;
    if (!element) return;
    const left = selected * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) > 1)
      element.scrollTo({ left, behavior: placed.current ? 'smooth' : 'instant' });
    placed.current = true;
  }, [selected]);

  useEffect(() => {
    const element = track.current;
    if (!element) return;
    let timer = 0;
    const settle = () => {
      clearTimeout(timer);
      timer = window.setTimeout(() => {
        const index = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
        onSwipe(Math.min(panels.length - 1, Math.max(0, index)));
      }, SETTLE_MS);
    };
    element.addEventListener('scroll', settle, { passive: true });
    return () => {
      element.removeEventListener('scroll', settle);
      clearTimeout(timer);
    };
  }, [onSwipe, panels.length]);

  return (
    <div className="swipeable-panels" ref={track} data-testid={testId}>
      {panels.map((panel, index) => (
        <section
          key={index}
          className="swipeable-panels__panel"
          aria-hidden={index !== selected}
          data-testid={panelTestId?.(index)}
        >
          {panel}
        </section>
      ))}
    </div>
  );
}
