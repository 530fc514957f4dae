/*
 * Decodes head-to-head replies from text and from parsed values, checking the match lists, the
 * envelope's own rules for `code` and `message`, and the error paths. Malformed bodies go through
 * both entry points, which must reject them alike.
 */
import { describe, expect, it } from 'vitest';
import { headToHeadResponseFromJson, parseHeadToHeadResponse } from './headToHead';
import { JsonShapeError } from './jsonReader';

describe('head-to-head reply', () => {
  it('reads the three match lists with the match rules', () => {
    const body = {
      code: 200,
      message: ['ok'],
      data: {
        vs: [{ uuid: 'v1' }, { uuid: 'v2', incidents: [{ minute: 1 }, { minute: 9 }] }],
        home: [{ uuid: 'h1' }],
      },
    };
    const r = parseHeadToHeadResponse(JSON.stringify(body));
    expect(r).toMatchObject({ code: 200, message: ['ok'] });
    expect(r.data?.vs.map((m) => m.uuid)).toEqual(['v1', 'v2']);
    // Incidents are sent oldest first and come out reversed: minutes 1, 9 become 9, 1.
    expect(r.data?.vs[1].incidents?.map((i) => i.minute)).toEqual([9, 1]);
    expect(r.data?.home[0].sport_id).toBe(-1);
    expect(r.data?.away).toEqual([]);
  });

  it('leaves code absent rather than -1, with an empty message list', () => {
    const r = parseHeadToHeadResponse('{"data": {}}');
    expect(r.code).toBeNull();
    expect(r.message).toEqual([]);
    expect(r.data).toMatchObject({ vs: [], home: [], away: [] });
    // Missing `data` stays null, while the empty object above gives three empty lists.
    expect(headToHeadResponseFromJson({ code: null }).data).toBeNull();
  });

  it.each([
    ['a number in message', { message: [0] }, '$.message[0]'],
    ['null in message', { message: ['ok', null] }, '$.message[1]'],
    ['a text code', { code: '1' }, '$.code'],
    ['a bad match', { data: { away: [{ uuid: 'a' }, { status: '3' }] } }, '$.data.away[1].status'],
    ['a list as data', { data: [] }, '$.data'],
  ])('fails on %s', (_name, body, where) => {
    expect(() => headToHeadResponseFromJson(body)).toThrow(JsonShapeError);
    // The colon after the path keeps a deeper path from matching: `$.data: ` does not match an
    // error at `$.data.away`.
    expect(() => parseHeadToHeadResponse(JSON.stringify(body))).toThrow(`${where}: `);
  });
});
