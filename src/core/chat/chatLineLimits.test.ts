/*
 * Checks how an incoming chat line is cut down before the room keeps it. Rows of extreme input go
 * through `keptLine`, which strips direction controls, shortens names and messages and empties
 * oversized addresses and ids. `cutText`, the cutting step alone, is then tried at and around its
 * limit.
 */
import { describe, expect, it } from 'vitest';
import {
  CUT_MARK,
  PICTURE_URL_LIMIT,
  SHOWN_MESSAGE_LIMIT,
  SHOWN_NAME_LIMIT,
  cutText,
  keptLine,
} from './chatLineLimits';
import type { ChatMessage } from './chatMessage';

const line = (fields: Partial<ChatMessage>): ChatMessage => ({
  id: 'conn-1',
  name: 'Bo',
  pic_url: 'https://pics.example/bo.png',
  message: 'hi',
  ...fields,
});

/**
 * The two Unicode ranges U+202A to U+202E and U+2066 to U+2069. Joining the nine with "b" puts
 * eight letters between them, the eight left in the expected text.
 */
const BIDI_CONTROLS = [
  '\u202A',
  '\u202B',
  '\u202C',
  '\u202D',
  '\u202E',
  '\u2066',
  '\u2067',
  '\u2068',
  '\u2069',
];

describe('hostile chat lines', () => {
  // Each row gives the fields sent and the fields kept; the rest must come through unchanged.
  // Controls are removed before the length is measured, so 5000 overrides ahead of a message at
  // the limit cause no cut.
  it.each<[string, Partial<ChatMessage>, Partial<ChatMessage>]>([
    ['a right-to-left override in a name', { name: 'Ana\u202Eexe.txt' }, { name: 'Anaexe.txt' }],
    [
      'every override and isolate in a message',
      { message: `a${BIDI_CONTROLS.join('b')}c` },
      { message: 'abbbbbbbbc' },
    ],
    [
      'marks and spaces next to the controls, which stay',
      { message: '\u200F\u2029\u202F\u2065\u206A' },
      { message: '\u200F\u2029\u202F\u2065\u206A' },
    ],
    [
      'a 900 KB message',
      { message: 'x'.repeat(900_000) },
      { message: 'x'.repeat(SHOWN_MESSAGE_LIMIT) + CUT_MARK },
    ],
    [
      'a message just at the limit',
      { message: 'y'.repeat(SHOWN_MESSAGE_LIMIT) },
      { message: 'y'.repeat(SHOWN_MESSAGE_LIMIT) },
    ],
    [
      'a long message of characters in two code units',
      { message: '😀'.repeat(SHOWN_MESSAGE_LIMIT + 1) },
      { message: '😀'.repeat(SHOWN_MESSAGE_LIMIT) + CUT_MARK },
    ],
    [
      'overrides that would hide how long a message is',
      { message: '\u202E'.repeat(5000) + 'z'.repeat(SHOWN_MESSAGE_LIMIT) },
      { message: 'z'.repeat(SHOWN_MESSAGE_LIMIT) },
    ],
    ['a long name', { name: 'N'.repeat(10_000) }, { name: 'N'.repeat(SHOWN_NAME_LIMIT) + CUT_MARK }],
    [
      'a picture address no avatar has',
      { pic_url: `https://p.example/${'a'.repeat(PICTURE_URL_LIMIT)}` },
      { pic_url: '' },
    ],
    ['a connection id no connection has', { id: 'i'.repeat(100_000) }, { id: '' }],
  ])('keeps %s as a line to draw', (_case, sent, kept) => {
    expect(keptLine(line(sent))).toEqual(line(kept));
  });

  // Lengths count characters, not code units: "a😀b😀" is four characters in six units, and a limit
  // of 3 keeps "a😀b" with no pair split.
  it.each([
    ['', 3, ''],
    ['abc', 3, 'abc'],
    ['abcd', 3, `abc${CUT_MARK}`],
    ['a😀b😀', 3, `a😀b${CUT_MARK}`],
    // A lone half of a pair counts as a character of its own.
    ['\uD83Dabcd', 3, `\uD83Dab${CUT_MARK}`],
  ])('cuts %j to %i characters as %j', (text, limit, expected) => {
    expect(cutText(text, limit)).toBe(expected);
  });
});
