/*
 * Pins the rules behind the collapsed title: the threshold per header mode, the threshold carried
 * from one state to the next, the centre's text and the not-started check. These are plain
 * functions, so the cases pass values in and compare what comes out without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import {
  afterOuterScroll,
  collapsedTitleCentre,
  INITIAL_COLLAPSED_TITLE_STATE,
  isNotStarted,
} from './collapsedTitle';

const hidden = INITIAL_COLLAPSED_TITLE_STATE;

describe('collapsed title rule', () => {
  // The comparison is strict: in mode 1 an offset of exactly 120 still hides the title and 120.5
  // shows it.
  it.each([
    // mode, offset, shown
    [1, 120, false],
    [1, 120.5, true],
    [2, 167, false],
    [2, 168, true],
    [2, 150, false],
    [3, 200, false],
    [3, 201, true],
    [3, 180, false],
  ])('in mode %i at offset %d shows the title: %s', (mode, offset, shown) => {
    expect(afterOuterScroll(hidden, mode, offset).showCollapsedTitle).toBe(shown);
    // The same answer when the title was showing before.
    expect(
      afterOuterScroll({ showCollapsedTitle: true, collapseThreshold: 120 }, mode, offset).showCollapsedTitle,
    ).toBe(shown);
  });

  it('keeps the last threshold in a mode without its own', () => {
    const inMode2 = afterOuterScroll(hidden, 2, 0);
    expect(inMode2.collapseThreshold).toBe(167);
    // Mode 7 has no threshold of its own, so the 167 taken over from mode 2 decides: 160 hides,
    // 170 shows.
    expect(afterOuterScroll(inMode2, 7, 160)).toEqual({ showCollapsedTitle: false, collapseThreshold: 167 });
    expect(afterOuterScroll(inMode2, 7, 170)).toEqual({ showCollapsedTitle: true, collapseThreshold: 167 });
  });

  it('returns the same state when nothing changes, so no redraw follows', () => {
    // `toBe` checks identity, so an equal but newly built object would fail here.
    expect(afterOuterScroll(hidden, 1, 60)).toBe(hidden);
    const shown = afterOuterScroll(hidden, 1, 130);
    expect(afterOuterScroll(shown, 1, 400)).toBe(shown);
  });
});

describe('collapsed title centre', () => {
  it.each([
    ['not started', true, { text: '19:30\n21/12', size: 12 }],
    ['started or finished', false, { text: '2 : 1', size: 16 }],
  ])('%s', (_name, notStarted, centre) => {
    expect(collapsedTitleCentre(notStarted, '19:30', '21/12', '2', '1')).toEqual(centre);
  });

  it.each([
    [1, 1, true],
    [1, 2, false],
    [2, 1, false],
    [3, 8, false],
  ])('status %i with detailed status %i is not started: %s', (status, status_id, expected) => {
    expect(isNotStarted({ status, status_id })).toBe(expected);
  });
});
