/** The article page's header title while it is collapsed. */
export const COLLAPSED_TITLE = 'Velmora News';

/** Heights of the header expanded and collapsed, in CSS pixels. */
export const HEADER_EXPANDED = 200;
const HEADER_COLLAPSED = 56;
/** Scrolled past this offset the header has collapsed to its bar. */
const COLLAPSE_OFFSET = HEADER_EXPANDED - HEADER_COLLAPSED;

export interface HeaderState {
  collapsed: boolean;
  title: string;
}

/**
 * The header after a scroll to `offset` (null while no scroll view is attached): collapsed past
 * the threshold; expanded again only when it had been collapsed; otherwise left as it was.
 */
export function headerAfterScroll(state: HeaderState, offset: number | null): HeaderState {
  if (offset !== null && offset > COLLAPSE_OFFSET) {
    return state.collapsed && state.title === COLLAPSED_TITLE
      ? state
      : { collapsed: true, title: COLLAPSED_TITLE };
  }
  if (state.title === COLLAPSED_TITLE) return { collapsed: false, title: '' };
  return state;
}

export const EXPANDED_HEADER: HeaderState = { collapsed: false, title: '' };
