import {
  FIRST_BENCH,
  FIRST_PLACED,
  POSITION_GOALKEEPER,
  ROW_CODE_GOALKEEPER,
  type LineupPlayer,
} from '../models/lineup';

/** A side is drawn on the pitch only when exactly this many of its starters were placed. */
const PITCH_PLAYERS = 11;

/** One side of a line-up, sorted for the pitch and the two lists. */
export interface LineupSideLayout {
  /** Starters in list order, placed or not. */
  startingPlayers: LineupPlayer[];
  /** Substitutes in list order. */
  benchPlayers: LineupPlayer[];
  /** Rows of the formation from the goalkeeper forward, each row's players in list order. */
  pitchRows: LineupPlayer[][];
  /** Players put into `pitchRows`. */
  placedCount: number;
}

/**
 * The counts of a formation text such as "4-2-3-1". Null when the text is empty or any part is
 * not a whole number: such a formation places no one.
 */
export function formationPartsOf(formation: string): number[] | null {
  if (formation.trim() === '') return null;
  const parts = formation.split('-').map((part) => part.trim());
  if (!parts.every((part) => /^\d+$/.test(part))) return null;
  return parts.map((part) => Number.parseInt(part, 10));
}

function isGoalkeeper(player: LineupPlayer): boolean {
  return player.position.toUpperCase() === POSITION_GOALKEEPER || player.y === ROW_CODE_GOALKEEPER;
}

/**
 * Splits a side's players into starters and substitutes and puts the starters into the rows
 * of its formation. A goalkeeper gets a row of his own; each outfield starter joins the last
 * row until it holds its formation count, then opens the next row, and starters beyond the
 * formation are listed but not placed. When the first starter placed is not a goalkeeper, the
 * first formation row is opened for him.
 */
export function lineupSideLayout(players: readonly LineupPlayer[], formation: string): LineupSideLayout {
  const layout: LineupSideLayout = { startingPlayers: [], benchPlayers: [], pitchRows: [], placedCount: 0 };
  const parts = formationPartsOf(formation);
  let row = 0;
  for (const player of players) {
    if (player.first === FIRST_BENCH) {
      layout.benchPlayers.push(player);
      continue;
    }
    layout.startingPlayers.push(player);
    if (parts === null) continue;
    if (isGoalkeeper(player)) {
      layout.pitchRows.push([player], []);
      layout.placedCount += 1;
      continue;
    }
    if (player.first !== FIRST_PLACED || row >= parts.length) continue;
    const last = layout.pitchRows.at(-1);
    if (last === undefined) {
      layout.pitchRows.push([player]);
    } else if (last.length >= parts[row]) {
      layout.pitchRows.push([player]);
      row += 1;
    } else {
      last.push(player);
    }
    layout.placedCount += 1;
  }
  return layout;
}

/** The pitch is drawn only when both sides placed a full eleven. */
export function showsPitch(home: LineupSideLayout, away: LineupSideLayout): boolean {
  return home.placedCount === PITCH_PLAYERS && away.placedCount === PITCH_PLAYERS;
}

/**
 * The rows of one half of the pitch, top to bottom, each row left to right. The home half runs
 * from its goalkeeper at the top; the away half is the mirror image, its goalkeeper at the
 * bottom and every row reversed. Rows left empty by the formation take no room.
 */
export function pitchHalfRows(layout: LineupSideLayout, mirrored: boolean): LineupPlayer[][] {
  const rows = layout.pitchRows.filter((row) => row.length > 0);
  return mirrored ? rows.map((row) => [...row].reverse()).reverse() : rows;
}
