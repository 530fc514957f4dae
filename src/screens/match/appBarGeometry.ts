/** What stays of the match page's bar once collapsed: the 56 toolbar and the 40 tab strip. */
const PINNED_BAR_HEIGHT = 96;

/** How far the outer view scrolls before a bar of `expandedHeight` is fully collapsed. */
export function collapseRange(expandedHeight: number): number {
  return Math.max(0, expandedHeight - PINNED_BAR_HEIGHT);
}
