/*
 * Checks the match timeline in two stages, first the values taken from a match and then their
 * layout for a given width. Small builders make football and basketball matches, and the layout
 * cases feed the result of `timelineValues` straight into `layoutTimeline`, so a change in the
 * first stage can fail tests of the second. Bars are compared through `barsOf`, which turns the
 * flat height array back into positioned bars. Expected positions are worked out from the inset,
 * the row width and the 12-wide marker, apart from the layout's own loop.
 */
import { describe, expect, it } from 'vitest';
import { MatchIncident } from '../models/incident';
import { MatchData } from '../models/match';
import { MatchTimeline } from '../models/matchParts';
import {
  layoutTimeline,
  NO_CURRENT_MINUTE,
  timelineValues,
  TIMELINE_INSET,
  type TimelineLayout,
} from './timelineLayout';

/** `count` values, split into slices of at most 45 as the feed sends them. */
function values(count: number, value = 50): number[][] {
  const all = Array.from({ length: count }, () => value);
  const slices: number[][] = [];
  // A count of 106 gives slices of 45, 45 and 16. A count of 0 would give no slice at all, which
  // `timelineValues` answers with null rather than an empty chart.
  for (let i = 0; i < all.length; i += 45) slices.push(all.slice(i, i + 45));
  return slices;
}

/** Incidents given oldest first, held newest first as the record keeps them. */
function footballMatch(data: number[][], incidents: Partial<MatchIncident>[] = []): MatchData {
  // `footballMarkers` walks the list from its end, so the reversal lets the cases below read in
  // the order of play. It reverses the fresh array made by `map`, leaving the case's own list as
  // it was.
  return new MatchData({
    sport_id: 1,
    timeline: new MatchTimeline({ data }),
    incidents: incidents.map((incident) => new MatchIncident(incident)).reverse(),
  });
}

/**
 * Status and remaining seconds together give the current minute; no incidents are set, as
 * basketball gets no markers.
 */
function basketballMatch(data: number[][], statusId: number, remaining: number): MatchData {
  return new MatchData({
    sport_id: 2,
    timeline: new MatchTimeline({ data }),
    status_id: statusId,
    remaining_times: remaining,
  });
}

describe('timelineValues', () => {
  // The counts sit on the edges of `footballSlots`: 106 to 119 values give 105 slots and 121 or
  // more give 120, while exactly 105 and exactly 120 stay on the 90-slot chart.
  it.each([
    [60, 90, ["0'", "15'", "30'", "45'", "60'", "75'", "90'"]],
    [105, 90, ["0'", "15'", "30'", "45'", "60'", "75'", "90'"]],
    [106, 105, ["0'", "15'", "30'", "45'", "60'", "75'", "90'", "105'"]],
    [119, 105, ["0'", "15'", "30'", "45'", "60'", "75'", "90'", "105'"]],
    [120, 90, ["0'", "15'", "30'", "45'", "60'", "75'", "90'"]],
    [121, 120, ["0'", "15'", "30'", "45'", "60'", "75'", "90'", "105'", "120'"]],
  ])('a football timeline of %i values has %i slots', (count, slots, labels) => {
    const timeline = timelineValues(footballMatch(values(count)), '')!;
    expect(timeline.slotCount).toBe(slots);
    expect(timeline.axisLabels).toEqual(labels);
    expect(timeline.momentumValues).toHaveLength(slots);
    // Values past the last slot are dropped; missing ones are 0.
    expect(timeline.momentumValues.filter((v) => v !== 0)).toHaveLength(Math.min(count, slots));
  });

  it('writes the values of every slice in order from slot 0', () => {
    // The empty slice in the middle must leave no gap, and slot 4, past the four values held, is
    // filled with 0.
    const timeline = timelineValues(footballMatch([[1, 2], [], [3, -4]]), '')!;
    expect([...timeline.momentumValues.slice(0, 5)]).toEqual([1, 2, 3, -4, 0]);
  });

  // The current minute is the larger of the minute read and the number of values, so "67" over 70
  // values gives 70 and "80" gives 80. Text that reads as no number gives 1000.
  it.each([
    ['', 70, NO_CURRENT_MINUTE],
    ['ET', 70, NO_CURRENT_MINUTE],
    ['67', 70, 70],
    ['80', 70, 80],
  ])('football minute text "%s" with %i values gives current minute %i', (text, count, minute) => {
    expect(timelineValues(footballMatch(values(count)), text)!.currentMinute).toBe(minute);
  });

  // In the first case 47 is stored as it is and brought down to 45 once the whole record is read,
  // 94 is held at 90 after half time, and 97 stays because full time lifts the cap. In the second,
  // full time ends the opening stretch, so only 50 becomes 45; 130 is uncapped, and the later half
  // time holds 95 at 90.
  it.each([
    [
      'holds first-half minutes at 45 and second-half minutes at 90 when there is a half-time incident',
      [
        { type: 1, belong: 1, minute: 47 },
        { type: 11, belong: 0, minute: 45 },
        { type: 3, belong: 2, minute: 94 },
        { type: 12, belong: 0, minute: 96 },
        { type: 2, belong: 1, minute: 97 },
      ],
      [
        { minute: 45, type: 1 },
        { minute: 97, type: 2 },
      ],
      [{ minute: 90, type: 3 }],
    ],
    [
      'holds the markers before a full time at 45 when a half-time incident comes later',
      [
        { type: 1, belong: 1, minute: 50 },
        { type: 12, belong: 0, minute: 90 },
        { type: 3, belong: 2, minute: 130 },
        { type: 11, belong: 0, minute: 45 },
        { type: 2, belong: 1, minute: 95 },
      ],
      [
        { minute: 45, type: 1 },
        { minute: 90, type: 2 },
      ],
      [{ minute: 130, type: 3 }],
    ],
  ])('%s', (_name, incidents, home, away) => {
    const timeline = timelineValues(footballMatch(values(90), incidents), '')!;
    expect(timeline.homeMarkers).toEqual(home);
    expect(timeline.awayMarkers).toEqual(away);
  });

  it('keeps a minute past 45 as it is without any half-time incident', () => {
    // With no half-time incident the cap stays 0 and the opening markers are never held, so 47
    // survives.
    const timeline = timelineValues(footballMatch(values(50), [{ type: 1, belong: 1, minute: 47 }]), '')!;
    expect(timeline.homeMarkers).toEqual([{ minute: 47, type: 1 }]);
  });

  it('marks only goals, corners, cards, penalties and missed penalties, of the two sides', () => {
    // The first six types get a marker and the other seven do not. The index serves as the minute,
    // and the two extra incidents have a marker type but belong to neither side.
    const types = [1, 2, 3, 4, 8, 16, 5, 9, 15, 17, 28, 29, 30];
    const timeline = timelineValues(
      footballMatch(values(90), [
        ...types.map((type, minute) => ({ type, belong: 1, minute })),
        { type: 1, belong: 0, minute: 20 },
        { type: 1, belong: 3, minute: 21 },
      ]),
      '',
    )!;
    expect(timeline.homeMarkers.map((m) => m.type)).toEqual([1, 2, 3, 4, 8, 16]);
    expect(timeline.awayMarkers).toEqual([]);
  });

  // With 300 seconds left, (600 - 300) / 60 gives 5 minutes, plus 10 for each quarter before: 5,
  // 15, 25. Status 8 with 0 left gives 10 + 30 = 40. Status 1 is no quarter in play, so the 3
  // values held give the minute.
  it.each([
    [2, 300, 5],
    [4, 300, 15],
    [6, 300, 25],
    [8, 0, 40],
    [1, 300, 3],
  ])(
    'basketball in status %i with %i seconds left has current minute %i (3 values held)',
    (status, left, minute) => {
      const timeline = timelineValues(basketballMatch(values(3, 4), status, left), '')!;
      expect(timeline.currentMinute).toBe(minute);
      expect(timeline.slotCount).toBe(40);
      expect(timeline.axisLabels).toEqual(["0'", "10'", "20'", "30'", 'FT']);
      expect(timeline.homeMarkers).toEqual([]);
    },
  );

  it('raises the basketball minute to the values held', () => {
    // The clock alone gives 25 here (5 minutes into the third quarter); the 30 values held win.
    expect(timelineValues(basketballMatch(values(30, 4), 6, 300), '')!.currentMinute).toBe(30);
  });

  it('draws basketball at the largest magnitude, never below 20', () => {
    // The basketball scale starts at 20 and grows with the absolute value, so -36 gives 36.
    // Football keeps 100 whatever its values.
    expect(timelineValues(basketballMatch([[10, -10, 3]], 2, 0), '')!.scale).toBe(20);
    expect(timelineValues(basketballMatch([[10, -36, 3]], 2, 0), '')!.scale).toBe(36);
    expect(timelineValues(footballMatch([[10, -36, 3]]), '')!.scale).toBe(100);
  });

  // A list holding only empty lists still has a length above 0, so it passes the check that
  // returns null for `[]` and gives a full chart of zeros.
  it.each([
    ['football', footballMatch([[]]), 90, "90'"],
    ['football of two empty lists', footballMatch([[], []]), 90, "90'"],
    ['basketball', basketballMatch([[]], 2, 300), 40, 'FT'],
  ])('draws the empty chart of %s when its lists hold no values', (_name, match, slots, lastLabel) => {
    const timeline = timelineValues(match, '')!;
    expect([timeline.slotCount, timeline.axisLabels.at(-1)]).toEqual([slots, lastLabel]);
    // The spread matters: `every` skips the holes of an array made by length, while spreading
    // turns a slot left unfilled into undefined, which fails the check.
    expect([...timeline.momentumValues].every((v) => v === 0)).toBe(true);
    expect(barsOf(layoutTimeline(timeline, 360))).toEqual([]);
  });

  it('has nothing to draw without a match, a timeline or values, or for another sport', () => {
    expect(timelineValues(null, '')).toBeNull();
    expect(timelineValues(new MatchData({ sport_id: 1 }), '')).toBeNull();
    expect(timelineValues(footballMatch([]), '')).toBeNull();
    expect(
      timelineValues(new MatchData({ sport_id: 3, timeline: new MatchTimeline({ data: [[1]] }) }), ''),
    ).toBeNull();
  });
});

/** The drawn bars of a layout: the slots whose height is not 0. */
function barsOf(layout: TimelineLayout) {
  // The middle line is at 36. A home bar of 16 has its top at 20 and stands on the line; an away
  // bar starts at 36 and hangs down, its negative height made positive.
  const bars: { slot: number; side: 'home' | 'away'; x: number; y: number; height: number }[] = [];
  layout.barHeight.forEach((h, slot) => {
    if (h === 0) return;
    const side = h > 0 ? 'home' : 'away';
    bars.push({ slot, side, x: layout.slotX[slot], y: h > 0 ? 36 - h : 36, height: Math.abs(h) });
  });
  return bars;
}

describe('layoutTimeline', () => {
  const WIDTH = 400;
  const ROW = WIDTH - 2 * TIMELINE_INSET;

  it('puts each marker at its minute across the row, centred on it', () => {
    const timeline = timelineValues(footballMatch(values(90), [{ type: 1, belong: 1, minute: 30 }]), '')!;
    const layout = layoutTimeline(timeline, WIDTH);
    // Markers are placed over the whole row, not by slot edges: 8 + 384 * 30 / 90 - 6 = 130, where
    // 6 is half a marker.
    expect(layout.homeMarkerX[0]).toBeCloseTo(TIMELINE_INSET + (ROW * 30) / 90 - 6);
  });

  it('keeps an extra-time marker past the last slot, and a minute the feed left out, on the chart', () => {
    const timeline = timelineValues(
      footballMatch(values(60), [
        { type: 1, belong: 1, minute: 118 },
        { type: 3, belong: 2, minute: -1 },
      ]),
      '',
    )!;
    const layout = layoutTimeline(timeline, WIDTH);
    // Minute 118 is held to slot count 90, giving 8 + 384 - 6 = 386, and minute -1 is held to 0,
    // giving 2. Both markers fit because the inset of 8 exceeds half a marker.
    expect(layout.homeMarkerX[0]).toBeCloseTo(TIMELINE_INSET + ROW - 6);
    expect(layout.awayMarkerX[0]).toBeCloseTo(TIMELINE_INSET - 6);
    for (const x of [...layout.homeMarkerX, ...layout.awayMarkerX]) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x + 12).toBeLessThanOrEqual(WIDTH);
    }
  });

  it('draws home bars upward and away bars downward, scaled to 32 at full scale and clamped above it', () => {
    // At scale 100 the value 50 gives 32 * 50 / 100 = 16, while 150 and -250 are cut to a full bar
    // of 32. The 0 makes no bar, hence four bars from five values.
    const layout = layoutTimeline(timelineValues(footballMatch([[50, -100, 0, 150, -250]]), '')!, WIDTH);
    expect(barsOf(layout).map(({ side, y, height }) => ({ side, y, height }))).toEqual([
      { side: 'home', y: 36 - 16, height: 16 },
      { side: 'away', y: 36, height: 32 },
      { side: 'home', y: 4, height: 32 },
      { side: 'away', y: 36, height: 32 },
    ]);
  });

  it('draws a basketball value of 10 at scale 20 as a bar of 16', () => {
    const layout = layoutTimeline(timelineValues(basketballMatch([[10, -5]], 2, 600), '')!, WIDTH);
    expect(barsOf(layout).map((bar) => bar.height)).toEqual([16, 8]);
  });

  it('without a running minute draws every value and no cursor; lines every 15 minutes', () => {
    const layout = layoutTimeline(timelineValues(footballMatch(values(90)), '')!, WIDTH);
    expect(barsOf(layout)).toHaveLength(90);
    expect(layout.cursor).toBeNull();
    // One before slot 0 and one after every 15th slot.
    expect(layout.gridLines).toHaveLength(7);
    expect(layout.gridLines[0]).toBe(TIMELINE_INSET);
    // The closing line is 1 wide and ends at the row's right edge, so its left edge is at 391.
    expect(layout.gridLines.at(-1)).toBeCloseTo(WIDTH - TIMELINE_INSET - 1);
  });

  it('puts the cursor right after the last value when the minute text is behind the data', () => {
    const timeline = timelineValues(footballMatch(values(70)), '67')!;
    const layout = layoutTimeline(timeline, WIDTH);
    expect(barsOf(layout)).toHaveLength(70);
    expect(layout.slotX[1] - layout.slotX[0]).toBeCloseTo(layout.slotWidth);
    // The cursor starts at the right edge of slot 69, the 70th. Minute 70 is no multiple of 15, so
    // the cursor takes a line of its own and all seven grid lines stay.
    expect(layout.cursor).toBeCloseTo(layout.slotX[69] + layout.slotWidth);
    // The 15-minute lines up to 60, then the cursor; the lines at 75 and 90 remain.
    expect(layout.gridLines).toHaveLength(7);
  });

  // At 60 and 90 the cursor replaces a grid line, leaving six; at 67 it is added beside all seven.
  // Minute 95 lies past the 90 slots, so no cursor is drawn.
  it.each([
    ['60', 6, 60],
    ['67', 7, 67],
    ['90', 6, 90],
    ['95', 7, null],
  ])(
    'with the minute text "%s" over 50 values draws %i grid lines and the cursor after minute %s',
    (text, gridCount, cursorAfter) => {
      const layout = layoutTimeline(timelineValues(footballMatch(values(50)), text)!, WIDTH);
      expect(layout.gridLines).toHaveLength(gridCount);
      if (cursorAfter === null) expect(layout.cursor).toBeNull();
      else expect(layout.cursor).toBeCloseTo(layout.slotX[cursorAfter - 1] + layout.slotWidth);
      // The cursor takes the place of the grid line at its minute, and the row stays filled.
      expect(layout.gridLines).not.toContain(layout.cursor);
      expect(layout.slotX.at(-1)! + layout.slotWidth + 1).toBeCloseTo(WIDTH - TIMELINE_INSET);
    },
  );

  it('leaves the slots after the current minute empty', () => {
    const timeline = timelineValues(basketballMatch(values(12, 4), 2, 480), '')!;
    // The minute is never below the number of values, so slots after it hold 0 already. Filling
    // all of them by hand shows that the layout itself leaves them empty. Slot 12 is still drawn,
    // though the cursor stands before it.
    timeline.momentumValues.fill(4);
    const layout = layoutTimeline(timeline, WIDTH);
    // Current minute 12: slots 0 to 12 are drawn.
    expect(barsOf(layout).map((bar) => bar.slot)).toEqual(Array.from({ length: 13 }, (_, slot) => slot));
  });

  it('splits the row into equal slots and 1-wide lines that fill it exactly', () => {
    // These counts give 90, 105 and 120 slots with 7, 8 and 9 grid lines. The line widths come off
    // the row before it is divided, for example (384 - 9) / 120 = 3.125 a slot.
    for (const count of [90, 110, 121]) {
      const timeline = timelineValues(footballMatch(values(count)), '')!;
      const layout = layoutTimeline(timeline, WIDTH);
      // After the last slot comes the closing grid line, ending at the row's right edge.
      expect(layout.slotX.at(-1)! + layout.slotWidth + 1).toBeCloseTo(WIDTH - TIMELINE_INSET);
    }
  });
});
