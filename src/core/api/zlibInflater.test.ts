/*
 * Runs one set of good and damaged streams through three inflaters: the platform's, the script
 * one, and the platform path over a decompressor that checks nothing. Each result is held against
 * the synchronous decoder, so both ways of decoding a live message must accept and refuse the same
 * input. The last tests cover which inflater is chosen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { unzlibSync, zlibSync } from 'fflate';
import { at, testMatch } from '../display/testMatches';
import { decodeApiBody, decodeLiveMessage, scrambleBody } from './decodeApiBody';
import {
  inflateZlibInScript,
  nativeZlibInflater,
  platformZlibInflater,
  type ZlibInflater,
} from './zlibInflater';

const utf8 = new TextEncoder();

// A list message as the broker sends it: forty matches with live values, JSON, zlib stream.
const listText = JSON.stringify({
  data: Array.from({ length: 40 }, (_, i) =>
    testMatch('A', at('12:00') + i * 60, {
      uuid: `live-${i}`,
      status: 2,
      status_id: 2,
      home_scores: [i % 4, 0, 0, 0, 0, 0, 0, 0],
      away_scores: [i % 3, 0, 0, 0, 0, 0, 0, 0],
      home: `Hômé ${i}`,
    }).toJsonMap(),
  ),
});
/**
 * A function, because scrambling and the damage below work in place; each use needs its own fresh
 * bytes.
 */
const deflated = () => zlibSync(utf8.encode(listText));
// Stored blocks carry the text as it is: a changed byte inflates without complaint.
const stored = () => zlibSync(utf8.encode(listText), { level: 0 });

/**
 * A decompressor as weak as can be: it inflates the deflate data and checks neither the
 * checksum nor what follows the stream (fflate's `unzlibSync` alone does neither).
 */
class UncheckedDecompressionStream extends TransformStream<Uint8Array, Uint8Array> {
  constructor() {
    const chunks: number[] = [];
    super({
      // The chunks are only gathered here, since unzlibSync needs the whole stream at once.
      transform: (chunk) => void chunks.push(...chunk),
      // An exception thrown in flush errors the readable side, which is how cut data reaches the
      // reader as a failure.
      flush: (controller) => controller.enqueue(unzlibSync(Uint8Array.from(chunks))),
    });
  }
}

// Without this the stubbed decompressor would stay in place for the tests that follow.
afterEach(() => vi.unstubAllGlobals());

/**
 * Each entry is a function called inside a test, so a stub it sets is there for that test and is
 * removed after it.
 */
const paths: [string, () => ZlibInflater][] = [
  ['the platform decompressor', nativeZlibInflater],
  ['the JavaScript inflater', () => inflateZlibInScript],
  [
    'a decompressor that checks nothing',
    () => {
      vi.stubGlobal('DecompressionStream', UncheckedDecompressionStream);
      return nativeZlibInflater();
    },
  ],
];

/**
 * XOR with 1 changes the byte whatever its value, which writing a fixed value could not promise.
 */
const flipLast = (s: Uint8Array) => void (s[s.length - 1] ^= 0x01);
/**
 * Bytes added at the end shift what is read as the trailer: with one zero byte added, the last
 * four bytes are three of the checksum and the zero. In the stored stream, two header bytes and
 * five block bytes come first, so index 200 is byte 193 of the text.
 */
const failures: [string, () => Uint8Array][] = [
  ['a changed checksum', () => tap(deflated(), flipLast)],
  [
    'the checksum of another text',
    () => tap(deflated(), (s) => s.set(zlibSync(utf8.encode('{}')).subarray(-4), s.length - 4)),
  ],
  ['a changed byte only the checksum shows', () => tap(stored(), (s) => void (s[200] ^= 0x04))],
  ['a stream cut in its checksum', () => deflated().subarray(0, -2)],
  ['a stream without its checksum', () => deflated().subarray(0, -4)],
  ['a stream cut in its data', () => deflated().subarray(0, 40)],
  ['a stream cut in its header', () => deflated().subarray(0, 1)],
  ['no bytes', () => new Uint8Array(0)],
  ['trailing bytes', () => Uint8Array.of(...deflated(), 0x12, 0x34, 0x56)],
  ['one trailing zero byte', () => Uint8Array.of(...deflated(), 0x00)],
  ['a whole second stream after it', () => Uint8Array.of(...deflated(), ...zlibSync(utf8.encode('{}')))],
  ['raw deflate data without the zlib header', () => deflated().subarray(2)],
  ['plain text', () => utf8.encode(listText)],
];

/**
 * Changes the array in place and hands the same one back, so a damaged stream can be written as
 * one expression.
 */
function tap(bytes: Uint8Array, change: (bytes: Uint8Array) => void): Uint8Array {
  change(bytes);
  return bytes;
}

describe.each(paths)('inflating with %s', (_path, inflaterOf) => {
  it('gives back the message text, of a compressed and of a stored stream', async () => {
    const inflate = inflaterOf();
    expect(new TextDecoder().decode(await inflate(deflated()))).toBe(listText);
    expect(new TextDecoder().decode(await inflate(stored()))).toBe(listText);
  });

  it('decodes a scrambled live message to the text decodeApiBody gives', async () => {
    const wire = scrambleBody(deflated());
    // The live decoder gets a copy because both decoders unscramble in place; sharing the array
    // would lower its bytes twice.
    expect(await decodeLiveMessage(Uint8Array.from(wire), inflaterOf())).toBe(decodeApiBody(wire, true));
  });

  it.each(failures)('fails on %s, as decodeApiBody does', async (_name, make) => {
    const inflate = inflaterOf();
    // The bytes are made again for each of the three checks, as scrambling would otherwise spoil
    // them for the next.
    expect(() => decodeApiBody(scrambleBody(make()), true)).toThrow();
    await expect(inflate(make())).rejects.toThrow();
    await expect(decodeLiveMessage(scrambleBody(make()), inflate)).rejects.toThrow();
  });

  it('inflates a good message after a failed one', async () => {
    // One inflater serves both calls, which shows that a failure leaves nothing behind in it.
    const inflate = inflaterOf();
    await expect(inflate(deflated().subarray(0, 40))).rejects.toThrow();
    expect(new TextDecoder().decode(await inflate(deflated()))).toBe(listText);
  });
});

describe('platformZlibInflater', () => {
  it('falls back to the JavaScript inflater where the platform has no decompressor', () => {
    vi.stubGlobal('DecompressionStream', undefined);
    expect(platformZlibInflater()).toBe(inflateZlibInScript);
  });

  it('takes the platform decompressor where there is one', () => {
    // Needs a test runtime that has its own DecompressionStream.
    expect(platformZlibInflater()).not.toBe(inflateZlibInScript);
  });
});
