/*
 * Tests the steps that turn grouped matches into a windowed list: flattening sections into keyed
 * entries, finding the entries that cover a pixel band, and keeping measured heights by key. The
 * layout tests build on offsets, where entry i starts at offsets[i] and one extra last value holds
 * the total height.
 */
import { describe, expect, it } from 'vitest';
import { MatchGroup } from '../../core/display/matchGroup';
import { MatchData } from '../../core/models/match';
import { TeamInfo } from '../../core/models/matchParts';
import { flattenGroups } from './listItems';
import { ListLayout, prefixOffsets, visibleRange } from './windowRange';

const group = (uuid: string, ...matches: string[]) =>
  new MatchGroup({
    competition: new TeamInfo({ uuid }),
    matches: matches.map((m) => new MatchData({ uuid: m })),
  });

describe('flattenGroups', () => {
  it('puts banner places above the third, sixth and ninth section only', () => {
    const groups = Array.from({ length: 10 }, (_, i) => group(`c${i}`, `m${i}`));
    const banners = flattenGroups(groups).filter((item) => item.kind === 'banner');
    // Sections count from 0, so the third, sixth and ninth are 2, 5 and 8; a list of two sections
    // reaches none of them.
    expect(banners.map((b) => b.section)).toEqual([2, 5, 8]);
    expect(flattenGroups(groups.slice(0, 2)).some((item) => item.kind === 'banner')).toBe(false);
  });

  it('lists each section as its header then its rows, keyed by match', () => {
    const items = flattenGroups([group('A', 'a1', 'a2'), group('B', 'b1')]);
    // A header's key carries its section index, while a row's key holds only the match's uuid and
    // so survives a move between sections.
    expect(items.map((i) => i.key)).toEqual(['header:0:A', 'row:a1', 'row:a2', 'header:1:B', 'row:b1']);
    expect(items.filter((i) => i.kind === 'row').map((i) => i.kind === 'row' && i.lastInSection)).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('keeps keys unique when a match is listed twice', () => {
    // The three rows of x get the keys row:x, row:x#2 and row:x#3, as the check for repeats spans
    // all sections.
    const keys = flattenGroups([group('A', 'x'), group('B', 'x', 'x')]).map((i) => i.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('visibleRange', () => {
  // Ten entries take 40 + 9 * 70 = 670 pixels, so the thousand take 67000.
  const offsets = prefixOffsets(1000, (i) => (i % 10 === 0 ? 40 : 70));

  it.each([
    [0, 800],
    [5000, 5800],
    [30000, 31200],
  ])('covers the band %i..%i with a bounded number of entries', (top, bottom) => {
    const [start, end] = visibleRange(offsets, top, bottom);
    expect(offsets[start]).toBeLessThanOrEqual(Math.max(0, top));
    // With the check above, this pins start to the entry that holds the band's top edge: one entry
    // earlier would end at or before it.
    expect(offsets[start + 1]).toBeGreaterThan(top);
    expect(offsets[end]).toBeGreaterThanOrEqual(Math.min(bottom, offsets[1000]));
    expect(end - start).toBeLessThan(30);
  });

  it('keeps one entry past the end and none for an empty list', () => {
    // A band far below the 67000 pixels of content still yields the last entry, so the range is
    // empty only for an empty list.
    expect(visibleRange(offsets, 1e9, 1e9 + 500)).toEqual([999, 1000]);
    expect(
      visibleRange(
        prefixOffsets(0, () => 1),
        0,
        100,
      ),
    ).toEqual([0, 0]);
  });
});

describe('ListLayout', () => {
  const keys = ['a', 'b', 'c', 'd'];

  it('a measured height moves only the offsets after its entry', () => {
    const layout = new ListLayout();
    layout.setEntries(keys, () => 50);
    const offsets = layout.offsets;
    expect(layout.measure('b', 80)).toBe(true);
    // The entry b grows by 30, so the later offsets 100, 150 and 200 become 130, 180 and 230. The
    // array was taken before the measurement, which shows that it is updated in place.
    expect([...offsets]).toEqual([0, 50, 130, 180, 230]);
    expect(layout.measure('b', 80)).toBe(false);
    expect(layout.offsets).toBe(offsets);
  });

  it('keeps measured heights by key across new entries, estimates for the rest', () => {
    const layout = new ListLayout();
    layout.setEntries(keys, () => 50);
    layout.measure('c', 20);
    // A key not drawn yet in this list is remembered for when it is.
    expect(layout.measure('z', 10)).toBe(false);
    layout.setEntries(['z', 'c', 'a'], () => 50);
    // The remembered heights 10 for z and 20 for c are used, then the estimate 50 for a, which was
    // never measured.
    expect([...layout.offsets]).toEqual([0, 10, 30, 80]);
  });

  it('finds an entry by key in the current entries only', () => {
    const layout = new ListLayout();
    layout.setEntries(keys, () => 50);
    layout.setEntries(['c', 'a'], () => 50);
    // The entry b left with the first list and z was never in one, so both give -1.
    expect(['c', 'a', 'b', 'z'].map((key) => layout.indexOfKey(key))).toEqual([0, 1, -1, -1]);
  });
});
