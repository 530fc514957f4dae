// Standings of one season: its tables (groups or stages) and their team rows.

import { asInt, asRecord, asText, decodeJsonText, JsonReader, type RecordReader } from './jsonReader';
import { ApiResponse, readEnvelope } from './apiResponse';
import type { RecordInit } from './recordInit';

/** The integer columns of a row: all matches, then home matches, then away matches. */
export const STANDING_ROW_INTEGERS = [
  'points',
  'position',
  'total',
  'won',
  'draw',
  'loss',
  'goals',
  'goal_diff',
  'home_points',
  'home_position',
  'home_total',
  'home_won',
  'home_draw',
  'home_loss',
  'home_goals',
  'home_goal_diff',
  'away_points',
  'away_position',
  'away_total',
  'away_won',
  'away_draw',
  'away_loss',
  'away_goals',
  'away_goal_diff',
  'lost',
] as const;

/** Which figures of a row a standings table shows: all matches, home matches or away matches. */
export const STANDINGS_TOTAL = 0;
export const STANDINGS_HOME = 1;
export const STANDINGS_AWAY = 2;

type StandingRowInteger = (typeof STANDING_ROW_INTEGERS)[number];

/** One team's line. `total` is matches played; `lost` is losses as the basketball table counts them. */
export class StandingRow implements Record<StandingRowInteger, number> {
  points = 0;
  position = 0;
  total = 0;
  won = 0;
  draw = 0;
  loss = 0;
  goals = 0;
  goal_diff = 0;
  home_points = 0;
  home_position = 0;
  home_total = 0;
  home_won = 0;
  home_draw = 0;
  home_loss = 0;
  home_goals = 0;
  home_goal_diff = 0;
  away_points = 0;
  away_position = 0;
  away_total = 0;
  away_won = 0;
  away_draw = 0;
  away_loss = 0;
  away_goals = 0;
  away_goal_diff = 0;
  name = '';
  logo = '';
  lost = 0;
  /** Win rate; sent as an integer or a real, kept as a real. */
  won_rate = 0;

  constructor(init: RecordInit<StandingRow> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<StandingRow> = (r) => {
    // Sent but not shown; type-checked only.
    r.check('promotion_id', asText);
    r.check('note', asText);
    r.check('uuid', asText);
    for (const key of ['goals_against', 'home_goals_against', 'away_goals_against']) r.check(key, asInt);
    const row = new StandingRow({
      name: r.text('name'),
      logo: r.text('logo'),
      won_rate: r.real('won_rate', 0),
    });
    for (const key of STANDING_ROW_INTEGERS) row[key] = r.int(key, 0);
    return row;
  };

  static fromJson(value: unknown, path = '$'): StandingRow {
    return StandingRow.read(JsonReader.of(value, path));
  }
}

export class StandingTable {
  id = '';
  name = '';
  group = -1;
  stage_id = '';
  rows: StandingRow[] = [];

  constructor(init: RecordInit<StandingTable> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<StandingTable> = (r) =>
    new StandingTable({
      id: r.text('id'),
      name: r.text('name'),
      group: r.int('group', -1),
      stage_id: r.text('stage_id'),
      rows: r.listOrEmpty('rows', asRecord(StandingRow.read)),
    });

  static fromJson(value: unknown, path = '$'): StandingTable {
    return StandingTable.read(JsonReader.of(value, path));
  }
}

export class StandingsData {
  /** Unix seconds. */
  start_time = 0;
  end_time = 0;
  uuid = '';
  tables: StandingTable[] = [];
  name = '';

  constructor(init: RecordInit<StandingsData> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<StandingsData> = (r) =>
    new StandingsData({
      start_time: r.int('start_time', 0),
      end_time: r.int('end_time', 0),
      uuid: r.text('uuid'),
      tables: r.listOrEmpty('tables', asRecord(StandingTable.read)),
      name: r.text('name'),
    });

  static fromJson(value: unknown, path = '$'): StandingsData {
    return StandingsData.read(JsonReader.of(value, path));
  }
}

export type StandingsResponse = ApiResponse<StandingsData | null>;

const readStandingsResponse: RecordReader<StandingsResponse> = (r) =>
  readEnvelope(r, (env) => env.record('data', StandingsData.read));

export const standingsResponseFromJson = (value: unknown): StandingsResponse =>
  readStandingsResponse(JsonReader.of(value));

/** Decodes the unscrambled standings reply; `data` is null when not sent. */
export const parseStandingsResponse = (text: string): StandingsResponse =>
  decodeJsonText(text, readStandingsResponse);
