/*
 * Checks how a standings reply is decoded, from JSON text or an already parsed value down to
 * single team rows. One complete reply serves as the shared fixture, and the failure cases pass it
 * through `mutated` with a path and a value, then expect the decoder to throw. The remaining cases
 * feed nearly empty objects to pin the default that each absent key falls back to.
 */
import { describe, expect, it } from 'vitest';
import { mutated, REMOVE, type JsonPath } from './jsonMutation.testutil';
import {
  parseStandingsResponse,
  STANDING_ROW_INTEGERS,
  StandingRow,
  standingsResponseFromJson,
} from './standings';

/**
 * Integer columns such as `home_won` and `away_total` are left out on purpose, so the first test
 * can see them read as 0. The keys that `StandingRow.read` only type-checks are present, since the
 * failure cases replace them with wrong types.
 */
const row = {
  points: 30,
  position: 1,
  total: 12,
  won: 9,
  draw: 3,
  loss: 0,
  goals: 25,
  goal_diff: 18,
  home_points: 16,
  away_goal_diff: 7,
  name: 'Home FC',
  logo: 'h.png',
  lost: 2,
  won_rate: 0.625,
  promotion_id: 'p',
  note: '',
  goals_against: 7,
  home_goals_against: 3,
  away_goals_against: 4,
  uuid: 't1',
};
const reply = {
  code: 0,
  data: {
    start_time: 100,
    end_time: 200,
    uuid: 's1',
    name: '23/24',
    tables: [{ id: 't', name: 'Group A', group: 1, stage_id: 'st', rows: [row, { ...row, position: 2 }] }],
  },
};

describe('standings reply', () => {
  it('reads the season, its tables and rows', () => {
    const d = parseStandingsResponse(JSON.stringify(reply)).data;
    expect(d).toMatchObject({ start_time: 100, end_time: 200, uuid: 's1', name: '23/24' });
    expect(d?.tables[0]).toMatchObject({ id: 't', name: 'Group A', group: 1, stage_id: 'st' });
    expect(d?.tables[0].rows.map((r) => r.position)).toEqual([1, 2]);
    expect(d?.tables[0].rows[0]).toMatchObject({
      points: 30,
      goal_diff: 18,
      home_points: 16,
      away_goal_diff: 7,
      lost: 2,
    });
    expect(d?.tables[0].rows[0]).toMatchObject({
      name: 'Home FC',
      logo: 'h.png',
      home_won: 0,
      away_total: 0,
    });
  });

  it('has no data when none is sent, and no tables for an empty season', () => {
    expect(parseStandingsResponse('{"code": 0}')).toMatchObject({ code: 0, message: [], data: null });
    expect(parseStandingsResponse('{"data": {}}').data).toMatchObject({
      start_time: 0,
      uuid: '',
      tables: [],
      name: '',
    });
    // An absent group reads as -1, which keeps it distinct from a group sent as 0.
    expect(standingsResponseFromJson({ data: { tables: [{}] } }).data?.tables[0]).toMatchObject({
      id: '',
      group: -1,
      rows: [],
    });
  });

  // Integers and reals both pass through unscaled: 62 stays 62 and is not turned into 0.62. A null
  // counts as a missing key and gives 0.
  it.each<[unknown, number]>([
    [0.625, 0.625],
    [62, 62],
    [REMOVE, 0],
    [null, 0],
  ])('keeps the win rate %j as %d', (value, expected) => {
    expect(StandingRow.fromJson(mutated(row, ['won_rate'], value)).won_rate).toBe(expected);
  });

  it('gives every integer 0 when missing', () => {
    const empty = StandingRow.fromJson({});
    expect(STANDING_ROW_INTEGERS.map((key) => empty[key])).toEqual(STANDING_ROW_INTEGERS.map(() => 0));
  });

  it.each<[JsonPath, unknown]>([
    [['uuid'], 7],
    [['note'], 1],
    [['promotion_id'], 2],
    [['goals_against'], '7'],
    [['away_goals_against'], 1.5],
    [['won_rate'], '0.5'],
    [['points'], 1.5],
    [['lost'], '2'],
    [['name'], ['Home FC']],
  ])('fails the row, validated-only keys included, when %j is %j', (path, value) => {
    // Row 0 stays valid and row 1 is spoiled, so the index in the error path proves that the
    // message points at the failing row.
    const body = mutated(reply, ['data', 'tables', 0, 'rows', 1, ...path], value);
    expect(() => parseStandingsResponse(JSON.stringify(body))).toThrow(
      `$.data.tables[0].rows[1].${path[0]}: expected`,
    );
  });

  it.each<[JsonPath, unknown]>([
    [['data', 'tables'], {}],
    [['data', 'tables', 0, 'group'], '1'],
    [['data', 'tables', 0, 'rows', 0], 3],
    [['data', 'start_time'], 1.5],
  ])('fails the whole reply when %j is %j', (path, value) => {
    expect(() => standingsResponseFromJson(mutated(reply, path, value))).toThrow('expected');
  });
});
