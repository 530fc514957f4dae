/*
 * Holds the quick reader of live list messages to the full match record reader. One valid message
 * is altered one value at a time, both readers get the same text, and they must agree on accepting
 * it and, when they do, on the live values. Separate cases pin the defaults and the messages that
 * must be refused.
 */
import { describe, expect, it } from 'vitest';
import { mutated, REMOVE, type JsonPath } from '../models/jsonMutation.testutil';
import { JsonShapeError } from '../models/jsonReader';
import { at, testMatch } from '../display/testMatches';
import { parseLiveListMessage, readLiveListMessage } from './liveListMessage';

/**
 * A valid match in list layout. Its own keys supply most of the paths below, so a key added here
 * is tested as well.
 */
const match = {
  ...testMatch('A', at('11:00'), {
    uuid: 'm1',
    status: 2,
    status_id: 4,
    home_scores: [2, 1, 0, 0, 0, 0, 0],
    away_scores: [0, 0, 0, 0, 0, 0, 0],
  }).toJsonMap(),
  coverage: { lineup: 1, team_stats: 0 },
  status_name: '2nd half',
  remaining_times: 0,
};
const message = { data: [match] };

/**
 * Besides the top-level keys, these reach into teams, round, coverage and scores. `stats` and
 * `incidents` belong to the detail layout, where a value that is not null makes the quick check
 * hand over to the full reader.
 */
const paths: JsonPath[] = [
  ...Object.keys(match).map((key) => ['data', 0, key]),
  ...['uuid', 'name', 'logo'].flatMap((key) =>
    ['home_team', 'away_team', 'competition', 'country'].map((team) => ['data', 0, team, key]),
  ),
  ['data', 0, 'round', 'stage_id'],
  ['data', 0, 'round', 'round_num'],
  ['data', 0, 'coverage', 'lineup'],
  ['data', 0, 'home_scores', 3],
  ['data', 0, 'away_scores', 0],
  ['data', 0, 'stats'],
  ['data', 0, 'incidents'],
  ['data', 0],
  ['data'],
];
/**
 * Values pass through JSON text before they are read, so -0 arrives as 0, while 2 ** 64 stays a
 * number beyond the safe integer range.
 */
const values: unknown[] = ['7', 7, 1.5, -0, true, null, [], [1], {}, { uuid: 1 }, 2 ** 64, REMOVE];

const outcome = (read: () => unknown) => {
  try {
    return { ok: true, value: JSON.stringify(read()) };
  } catch (error) {
    // Any other error type, such as a TypeError from reading a property of null, fails the test
    // here and does not count as a refusal.
    expect(error).toBeInstanceOf(JsonShapeError);
    return { ok: false, value: '' };
  }
};

describe('parseLiveListMessage', () => {
  it('agrees with the match record reader on every one-value change of a list message', () => {
    let checked = 0;
    for (const path of paths) {
      for (const value of values) {
        const text = JSON.stringify(mutated(message, path, value));
        const quick = outcome(() => parseLiveListMessage(text));
        const full = outcome(() => readLiveListMessage(JSON.parse(text)));
        // Path and value stand on both sides only so that a failure names the case that caused it.
        expect({ path, value: String(value), ok: quick.ok }).toEqual({
          path,
          value: String(value),
          ok: full.ok,
        });
        if (quick.ok) expect(pickLive(JSON.parse(quick.value))).toEqual(pickLive(JSON.parse(full.value)));
        checked++;
      }
    }
    expect(checked).toBe(paths.length * values.length);
  });

  it('takes the live values and defaults of the list layout', () => {
    const [pushed] = parseLiveListMessage(JSON.stringify({ data: [{ uuid: 'x', home_scores: [3] }] }));
    // A score list that was sent is kept at its own length, so [3] is not padded; only the missing
    // one becomes eight zeros.
    expect(pushed).toEqual({
      uuid: 'x',
      status: 0,
      status_id: 0,
      status_name: '',
      kick_off_timestamp: 0,
      remaining_times: 0,
      remaining_times_tsp: 0,
      home_scores: [3],
      away_scores: [0, 0, 0, 0, 0, 0, 0, 0],
    });
    expect(parseLiveListMessage('{}')).toEqual([]);
  });

  // In turn: text that does not parse, two values that are not objects, `data` that is not a list,
  // a null match, and a `stats` entry of the wrong type, which only the full reader looks into.
  it.each(['', 'null', '[]', '{"data": {}}', '{"data": [null]}', '{"data": [{"stats": [{"type": "x"}]}]}'])(
    'rejects %s',
    (text) => {
      expect(() => parseLiveListMessage(text)).toThrow(JsonShapeError);
    },
  );
});

const liveKeys = [
  'uuid',
  'status',
  'status_id',
  'status_name',
  'kick_off_timestamp',
  'remaining_times',
  'remaining_times_tsp',
  'home_scores',
  'away_scores',
];

/** The live values of the full reader's records, to compare with the quick reader's. */
function pickLive(records: Record<string, unknown>[]): Record<string, unknown>[] {
  // The full reader's records carry more fields than the live ones, so comparing them whole would
  // fail. A key missing from a record becomes undefined, which `toEqual` treats as absent.
  return records.map((record) => Object.fromEntries(liveKeys.map((key) => [key, record[key]])));
}
