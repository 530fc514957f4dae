/*
 * Checks the numbers behind the statistics cards: the football summary and its shares, then the
 * basketball list and quarter cells. The functions take plain lines or scores and share no state,
 * so each test builds its own input. Null input must still give something that can be drawn:
 * zeros, an empty list or dashes.
 */
import { describe, expect, it } from 'vitest';
import { StatLine } from '../models/stats';
import {
  basketballStatLines,
  doughnutValues,
  footballStatsSummary,
  quarterCells,
  sideShares,
} from './statsSummary';

const line = (type: number, home: number, away: number) => new StatLine({ type, home, away });

describe('footballStatsSummary', () => {
  it('is all zeros without statistics', () => {
    const summary = footballStatsSummary(null);
    for (const pair of Object.values(summary)) expect(pair).toEqual({ home: 0, away: 0 });
  });

  it('keeps the eight summary types, the later line of a type winning', () => {
    // Corners (type 2) come twice: 4 and 6 replace the earlier 1 and 1 and are not added to them.
    // Attacks have no line and keep their starting zeros.
    const summary = footballStatsSummary([
      line(2, 1, 1),
      line(25, 55, 45),
      line(9, 7, 7),
      line(2, 4, 6),
      line(21, 0, 5),
    ]);
    expect(summary.corners).toEqual({ home: 4, away: 6 });
    expect(summary.ballPossession).toEqual({ home: 55, away: 45 });
    expect(summary.shotsOnTarget).toEqual({ home: 0, away: 5 });
    expect(summary.attacks).toEqual({ home: 0, away: 0 });
  });
});

describe('shares and segments', () => {
  // The zero check is made per side, so 0 against 5 gives 0 and 5 / 5 = 1, while 0 against 0 never
  // reaches the division.
  it.each([
    [0, 5, 0, 1],
    [0, 0, 0, 0],
    [3, 1, 0.75, 0.25],
  ])('%i against %i gives shares %f and %f', (home, away, homeShare, awayShare) => {
    expect(sideShares(home, away)).toEqual({ home: homeShare, away: awayShare });
  });

  it('a doughnut of 0 and 0 shows two equal halves', () => {
    expect(doughnutValues(0, 0)).toEqual({ home: 1, away: 1 });
    expect(doughnutValues(55, 45)).toEqual({ home: 55, away: 45 });
  });
});

describe('basketball', () => {
  it('lists every statistic but types 4, 6 and 7, in stored order', () => {
    const lines = [line(5, 1, 2), line(4, 1, 1), line(1, 3, 4), line(6, 0, 0), line(7, 2, 2)];
    // 5 before 1 shows that the lines are filtered but not sorted by type.
    expect(basketballStatLines(lines).map((l) => l.type)).toEqual([5, 1]);
    expect(basketballStatLines([line(4, 1, 1), line(6, 1, 1), line(7, 1, 1)])).toEqual([]);
    expect(basketballStatLines(null)).toEqual([]);
  });

  // A fifth score has no cell of its own but counts in the total: 85 + 9 = 94. With two scores the
  // missing quarters show "-" and the total is still 42.
  it.each([
    [
      [20, 22, 18, 25],
      ['20', '22', '18', '25', '85'],
    ],
    [
      [20, 22, 18, 25, 9],
      ['20', '22', '18', '25', '94'],
    ],
    [
      [20, 22],
      ['20', '22', '-', '-', '42'],
    ],
    [null, ['-', '-', '-', '-', '-']],
  ])('quarter cells of %j are %j', (scores, cells) => {
    expect(quarterCells(2, scores)).toEqual(cells);
  });
});
