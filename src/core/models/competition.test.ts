/*
 * Feeds JSON text of a competition-info reply and a competition-list reply through their decoders,
 * checking the records that come out and the errors that name a bad value. The complete `info` and
 * `list` fixtures cover the plain read, while the malformed cases change one spot through
 * `mutated`, which works on a copy, so the shared fixtures stay intact from case to case. Expected
 * messages carry the full path of the bad value, so a change to how paths are built shows up here
 * too.
 */
import { describe, expect, it } from 'vitest';
import {
  competitionListResponseFromJson,
  parseCompetitionInfoResponse,
  parseCompetitionListResponse,
} from './competition';
import { JsonShapeError } from './jsonReader';
import { mutated, REMOVE, type JsonPath } from './jsonMutation.testutil';

const team = { uuid: 't', name: 'Team', logo: 't.png' };
/**
 * The second season leaves out its times and `has_table`, and `divisions` has no `higher`, so the
 * full read also covers defaults inside nested records.
 */
const info = {
  code: 0,
  message: [],
  data: {
    uuid: 'c1',
    name: 'League',
    logo: 'l.png',
    cur_season_id: 's2',
    cur_stage_id: 'st',
    cur_round: 5,
    round_count: 38,
    type: 1,
    sport_id: 1,
    primary_color: '#fff',
    secondary_color: '#000',
    seasons: [
      { is_current: 0, start_time: 1, end_time: 2, uuid: 's1', name: '22/23', has_table: 1 },
      { is_current: 1, uuid: 's2', name: '23/24' },
    ],
    country: team,
    most_titles: [team, { ...team, uuid: 't2' }],
    title_holder: team,
    newcomers: { from_lower: [team], from_higher: [] },
    divisions: { lower: [team] },
  },
};

describe('competition info reply', () => {
  it('reads every field', () => {
    const d = parseCompetitionInfoResponse(JSON.stringify(info)).data;
    expect(d).toMatchObject({
      uuid: 'c1',
      cur_round: 5,
      round_count: 38,
      primary_color: '#fff',
      sport_id: 1,
    });
    expect(d.seasons.map((s) => s.uuid)).toEqual(['s1', 's2']);
    // Season numbers fall back to 0, unlike the -1 used for the competition's own numbers.
    expect(d.seasons[1]).toMatchObject({ is_current: 1, start_time: 0, end_time: 0, has_table: 0 });
    expect(d.most_titles?.map((t) => t.uuid)).toEqual(['t', 't2']);
    expect(d.title_holder).toMatchObject(team);
    expect(d.newcomers).toMatchObject({ from_lower: [team], from_higher: [] });
    expect(d.divisions).toMatchObject({ lower: [team], higher: [] });
  });

  it('fails without data, and defaults an empty data object', () => {
    expect(() => parseCompetitionInfoResponse('{"code": 0, "message": []}')).toThrow(
      '$.data: required key is missing',
    );
    // A key holding null counts as missing, so the required `data` fails here as well.
    expect(() => parseCompetitionInfoResponse('{"data": null}')).toThrow(JsonShapeError);
    const d = parseCompetitionInfoResponse('{"data": {}}');
    expect(d.code).toBe(-1);
    expect(d.data).toMatchObject({
      uuid: '',
      name: '',
      cur_round: -1,
      round_count: -1,
      type: -1,
      sport_id: -1,
      seasons: [],
    });
    // Null, not empty records or lists: these five stay distinguishable from a block that was sent
    // without content.
    expect([
      d.data.country,
      d.data.most_titles,
      d.data.title_holder,
      d.data.newcomers,
      d.data.divisions,
    ]).toEqual(Array(5).fill(null));
  });

  it.each<[JsonPath, unknown]>([
    [['data', 'cur_round'], '5'],
    [['data', 'primary_color'], 16777215],
    [['data', 'seasons', 1, 'has_table'], true],
    [['data', 'seasons'], {}],
    [['data', 'most_titles', 1], 'Team'],
    [['data', 'country', 'logo'], 1],
    [['data', 'newcomers', 'from_lower', 0, 'uuid'], 3],
    [['data', 'divisions', 'higher'], team],
    [['data'], []],
  ])('fails as a whole when %j is %j', (path, value) => {
    // Rewrites the joined path in the reader's notation: `data.seasons.1.has_table` becomes
    // `$.data.seasons[1].has_table`.
    expect(() => parseCompetitionInfoResponse(JSON.stringify(mutated(info, path, value)))).toThrow(
      `$.${path.join('.').replace(/\.(\d+)/g, '[$1]')}: expected`,
    );
  });
});

describe('competition list reply', () => {
  // No `code` or `message`, and the second group has an empty `competition`, which satisfies the
  // required key because the list is present.
  const list = {
    data: [
      {
        name: 'England',
        uuid: 'g1',
        logo: 'e.png',
        competition: [{ name: 'League', uuid: 'c1', logo: 'l.png', cur_season_id: 's' }],
      },
      { name: 'World', uuid: 'g2', competition: [] },
    ],
  };

  it('reads groups and their competitions in order', () => {
    const r = parseCompetitionListResponse(JSON.stringify(list));
    expect(r).toMatchObject({ code: -1, message: [] });
    expect(r.data.map((g) => [g.name, g.logo, g.competition.length])).toEqual([
      ['England', 'e.png', 1],
      ['World', '', 0],
    ]);
    expect(r.data[0].competition[0]).toMatchObject({ name: 'League', uuid: 'c1', cur_season_id: 's' });
    // Missing `data` gives an empty list here, whereas the info reply fails without it.
    expect(competitionListResponseFromJson({}).data).toEqual([]);
  });

  // Removing the key and setting it to null give the same message; an object in its place is
  // present but wrong, so the type error is reported instead.
  it.each<[JsonPath, unknown, string]>([
    [['data', 1, 'competition'], REMOVE, '$.data[1].competition: required key is missing'],
    [['data', 1, 'competition'], null, '$.data[1].competition: required key is missing'],
    [['data', 1, 'competition'], {}, '$.data[1].competition: expected array'],
    [
      ['data', 0, 'competition', 0, 'cur_season_id'],
      1,
      '$.data[0].competition[0].cur_season_id: expected text',
    ],
  ])('fails the whole list when %j is %j', (path, value, message) => {
    const body = mutated(list, path, value);
    expect(() => parseCompetitionListResponse(JSON.stringify(body))).toThrow(message);
  });
});
