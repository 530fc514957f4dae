/*
 * Checks how a match record is decoded from JSON and how its short form is written back. The
 * decoding cases start from `fixture`, a full reply, or from a tiny object that leaves nearly
 * everything to defaults. `mutated` changes one path at a time, so a case shows what that single
 * value does: a missing or null part falls back to its default, while a wrong type fails the whole
 * match with an error naming its path. The writing cases share one basketball match and compare
 * its text, its round trip and its independence from the written map.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from './jsonReader';
import { mutated, REMOVE, type JsonPath } from './jsonMutation.testutil';
import { MatchData, matchDataFromJson, parseMatchData } from './match';

const player = { uuid: 'p9', name: 'Ana', first: 1, captain: 0, logo: 'p.png', shirt_number: 9 };
/**
 * The score lists hold seven entries while the default has eight, so a list that was sent can be
 * told from a default one. The incidents run in ascending minutes to make their reversal visible.
 * The keys of this object also generate the default cases below, so a key added here is tested
 * there too.
 */
const fixture = {
  sport_id: 1,
  uuid: 'm1',
  away_scores: [1, 0, 0, 0, 0, 0, 0],
  home_scores: [2, 1, 0, 0, 0, 0, 0],
  coverage: { lineup: 1, team_stats: 0 },
  match_time: 1700000000,
  note: 'n',
  round: { stage_id: 's1', round_num: 3, group_num: 0 },
  season_id: 'se1',
  status_id: 4,
  anim_url: 'https://anim',
  kick_off_timestamp: 1700000100,
  home_team: { uuid: 'h', name: 'Home', logo: 'h.png' },
  away_team: { uuid: 'a', name: 'Away', logo: 'a.png' },
  competition: { uuid: 'c', name: 'Cup', logo: 'c.png' },
  country: { uuid: 'co', name: 'Land', logo: 'co.png' },
  status: 2,
  status_name: 'HT',
  video: {
    status: 1,
    snapshot: 's.jpg',
    data: [{ name: 'HD', flv: 'f', iframe: 'i', m3u8: 'u.m3u8', referer: 'r' }],
  },
  timeline: { count: 2, per: 45, data: [[1, -2], [3]] },
  stats: [{ type: 25, home: '55', away: 45 }],
  odds: [
    {
      uuid: 'b1',
      name: 'Book',
      logo: 'b.png',
      asia: [[1700000000, '0.5', 1.9, null]],
      eu: [],
      bs: [],
      cr: [],
    },
  ],
  incidents: [
    { type: 1, belong: 1, minute: 10, home_score: 1, away_score: 0, player: { uuid: 'p9', name: 'Ana' } },
    { type: 3, belong: 2, minute: 20 },
    { type: 1, belong: 1, minute: 30, home_score: 2, away_score: 0, assist1: { name: 'Bo' } },
  ],
  lineup: {
    confirmed: 1,
    home_formation: '4-3-3',
    away_formation: '4-4-2',
    lineup: {
      home: [{ ...player, position: 'F', x: 3, y: 2, rating: '7.5', incidents: [{ type: 1 }] }],
      away: [],
    },
  },
  team_stats: [{ team_id: 'h', shots: 5, ball_possession: 55, goals: 1, poss_losts: 3 }],
  remaining_times: 0,
  remaining_times_tsp: 0,
};

const decode = (json: unknown) => MatchData.fromJson(json);

describe('MatchData decoding', () => {
  it('reads every part of a full match', () => {
    const m = decode(fixture);
    expect(m).toMatchObject({
      sport_id: 1,
      uuid: 'm1',
      match_time: 1700000000,
      status: 2,
      status_name: 'HT',
    });
    expect(m.home_scores).toEqual([2, 1, 0, 0, 0, 0, 0]);
    expect(m.round).toMatchObject({ stage_id: 's1', round_num: 3, group_num: 0 });
    expect(m.coverage).toMatchObject({ lineup: 1, team_stats: 0 });
    expect(m.video?.data[0]).toMatchObject({ name: 'HD', m3u8: 'u.m3u8', referer: 'r' });
    expect(m.timeline?.data).toEqual([[1, -2], [3]]);
    // The home value is sent as the text '55' and the away value as the number 45; both come out
    // as numbers.
    expect(m.stats?.[0]).toMatchObject({ type: 25, home: 55, away: 45 });
    expect(m.odds?.[0].asia).toEqual([[1700000000, '0.5', 1.9, null]]);
    // `captain`, `x` and the player's own `incidents` are type-checked on reading but not stored,
    // so they can't be expected here.
    expect(m.lineup?.lineup.home[0]).toMatchObject({
      first: 1,
      shirt_number: 9,
      position: 'F',
      y: 2,
      rating: '7.5',
    });
    // `long_balls` is not in the row sent, so its 0 is the default.
    expect(m.team_stats?.[0]).toMatchObject({ team_id: 'h', shots: 5, ball_possession: 55, long_balls: 0 });
    // Index 2 is the first incident sent, since the three are stored in reverse.
    expect(m.incidents?.[2].player).toMatchObject({ uuid: 'p9', name: 'Ana' });
  });

  it('stores incidents in reverse of the order sent', () => {
    // Three outcomes stay distinct: a filled list is reversed, an empty list stays empty, and a
    // list that was not sent is null.
    expect(decode(fixture).incidents?.map((i) => i.minute)).toEqual([30, 20, 10]);
    expect(decode({ incidents: [] }).incidents).toEqual([]);
    expect(decode({}).incidents).toBeNull();
  });

  it('decodes {} to the defaults', () => {
    const m = decode({});
    expect(m).toMatchObject({ sport_id: -1, uuid: '', note: '', status: 0, status_id: 0, match_time: 0 });
    expect([m.home_scores, m.away_scores]).toEqual([
      [0, 0, 0, 0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0, 0, 0, 0],
    ]);
    // Each side needs a list of its own; with a shared one, an in-place score change for one team
    // would also change the other.
    expect(m.home_scores).not.toBe(m.away_scores);
    expect(m.coverage).toMatchObject({ lineup: 0, team_stats: 0 });
    expect(m.round).toMatchObject({ stage_id: '', round_num: -1, group_num: -1 });
    for (const team of [m.home_team, m.away_team, m.competition, m.country])
      expect(team).toMatchObject({ uuid: '', name: '', logo: '' });
    expect([m.video, m.timeline, m.stats, m.odds, m.incidents, m.lineup, m.team_stats]).toEqual(
      Array(7).fill(null),
    );
    expect(m).toMatchObject({
      timeText: '',
      dateText: '',
      minuteText: '',
      homeScoreText: '0',
      awayScoreText: '0',
    });
    // The default is the moment of construction, which differs on each run, so only the type can
    // be checked.
    expect(m.startTime).toBeInstanceOf(Date);
  });

  // Decoded once and only read by the cases below. `startTime` is not a key of `fixture`, so its
  // changing value never enters the comparison.
  const defaults = decode({});
  it.each(Object.keys(fixture))('gives "%s" its default when missing or null', (key) => {
    const field = key as keyof MatchData;
    // `REMOVE` takes the key out, while null leaves it present with no value; both must give the
    // same default.
    for (const value of [REMOVE, null]) {
      const m = decode(mutated(fixture, [key], value));
      expect(m[field]).toEqual(defaults[field]);
    }
  });

  // A path counts positions as sent, but the pick function reads the decoded match. That is why
  // the first row changes incident 0 and looks at incident 2.
  it.each<[JsonPath, unknown, (m: MatchData) => unknown, unknown]>([
    [['incidents', 0, 'player'], null, (m) => m.incidents?.[2].player, { uuid: '', name: '' }],
    [['lineup', 'lineup'], null, (m) => m.lineup?.lineup, { home: [], away: [] }],
    [['lineup', 'lineup', 'home'], REMOVE, (m) => m.lineup?.lineup.home, []],
    [['video', 'data'], null, (m) => m.video?.data, []],
    [['odds', 0, 'asia'], null, (m) => m.odds?.[0].asia, []],
    [['team_stats', 0, 'shots'], null, (m) => m.team_stats?.[0].shots, 0],
    [['timeline', 'count'], REMOVE, (m) => m.timeline?.count, -1],
  ])('defaults nested %j when set to %j', (path, value, pick, expected) => {
    // Shows that the untouched fixture does not already give the default; otherwise the case would
    // pass without the change having any effect.
    expect(pick(decode(fixture))).not.toEqual(expected);
    const picked = pick(decode(mutated(fixture, path, value)));
    // Lists and records are matched by content because decoding builds new objects, and an
    // expected [] matches only an empty list. Plain numbers are compared exactly.
    if (typeof expected === 'object') expect(picked).toMatchObject(expected as object);
    else expect(picked).toBe(expected);
  });

  it('gives nested defaults their values', () => {
    // `timeline` is the one part that can't be given as {}: its `data` list is required, and
    // leaving it out fails the match.
    const m = decode({
      incidents: [{}],
      lineup: { lineup: null },
      video: {},
      timeline: { data: [] },
      odds: [{}],
      team_stats: [{}],
    });
    expect(m.incidents?.[0]).toMatchObject({
      type: -1,
      belong: -1,
      minute: -1,
      var_result: -1,
      reason_type: -1,
    });
    expect(m.incidents?.[0].out_player).toMatchObject({ uuid: '', name: '' });
    expect(m.lineup).toMatchObject({ home_formation: '', lineup: { home: [], away: [] } });
    expect(m.video).toMatchObject({ status: 0, snapshot: '', data: [] });
    expect(m.timeline).toMatchObject({ count: -1, per: -1, data: [] });
    expect(m.odds?.[0]).toMatchObject({ uuid: '', asia: [], eu: [], bs: [], cr: [] });
    expect(m.team_stats?.[0]).toMatchObject({ team_id: '', red_cards: 0, long_balls_accuracy: 0 });
  });

  it('keeps the score list length sent', () => {
    // The eight zeros replace a missing or null list only; a short list is not padded.
    expect(decode({ home_scores: [1, 2] }).home_scores).toEqual([1, 2]);
  });

  // The third item is the path the error must name, with list positions as sent, before incidents
  // are reversed. Numbers are not converted from text, and 1.5 is no integer. A null score list
  // gives the default, but a null inside one fails. Line-up fields that are checked and then
  // dropped, such as `x` and `captain`, fail the match as well.
  it.each<[JsonPath, unknown, string]>([
    [['sport_id'], '1', '$.sport_id'],
    [['sport_id'], 1.5, '$.sport_id'],
    [['sport_id'], true, '$.sport_id'],
    [['uuid'], 5, '$.uuid'],
    [['home_scores'], [1, '2'], '$.home_scores[1]'],
    [['away_scores', 0], null, '$.away_scores[0]'],
    [['home_scores'], { 0: 1 }, '$.home_scores'],
    [['coverage'], [], '$.coverage'],
    [['coverage', 'lineup'], '1', '$.coverage.lineup'],
    [['round', 'round_num'], 1.5, '$.round.round_num'],
    [['home_team', 'name'], 3, '$.home_team.name'],
    [['country'], 'Land', '$.country'],
    [['remaining_times'], '600', '$.remaining_times'],
    [['video', 'status'], '1', '$.video.status'],
    [['video', 'data', 0, 'flv'], 1, '$.video.data[0].flv'],
    [['video', 'data', 0, 'iframe'], false, '$.video.data[0].iframe'],
    [['timeline', 'data'], REMOVE, '$.timeline.data'],
    [['timeline', 'data'], null, '$.timeline.data'],
    [['timeline', 'data', 0], 1, '$.timeline.data[0]'],
    [['timeline', 'data', 0, 1], '2', '$.timeline.data[0][1]'],
    [['stats', 0], 5, '$.stats[0]'],
    [['stats', 0, 'type'], '25', '$.stats[0].type'],
    [['odds'], {}, '$.odds'],
    [['odds', 0, 'eu'], {}, '$.odds[0].eu'],
    [['odds', 0, 'asia', 0], 'row', '$.odds[0].asia[0]'],
    [['incidents', 0, 'player'], 'Ana', '$.incidents[0].player'],
    [['incidents', 1, 'var_reason'], 1.5, '$.incidents[1].var_reason'],
    [['incidents', 2, 'assist1', 'name'], 7, '$.incidents[2].assist1.name'],
    [['lineup', 'confirmed'], true, '$.lineup.confirmed'],
    [['lineup', 'lineup', 'home', 0, 'x'], '3', '$.lineup.lineup.home[0].x'],
    [['lineup', 'lineup', 'home', 0, 'captain'], '1', '$.lineup.lineup.home[0].captain'],
    [['lineup', 'lineup', 'home', 0, 'rating'], 7.5, '$.lineup.lineup.home[0].rating'],
    [
      ['lineup', 'lineup', 'home', 0, 'incidents', 0, 'minute'],
      '5',
      '$.lineup.lineup.home[0].incidents[0].minute',
    ],
    [['team_stats', 0, 'goals'], '1', '$.team_stats[0].goals'],
    [['team_stats', 0, 'shots'], 1.5, '$.team_stats[0].shots'],
  ])('fails the whole match when %j is %j', (path, value, where) => {
    // Wrapped in a function so that `expect` can catch the error; it decodes anew for each of the
    // two checks.
    const decodeBad = () => decode(mutated(fixture, path, value));
    expect(decodeBad).toThrow(JsonShapeError);
    // The message is matched as a substring, so the colon marks the end of the path:
    // `$.timeline.data: ` does not match an error at `$.timeline.data[0]`.
    expect(decodeBad).toThrow(`${where}: `);
  });

  // Statistic values are the lenient exception to the strict types above. Whole numbers are
  // accepted as numbers or as text, with spaces around them ignored. Anything else becomes 0, so
  // 7.5 gives 0 and not 7.
  it.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    ['-3', -3],
    [7.5, 0],
    ['7.5', 0],
    ['many', 0],
    [true, 0],
    [null, 0],
    [[], 0],
    [{}, 0],
  ])('reads the statistic value %j as %d without failing', (value, expected) => {
    const m = decode({ stats: [{ type: 2, home: value, away: value }] });
    expect(m.stats?.[0]).toMatchObject({ home: expected, away: expected });
  });

  it('takes JSON that is not an object as a failure', () => {
    expect(() => matchDataFromJson([])).toThrow(JsonShapeError);
    expect(() => parseMatchData('[1]')).toThrow(JsonShapeError);
    // Text that breaks off must raise the same error class as a wrong shape, so callers have one
    // class to handle.
    expect(() => parseMatchData('{"uuid": ')).toThrow(JsonShapeError);
  });
});

describe('MatchData writing', () => {
  // Adds quotes, a line break, a non-ASCII letter and an empty logo to exercise the text output.
  // The tests below share this match, so none of them may change it.
  const basketball = decode({
    ...fixture,
    sport_id: 2,
    note: 'say "hi"\n',
    home_team: { uuid: 'h', name: 'Zürich', logo: '' },
    remaining_times: 312,
    remaining_times_tsp: 1700000500,
  });

  it('writes exactly the 19 keys, compact and in order', () => {
    // Comparing text also fixes the key order, which comes from `toJsonMap` and not from the
    // input: teams are sent with `uuid` first but written with it last.
    expect(basketball.toJsonText()).toBe(
      '{"sport_id":2,"uuid":"m1","away_scores":[1,0,0,0,0,0,0],"home_scores":[2,1,0,0,0,0,0],' +
        '"match_time":1700000000,"note":"say \\"hi\\"\\n","round":{"stage_id":"s1","round_num":3,"group_num":0},' +
        '"season_id":"se1","status_id":4,"anim_url":"https://anim","kick_off_timestamp":1700000100,' +
        '"home_team":{"name":"Zürich","logo":"","uuid":"h"},"away_team":{"name":"Away","logo":"a.png","uuid":"a"},' +
        '"competition":{"name":"Cup","logo":"c.png","uuid":"c"},"country":{"name":"Land","logo":"co.png","uuid":"co"},' +
        '"status":2,"status_name":"HT","remaining_times":312,"remaining_times_tsp":1700000500}',
    );
  });

  it('reads its own text back with the written values and nothing else', () => {
    const back = parseMatchData(basketball.toJsonText());
    expect(back.toJsonMap()).toEqual(basketball.toJsonMap());
    expect(back).toMatchObject({ remaining_times: 312, remaining_times_tsp: 1700000500 });
    // The source match has line-up coverage 1. Coverage is not written, so reading back gives the
    // default 0, and the parts below return as null for the same reason.
    expect(back.coverage).toMatchObject({ lineup: 0, team_stats: 0 });
    expect([
      back.video,
      back.timeline,
      back.stats,
      back.odds,
      back.incidents,
      back.lineup,
      back.team_stats,
    ]).toEqual(Array(7).fill(null));
  });

  it('writes a copy, so the map does not alias the held scores', () => {
    const map = basketball.toJsonMap();
    // Lengthens the copy to eight entries; the held list must keep the seven it was sent with.
    map.home_scores.push(9);
    expect(basketball.home_scores).toHaveLength(7);
  });
});
