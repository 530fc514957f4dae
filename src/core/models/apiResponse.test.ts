/*
 * Checks how reply envelopes of code, message and data become typed responses, from JSON text or
 * from an already parsed value. A list reply and a detail reply share the envelope but differ in
 * their data, an array of matches or a single one. Malformed input must fail with an error naming
 * the JSON path of the bad field, while absent fields fall back to defaults. The favourites
 * envelope is built directly from matches, without any JSON.
 */
import { describe, expect, it } from 'vitest';
import {
  favouritesResponse,
  matchDetailResponseFromJson,
  matchListResponseFromJson,
  parseMatchDetailResponse,
  parseMatchListResponse,
} from './apiResponse';
import { JsonShapeError } from './jsonReader';
import { MatchData } from './match';

/**
 * The messages mix types on purpose, and the incidents are listed in ascending minutes so that a
 * change of order is visible.
 */
const reply = {
  code: 0,
  message: ['ok', 3, null, { a: 1 }],
  data: [{ uuid: 'a' }, { uuid: 'b', incidents: [{ minute: 1 }, { minute: 2 }] }],
};

describe('match envelopes', () => {
  it('reads a match list in order, with messages of any type kept unchanged', () => {
    const r = parseMatchListResponse(JSON.stringify(reply));
    expect(r.code).toBe(0);
    expect(r.message).toEqual(['ok', 3, null, { a: 1 }]);
    expect(r.data.map((m) => m.uuid)).toEqual(['a', 'b']);
    // Incidents come out in reverse: minutes 1, 2 in the reply are read as 2, 1. The matches
    // themselves keep their order.
    expect(r.data[1].incidents?.map((i) => i.minute)).toEqual([2, 1]);
    expect(r.data[0]).toBeInstanceOf(MatchData);
  });

  it('defaults every envelope field', () => {
    expect(parseMatchListResponse('{"code": 0}')).toMatchObject({ code: 0, message: [], data: [] });
    // An explicit null counts as absent: the code becomes -1, distinct from a real 0, and the list
    // becomes empty.
    expect(parseMatchListResponse('{"code": null, "data": null}')).toMatchObject({ code: -1, data: [] });
    expect(parseMatchDetailResponse('{"code": 0}')).toMatchObject({ code: 0, message: [], data: null });
  });

  it('reads one match as the detail payload', () => {
    expect(matchDetailResponseFromJson({ data: { uuid: 'x', sport_id: 2 } }).data).toMatchObject({
      uuid: 'x',
      sport_id: 2,
    });
  });

  it.each([
    [
      'a bad match deep in the list',
      { data: [{ uuid: 'a' }, { home_team: { name: 1 } }] },
      '$.data[1].home_team.name',
    ],
    ['an object as the list', { data: { uuid: 'a' } }, '$.data'],
    ['a non-object element', { data: [{}, 'b'] }, '$.data[1]'],
    ['a fractional code', { code: 0.5 }, '$.code'],
    ['a text code', { code: '0' }, '$.code'],
    ['message as an object', { message: { a: 1 } }, '$.message'],
  ])('fails the list reply on %s', (_name, body, where) => {
    expect(() => matchListResponseFromJson(body)).toThrow(JsonShapeError);
    // The colon after the path pins the exact place: '$.data: ' would not match an error at
    // '$.data[1]: '.
    expect(() => parseMatchListResponse(JSON.stringify(body))).toThrow(`${where}: `);
  });

  // Text that is not JSON at all, such as oops, must raise the same error type as valid JSON of
  // the wrong shape, so callers handle one kind of failure.
  it.each(['[]', '"x"', 'oops'])('fails reply text %s that is not an object', (text) => {
    expect(() => parseMatchListResponse(text)).toThrow(JsonShapeError);
    expect(() => parseMatchDetailResponse(text)).toThrow(JsonShapeError);
  });

  it('fails the detail reply when its match is malformed', () => {
    // The timeline has a count but no data, and the path names the missing field rather than its
    // parent.
    expect(() => parseMatchDetailResponse('{"data": {"timeline": {"count": 1}}}')).toThrow(
      '$.data.timeline.data',
    );
    expect(() => parseMatchDetailResponse('{"data": []}')).toThrow('$.data: expected object');
  });

  it('builds the favourites envelope with code 1 and no messages', () => {
    const matches = [new MatchData({ uuid: 'f' })];
    const built = favouritesResponse(matches);
    expect(built).toMatchObject({ code: 1, message: [] });
    // The caller's array is kept, not copied, so later changes to it show in the response.
    expect(built.data).toBe(matches);
    expect(favouritesResponse().data).toEqual([]);
    // Each call makes its own empty array; a shared default would carry one caller's additions
    // into the next response.
    expect(favouritesResponse().data).not.toBe(favouritesResponse().data);
  });
});
