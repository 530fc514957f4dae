/*
 * Checks the arithmetic that lets the hot strip draw only the cards near its visible band.
 * `stripRange` picks the cards to draw, `spacerWidths` sizes the blanks standing in for the
 * others, and `firstStripWidth` gives a width to start from before layout. The cases cover both
 * ends of a long strip, its middle, short and empty strips, and a window with no usable width.
 */
import { describe, expect, it } from 'vitest';
import { firstStripWidth, HOT_CARD_GAP, HOT_CARD_WIDTH, spacerWidths, stripRange } from './hotStripWindow';

const PITCH = HOT_CARD_WIDTH + HOT_CARD_GAP;

describe('stripRange', () => {
  // With a pitch of 172 and an overscan of 344, the scrolled case starts at (17200 - 344) / 172 =
  // 98 and ends at 17944 / 172, rounded up to 105. At the end of the strip the same sum gives 430,
  // cut to the count of 428.
  it.each([
    ['at the start: the visible cards and the overscan after them', 0, 400, 428, [0, 5]],
    ['scrolled: the overscan on both sides', 100 * PITCH, 400, 428, [98, 105]],
    ['at the end: no card past the last', 425 * PITCH, 400, 428, [423, 428]],
    ['fewer cards than fit: all of them', 0, 1280, 3, [0, 3]],
    ['no cards', 0, 400, 0, [0, 0]],
  ] as const)('%s', (_, scrollLeft, width, count, range) => {
    expect(stripRange(scrollLeft, width, count)).toEqual(range);
  });
});

describe('spacerWidths', () => {
  it('keeps every drawn card at its own place and the strip at its full width', () => {
    const count = 428;
    const [start, end] = [98, 105];
    const [before, after] = spacerWidths(start, end, count);
    // Spacers and drawn cards, each followed by a gap but the last.
    const drawn = (end - start) * PITCH;
    // The leading spacer is 98 * 172 - 8 = 16848 wide; the gap after it brings the first drawn
    // card to 16856, its place in a full strip.
    expect(before + HOT_CARD_GAP).toBe(start * PITCH);
    expect(before + HOT_CARD_GAP + drawn + after).toBe(count * PITCH - HOT_CARD_GAP);
  });

  it('draws no spacer where nothing is left out', () => {
    expect(spacerWidths(0, 3, 3)).toEqual([0, 0]);
  });
});

describe('firstStripWidth', () => {
  it.each([
    ["a phone's window: its width", 412, 412],
    ['no window known: a wide screen', undefined, 1280],
    ['a window not laid out yet: a wide screen', 0, 1280],
  ] as const)('%s', (_, windowWidth, width) => {
    expect(firstStripWidth(windowWidth)).toBe(width);
  });
});
