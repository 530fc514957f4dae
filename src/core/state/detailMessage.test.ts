/*
 * Checks how one live message changes the match held by the detail page, and when it must leave
 * that match alone. Each test builds a held match, passes a message as JSON text with a fixed
 * clock, then looks at the mutated match and at the returned flag, which says whether listeners
 * should redraw. Where nothing may change, the match is serialized before and after, so a change
 * to any serialized field shows up. Malformed messages must throw instead of returning a flag.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../models/jsonReader';
import { MatchData } from '../models/match';
import { OddsData } from '../models/odds';
import { applyDetailMessage } from './detailMessage';
import { matchOf, NOW_SECONDS } from './matchDetail.testutil';

const text = (value: unknown) => JSON.stringify(value);

/**
 * Times are small numbers chosen for comparison. The newest 1X2 row of b1 is at 90, and that is
 * the bar a new row must pass, even though its asia history already reaches 200. b2 has an empty
 * 1X2 history and so has no bar at all.
 */
function heldWithOdds(): MatchData {
  const match = matchOf();
  match.odds = [
    new OddsData({ uuid: 'b1', eu: [[90, '', 1.5, 3.2, 4.1]], asia: [[200, '', 0.9, '0.5', 0.95]] }),
    new OddsData({ uuid: 'b2', eu: [] }),
  ];
  return match;
}

describe('score messages', () => {
  it('copies score, status and clock fields and redraws the score texts', () => {
    const held = matchOf({ note: 'kept' });
    const data = {
      uuid: 'm1',
      sport_id: 1,
      home_scores: [2, 1, 0, 0, 0, 0, 0, 0],
      away_scores: [1, 1, 0, 0, 0, 0, 0, 0],
      status: 2,
      status_id: 4,
      status_name: '2nd half',
      kick_off_timestamp: NOW_SECONDS - 600,
      note: 'ignored',
    };
    // For football the score text is the first entry of the list, so [2, 1, ...] shows "2". The
    // note differs between message and match to prove that fields outside the live ones are not
    // copied over.
    expect(applyDetailMessage(held, text({ type: 'score', uuid: 'm1', data }), NOW_SECONDS)).toBe(true);
    expect(held).toMatchObject({
      home_scores: data.home_scores,
      away_scores: data.away_scores,
      status_id: 4,
      status_name: '2nd half',
      kick_off_timestamp: NOW_SECONDS - 600,
      homeScoreText: '2',
      awayScoreText: '1',
      note: 'kept',
    });
    // Second half: ten minutes since the second kick-off, plus 45.
    expect(held.minuteText).toBe('56');
  });

  // The status and score of the finishing message are taken over, but the minute text stays at its
  // last value, 88, because it is not redrawn for a finished match.
  it('leaves the clock text of a match that the message finishes', () => {
    const held = matchOf();
    held.minuteText = '88';
    applyDetailMessage(
      held,
      text({
        type: 'score',
        data: { sport_id: 1, status: 3, status_id: 8, home_scores: [3, 1, 0, 0, 0, 0, 0, 0] },
      }),
      NOW_SECONDS,
    );
    expect([held.status, held.status_id, held.homeScoreText, held.minuteText]).toEqual([3, 8, '3', '88']);
  });

  // For sport 2 the text is the sum of the periods: 20 + 25 = 45.
  it('totals the scores by the message sport, "0" when it names none', () => {
    const held = matchOf({ sport_id: 2 });
    applyDetailMessage(
      held,
      text({ type: 'score', data: { sport_id: 2, status: 2, home_scores: [20, 25, 0, 0] } }),
      NOW_SECONDS,
    );
    expect(held.homeScoreText).toBe('45');
    // The held match still has sport 2, yet the totals follow the sport read from the message.
    // With none there, both texts fall to "0" instead of staying at the earlier total.
    applyDetailMessage(
      held,
      text({ type: 'score', data: { status: 2, home_scores: [20, 25, 0, 0] } }),
      NOW_SECONDS,
    );
    expect([held.homeScoreText, held.awayScoreText]).toEqual(['0', '0']);
  });
});

describe('stats, incidents and other types', () => {
  it('replaces the statistics; no array gives none', () => {
    const held = matchOf({ stats: [{ type: 2, home: 1, away: 1 }] });
    applyDetailMessage(
      held,
      text({ type: 'stats', data: { stats: [{ type: 25, home: '55', away: 45 }] } }),
      NOW_SECONDS,
    );
    // The home value was sent as the text '55' and is held as a number.
    expect(held.stats).toEqual([expect.objectContaining({ type: 25, home: 55, away: 45 })]);
    applyDetailMessage(held, text({ type: 'stats', data: {} }), NOW_SECONDS);
    expect(held.stats).toEqual([]);
  });

  it('replaces the incidents, newest first; no array leaves none', () => {
    const held = matchOf({ incidents: [{ type: 1, minute: 3 }] });
    applyDetailMessage(
      held,
      text({
        type: 'incidents',
        data: {
          incidents: [
            { type: 1, minute: 10 },
            { type: 3, minute: 20 },
          ],
        },
      }),
      NOW_SECONDS,
    );
    expect(held.incidents?.map((incident) => incident.minute)).toEqual([20, 10]);
    // Unlike the statistics, which become an empty list, missing incidents are held as null.
    applyDetailMessage(held, text({ type: 'incidents', data: {} }), NOW_SECONDS);
    expect(held.incidents).toBeNull();
  });

  it('redraws for another type without changing the match', () => {
    const held = matchOf();
    const before = JSON.stringify(held);
    expect(applyDetailMessage(held, text({ type: 'lineup', uuid: 'm1', data: { x: 1 } }), NOW_SECONDS)).toBe(
      true,
    );
    // This message has no data, so it gets through only because its uuid equals the held one. The
    // unknown type then changes nothing but still reports true.
    expect(applyDetailMessage(held, text({ uuid: 'm1', type: 'other' }), NOW_SECONDS)).toBe(true);
    expect(JSON.stringify(held)).toBe(before);
  });
});

describe('odds messages', () => {
  // Each case lists the entries sent and the row times expected afterwards. An accepted row goes
  // to the front without sorting: asia 100 passes the bar of 90 and lands before 200. A time equal
  // to the bar is refused. Entries apply in order, so the 1X2 row at 120 lifts the bar from 90 to
  // 120 for those after it: 110 is then skipped and 130 added. The unknown names carry time 300,
  // so it is not their age that rules them out.
  it.each([
    [
      'a newer asia row is added',
      [['b1', 'asia', [100, '', 1, '0.25', 1]]],
      { euTimes: [90], asiaTimes: [100, 200], bsTimes: [] },
    ],
    [
      'an asia row not newer than the newest 1X2 row is skipped',
      [['b1', 'asia', [90, '', 1, '0', 1]]],
      { euTimes: [90], asiaTimes: [200], bsTimes: [] },
    ],
    [
      'a newer 1X2 row raises the bar for the rest of the message',
      [
        ['b1', 'eu', [120, '', 1, 2, 3]],
        ['b1', 'bs', [110, '', 1, '2.5', 1]],
        ['b1', 'bs', [130, '', 1, '2.5', 1]],
      ],
      { euTimes: [120, 90], asiaTimes: [200], bsTimes: [130] },
    ],
    [
      'an unknown market and an unknown bookmaker are skipped',
      [
        ['b1', 'xx', [300]],
        ['b9', 'eu', [300]],
      ],
      { euTimes: [90], asiaTimes: [200], bsTimes: [] },
    ],
  ])('%s', (_name, entries, expected) => {
    const held = heldWithOdds();
    expect(applyDetailMessage(held, text({ type: 'odds', uuid: 'm1', data: entries }), NOW_SECONDS)).toBe(
      true,
    );
    const [b1] = held.odds!;
    expect(b1.eu.map((row) => row[0])).toEqual(expected.euTimes);
    expect(b1.asia.map((row) => row[0])).toEqual(expected.asiaTimes);
    expect(b1.bs.map((row) => row[0])).toEqual(expected.bsTimes);
  });

  // Even a first 1X2 row at 500 is refused, so live messages cannot start a history that is empty.
  // The second entry therefore finds no bar either.
  it('gives a bookmaker without 1X2 history no rows', () => {
    const held = heldWithOdds();
    applyDetailMessage(
      held,
      text({
        type: 'odds',
        data: [
          ['b2', 'eu', [500, '', 1, 2, 3]],
          ['b2', 'cr', [500, '', 1, 2, 3]],
        ],
      }),
      NOW_SECONDS,
    );
    expect([held.odds![1].eu, held.odds![1].cr]).toEqual([[], []]);
  });

  // With no odds list on the match, the entries are not even read, and the message still counts as
  // handled.
  it('changes nothing without a held odds list and still redraws', () => {
    const held = matchOf();
    expect(applyDetailMessage(held, text({ type: 'odds', data: [['b1', 'eu', [500]]] }), NOW_SECONDS)).toBe(
      true,
    );
    expect(held.odds).toBeNull();
  });
});

// A message without data must name the held match exactly, so a missing uuid is refused too. With
// data, it is refused only when both uuids are known and differ.
describe('messages for no match or another match', () => {
  it.each([
    ['without data, naming another match', { type: 'score', uuid: 'other' }],
    ['without data or uuid', { type: 'stats' }],
    [
      'with data, naming another match',
      {
        type: 'score',
        uuid: 'other',
        data: { sport_id: 1, status: 3, home_scores: [9, 0, 0, 0, 0, 0, 0, 0] },
      },
    ],
  ])('ignores a message %s', (_name, message) => {
    const held = matchOf();
    const before = JSON.stringify(held);
    expect(applyDetailMessage(held, text(message), NOW_SECONDS)).toBe(false);
    expect(JSON.stringify(held)).toBe(before);
  });

  it('applies data without a uuid to the held match', () => {
    const held = matchOf();
    applyDetailMessage(
      held,
      text({ type: 'stats', data: { stats: [{ type: 2, home: 4, away: 1 }] } }),
      NOW_SECONDS,
    );
    expect(held.stats).toHaveLength(1);
  });

  // With no match held, data gets through whatever uuid it names, and is read but applied to
  // nothing. Without data the two uuids must be equal: a missing one matches the missing match,
  // while 'm1' does not.
  it('redraws, with nothing to change, while no match is held', () => {
    expect(
      applyDetailMessage(null, text({ type: 'score', uuid: 'm1', data: { status: 2 } }), NOW_SECONDS),
    ).toBe(true);
    expect(applyDetailMessage(null, text({ type: 'other' }), NOW_SECONDS)).toBe(true);
    expect(applyDetailMessage(null, text({ type: 'other', uuid: 'm1' }), NOW_SECONDS)).toBe(false);
  });
});

describe('malformed messages', () => {
  it.each([
    ['not JSON', '{type: score'],
    ['not an object', '[1, 2]'],
    ['a known type without data', text({ type: 'incidents', uuid: 'm1' })],
    ['a score of the wrong shape', text({ type: 'score', data: { status: 3, home_scores: ['2'] } })],
    ['stats of the wrong shape', text({ type: 'stats', data: { stats: [{ type: 'corners' }] } })],
    ['incidents that are not a list', text({ type: 'incidents', data: { incidents: { minute: 3 } } })],
    ['odds that are not a list', text({ type: 'odds', data: { b1: [] } })],
    // The first entry is fine: it must not be applied either.
    [
      'an odds row without its time',
      text({
        type: 'odds',
        data: [
          ['b1', 'eu', [500, '', 1, 2, 3]],
          ['b1', 'asia', ['', 1]],
        ],
      }),
    ],
    ['a uuid that is not text', text({ type: 'stats', uuid: 7, data: { stats: [] } })],
  ])('fails on %s and leaves the match as it was', (_name, message) => {
    // The held odds list matters here: without it an odds message is not read, and the two bad
    // odds cases would pass without an error.
    const held = heldWithOdds();
    held.stats = [];
    const before = JSON.stringify(held);
    expect(() => applyDetailMessage(held, message, NOW_SECONDS)).toThrow(JsonShapeError);
    // Proves that reading finishes before applying. In the odds case the valid 1X2 row at 500
    // would otherwise already stand in front of the row at 90.
    expect(JSON.stringify(held)).toBe(before);
  });
});
