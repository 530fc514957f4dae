/*
 * Checks the columns, cell texts, win-rate text and row order that a standings table gets for a
 * sport text and a mode. Mode 0 stands for the total figures, 1 for home and 2 for away. A single
 * row with different total, home and away positions feeds the cell tests, so a figure taken from
 * the wrong set shows up as a wrong text. The order tests use three small rows of their own.
 */
import { describe, expect, it } from 'vitest';
import { StandingRow } from '../models/standings';
import { sortedStandingRows, standingsCells, standingsColumns, wonRateText } from './standingsTable';

/**
 * Football reads loss (1) and basketball reads lost (4), so both are set and differ. The home and
 * away figures add up to the totals, for example 13 + 8 = 21 points.
 */
const row = new StandingRow({
  position: 2,
  total: 10,
  won: 6,
  draw: 3,
  loss: 1,
  goals: 20,
  goal_diff: 12,
  points: 21,
  home_position: 1,
  home_total: 5,
  home_won: 4,
  home_draw: 1,
  home_loss: 0,
  home_goals: 12,
  home_goal_diff: 9,
  home_points: 13,
  away_position: 5,
  away_total: 5,
  away_won: 2,
  away_draw: 2,
  away_loss: 1,
  away_goals: 8,
  away_goal_diff: 3,
  away_points: 8,
  name: 'Rovers',
  lost: 4,
  won_rate: 60,
});

describe('standingsColumns', () => {
  it('gives football nine columns and every other sport text the basketball seven', () => {
    expect(standingsColumns('1').map((c) => [c.title, c.width])).toEqual([
      ['#', 29],
      ['Team', 0],
      ['P', 29],
      ['W', 29],
      ['D', 29],
      ['L', 29],
      ['G', 29],
      ['GD', 29],
      ['PTS', 29],
    ]);
    // Only the exact football text selects the nine columns, so an unknown sport such as "-1"
    // still gets a usable table.
    for (const sport of ['2', '-1', ''])
      expect(standingsColumns(sport).map((c) => [c.title, c.width])).toEqual([
        ['#', 29],
        ['Team', 0],
        ['P', 29],
        ['W', 29],
        ['L', 29],
        ['PCT', 40],
        ['PTS', 50],
      ]);
  });
});

describe('standingsCells', () => {
  it.each([
    [0, ['2', 'Rovers', '10', '6', '3', '1', '20', '12', '21']],
    [1, ['1', 'Rovers', '5', '4', '1', '0', '12', '9', '13']],
    [2, ['5', 'Rovers', '5', '2', '2', '1', '8', '3', '8']],
  ])('shows football mode %i figures', (mode, cells) => {
    expect(standingsCells('1', mode, row)).toEqual(cells);
  });

  it.each([0, 1, 2])('shows basketball totals in mode %i, played as wins plus losses', (mode) => {
    // Position stays 2 even in home mode, where home_position is 1. Played is 6 + 4 = 10, and the
    // 3 draws appear nowhere.
    expect(standingsCells('2', mode, row)).toEqual(['2', 'Rovers', '10', '6', '4', '60.0', '21']);
  });
});

describe('wonRateText', () => {
  it.each([
    [62.5, '62.5'],
    [60, '60.0'],
    [0, '0.0'],
    [100, '100.0'],
  ])('writes %d as %s', (rate, text) => expect(wonRateText(rate)).toBe(text));
});

describe('sortedStandingRows', () => {
  // Each mode ranks these rows differently, so sorting by another mode's position fails. Home
  // positions 1, 3, 2 for a, b, c give a, c, b.
  const rows = [
    new StandingRow({ name: 'a', position: 3, home_position: 1, away_position: 2 }),
    new StandingRow({ name: 'b', position: 1, home_position: 3, away_position: 1 }),
    new StandingRow({ name: 'c', position: 2, home_position: 2, away_position: 3 }),
  ];

  it.each([
    [0, ['b', 'c', 'a']],
    [1, ['a', 'c', 'b']],
    [2, ['b', 'a', 'c']],
  ])('orders mode %i by its own position', (mode, names) => {
    expect(sortedStandingRows(rows, mode).map((r) => r.name)).toEqual(names);
  });

  it('sorts a copy and leaves the held rows in their order', () => {
    // The copy must be taken before the call; otherwise an in-place sort would go unnoticed.
    const held = [...rows];
    const sorted = sortedStandingRows(rows, 0);
    expect(rows).toEqual(held);
    expect(sorted).not.toBe(rows);
  });
});
