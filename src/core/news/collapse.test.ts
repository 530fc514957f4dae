/*
 * Feeds headerAfterScroll offsets around its threshold of 144, the expanded height 200 minus the
 * collapsed 56, passing earlier results back in as state.
 */
import { describe, expect, it } from 'vitest';
import { COLLAPSED_TITLE, EXPANDED_HEADER, headerAfterScroll } from './collapse';

describe('headerAfterScroll', () => {
  it('collapses past 144 and expands again at 144 or less', () => {
    const collapsed = headerAfterScroll(EXPANDED_HEADER, 145);
    expect(collapsed).toEqual({ collapsed: true, title: COLLAPSED_TITLE });
    expect(headerAfterScroll(collapsed, 144)).toEqual({ collapsed: false, title: '' });
  });

  it('keeps the very state when nothing changes, so the header does not redraw', () => {
    // toBe compares identity: an equal but new object would fail here.
    expect(headerAfterScroll(EXPANDED_HEADER, 144)).toBe(EXPANDED_HEADER);
    expect(headerAfterScroll(EXPANDED_HEADER, 0)).toBe(EXPANDED_HEADER);
    const collapsed = headerAfterScroll(EXPANDED_HEADER, 300);
    expect(headerAfterScroll(collapsed, 500)).toBe(collapsed);
  });

  it('expands when no scroll view is attached', () => {
    const collapsed = headerAfterScroll(EXPANDED_HEADER, 300);
    // Null skips the threshold check, and the collapsed title then leads to a fresh expanded
    // state.
    expect(headerAfterScroll(collapsed, null)).toEqual(EXPANDED_HEADER);
  });
});
