/*
 * Checks how a list of players and a formation text become pitch rows, a bench and a placed count,
 * and how those rows are then drawn. The helpers build numbered players, so a test can follow list
 * order by name. The later pitch tests reuse layouts produced by lineupSideLayout, so they depend
 * on its placing rules as well as on the drawing functions.
 */
import { describe, expect, it } from 'vitest';
import { LineupPlayer } from '../models/lineup';
import { formationPartsOf, lineupSideLayout, pitchHalfRows, showsPitch } from './lineupLayout';

/**
 * Carries both goalkeeper signs, position G and row code 12. Since extra is spread last, a test
 * can override one to check the other alone.
 */
const keeper = (name = 'GK', extra: Partial<LineupPlayer> = {}) =>
  new LineupPlayer({ first: 1, name, position: 'G', y: 12, ...extra });
/**
 * Names run P1, P2 and so on in list order, which lets tests see which row each player landed in.
 */
const outfield = (count: number, extra: Partial<LineupPlayer> = {}) =>
  Array.from(
    { length: count },
    (_, i) => new LineupPlayer({ first: 1, name: `P${i + 1}`, position: 'M', ...extra }),
  );
/**
 * Numbering restarts at S1 on every call, so two calls in one list produce repeated names.
 */
const bench = (count: number) =>
  Array.from({ length: count }, (_, i) => new LineupPlayer({ first: 0, name: `S${i + 1}`, position: 'D' }));

const rowSizes = (players: LineupPlayer[], formation: string) =>
  lineupSideLayout(players, formation).pitchRows.map((row) => row.length);

// In 4-4-2 the goalkeeper opens his own row and an empty one after it; P1 to P4 fill that, P5
// finds it full and opens the next, and P9 opens the last. A goalkeeper who comes last therefore
// leaves a trailing empty row, giving sizes 4, 4, 2, 1, 0.
describe('lineupSideLayout', () => {
  it.each([
    ['4-4-2', '4-4-2', [keeper(), ...outfield(10)], [1, 4, 4, 2], 11],
    ['4-2-3-1', '4-2-3-1', [keeper(), ...outfield(10)], [1, 4, 2, 3, 1], 11],
    ['3-5-2', '3-5-2', [keeper(), ...outfield(10)], [1, 3, 5, 2], 11],
    ['ten starters', '4-3-3', [keeper(), ...outfield(9)], [1, 4, 3, 2], 10],
    ['the keeper last', '4-4-2', [...outfield(10), keeper()], [4, 4, 2, 1, 0], 11],
    // No goalkeeper: the first starter opens the first formation row.
    ['no goalkeeper', '4-4-2', outfield(10), [4, 4, 2], 10],
    ['a part that is not a number', '4-4-x', [keeper(), ...outfield(10)], [], 0],
    ['a part that is not a whole number', '4-4-2.5', [keeper(), ...outfield(10)], [], 0],
    ['an empty formation', '', [keeper(), ...outfield(10)], [], 0],
  ] as const)('%s (%j)', (_, formation, players, sizes, placed) => {
    const layout = lineupSideLayout(players, formation);
    expect(layout.pitchRows.map((row) => row.length)).toEqual(sizes);
    expect(layout.placedCount).toBe(placed);
    // Starters are listed even when the formation is unreadable and no one is placed.
    expect(layout.startingPlayers).toHaveLength(players.length);
  });

  it('fills rows in list order, the goalkeeper alone in the first', () => {
    const layout = lineupSideLayout([keeper(), ...outfield(10)], '4-2-3-1');
    expect(layout.pitchRows.map((row) => row.map((p) => p.name))).toEqual([
      ['GK'],
      ['P1', 'P2', 'P3', 'P4'],
      ['P5', 'P6'],
      ['P7', 'P8', 'P9'],
      ['P10'],
    ]);
  });

  // Either sign is enough: the position is compared without regard to case, and row code 12 counts
  // even for a player marked D.
  it.each([
    ['a lower-case g', keeper('GK', { position: 'g', y: 0 })],
    ['the row code 12', keeper('GK', { position: 'D', y: 12 })],
  ])('gives a goalkeeper with %s a row of his own', (_, gk) => {
    expect(rowSizes([gk, ...outfield(10)], '4-4-2')).toEqual([1, 4, 4, 2]);
  });

  // A first value of 2 is not the bench value, so he is listed as a starter, but only a value of 1
  // lets an outfield player onto the pitch. That leaves the goalkeeper and nine others, 10 placed.
  it('lists a starter whose first is 2 without placing him', () => {
    const players = [keeper(), ...outfield(9), new LineupPlayer({ first: 2, name: 'Late', position: 'F' })];
    const layout = lineupSideLayout(players, '4-4-2');
    expect(layout.startingPlayers.map((p) => p.name)).toContain('Late');
    expect(layout.placedCount).toBe(10);
  });

  it('places no starter beyond the formation rows', () => {
    const layout = lineupSideLayout([keeper(), ...outfield(13)], '4-4-2');
    // The eleventh outfield starter opens a row past the formation; the ones after him stay off.
    expect(layout.placedCount).toBe(12);
    // The goalkeeper and all 13 others are listed, because listing happens before the check for
    // remaining rows.
    expect(layout.startingPlayers).toHaveLength(14);
  });

  // Substitutes standing between starters in the list do not disturb the row filling, so the
  // eleven starters are still placed.
  it('puts substitutes on the bench in list order and never on the pitch', () => {
    const players = [keeper(), ...bench(2), ...outfield(10), ...bench(1)];
    const layout = lineupSideLayout(players, '4-4-2');
    expect(layout.benchPlayers.map((p) => p.name)).toEqual(['S1', 'S2', 'S1']);
    expect(layout.placedCount).toBe(11);
  });
});

// Spaces around a part are trimmed, but a doubled dash leaves an empty part, and one bad part
// makes the whole result null.
describe('formationPartsOf', () => {
  it.each([
    ['4-2-3-1', [4, 2, 3, 1]],
    [' 3 - 5 - 2 ', [3, 5, 2]],
    ['', null],
    ['4--4', null],
    ['4-4-two', null],
  ])('%j gives %j', (text, parts) => expect(formationPartsOf(text)).toEqual(parts));
});

describe('the pitch', () => {
  // This side places 11 and the next one 10, just enough difference to flip showsPitch.
  const full = lineupSideLayout([keeper(), ...outfield(10)], '4-4-2');
  const short = lineupSideLayout([keeper(), ...outfield(9)], '4-4-2');

  it('shows only when both sides placed eleven', () => {
    expect(showsPitch(full, full)).toBe(true);
    expect(showsPitch(full, short)).toBe(false);
    expect(showsPitch(short, full)).toBe(false);
  });

  // Both the row order and the order within rows are reversed, so the last row, P9 and P10, comes
  // first as P10, P9.
  it('mirrors the away half: goalkeeper at the bottom, each row reversed', () => {
    const names = (rows: LineupPlayer[][]) => rows.map((row) => row.map((p) => p.name));
    expect(names(pitchHalfRows(full, false))[0]).toEqual(['GK']);
    const away = names(pitchHalfRows(full, true));
    expect(away.at(-1)).toEqual(['GK']);
    expect(away[0]).toEqual(['P10', 'P9']);
    expect(away[1]).toEqual(['P8', 'P7', 'P6', 'P5']);
    // The layout itself is left as it was.
    expect(full.pitchRows[1][0].name).toBe('P1');
  });

  // The goalkeeper placed last leaves an empty row behind him, which is filtered out before
  // drawing.
  it('leaves out rows the formation left empty', () => {
    const keeperLast = lineupSideLayout([...outfield(10), keeper()], '4-4-2');
    expect(pitchHalfRows(keeperLast, false).map((row) => row.length)).toEqual([4, 4, 2, 1]);
  });
});
