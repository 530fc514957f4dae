/** A hot card's width and the gap after it, in CSS pixels: every card is the same size. */
export const HOT_CARD_WIDTH = 164;
export const HOT_CARD_GAP = 8;
const PITCH = HOT_CARD_WIDTH + HOT_CARD_GAP;

/** Extra pixels drawn on either side of the visible band, so a fling does not show gaps. */
const HOT_STRIP_OVERSCAN = 2 * PITCH;

/** Before the strip has been laid out, draw as much as a wide screen shows. */
const WIDE_SCREEN_WIDTH = 1280;

/**
 * The width to draw for before the strip has been laid out: the window's, which the strip
 * spans on a phone (a wide screen where the window is unknown). Drawing more only adds
 * cards to lay out when the tab is first shown.
 */
export const firstStripWidth = (windowWidth: number | undefined): number =>
  windowWidth && windowWidth > 0 ? windowWidth : WIDE_SCREEN_WIDTH;

/**
 * The cards that meet the strip's visible band widened by the overscan, as [start, end).
 * `scrollLeft` is measured from the first card's left edge.
 */
export function stripRange(scrollLeft: number, viewWidth: number, count: number): [number, number] {
  const start = Math.max(0, Math.floor((scrollLeft - HOT_STRIP_OVERSCAN) / PITCH));
  const end = Math.min(count, Math.ceil((scrollLeft + viewWidth + HOT_STRIP_OVERSCAN) / PITCH));
  return [Math.min(start, end), end];
}

/**
 * Widths of the spacers that stand for the cards before `start` and after `end`: each spacer
 * is itself a flex item, so it gives up one gap to keep every card at its own place.
 */
export function spacerWidths(start: number, end: number, count: number): [number, number] {
  const before = start > 0 ? start * PITCH - HOT_CARD_GAP : 0;
  const after = end < count ? (count - end) * PITCH - HOT_CARD_GAP : 0;
  return [before, after];
}
