/*
 * Compares the Adler-32 sum with published values and with the trailer fflate writes, then feeds
 * the inflater intact, damaged and shortened streams. The damage cases match on the word
 * "checksum", so an error raised by the deflate data would not satisfy them.
 */
import { describe, expect, it } from 'vitest';
import { zlibSync } from 'fflate';
import { adler32, inflateZlib } from './inflateZlib';

const utf8 = new TextEncoder();

describe('adler32', () => {
  // For "a" the sums are a = 1 + 97 = 98 and b = 0 + 98 = 98, 0x62 each, packed as 0x00620062.
  it.each([
    ['', 0x00000001],
    ['a', 0x00620062],
    ['abc', 0x024d0127],
    ['Wikipedia', 0x11e60398],
  ])('of %j is the published value', (text, expected) => {
    expect(adler32(utf8.encode(text))).toBe(expected);
  });

  it('agrees with the trailer a zlib encoder writes, over many reduction runs of high bytes', () => {
    // 40,003 bytes make seven full runs of 5,552 and a last one of 1,139, which leaves three bytes
    // after its eight-byte steps.
    const bytes = Uint8Array.from({ length: 40_003 }, (_, i) => 255 - (i % 7));
    const stream = zlibSync(bytes);
    const n = stream.length;
    const trailer =
      ((stream[n - 4] << 24) | (stream[n - 3] << 16) | (stream[n - 2] << 8) | stream[n - 1]) >>> 0;
    expect(adler32(bytes)).toBe(trailer);
  });
});

describe('inflateZlib', () => {
  const text = '{"data":[{"uuid":"m1","home_scores":[1,0,0,0,0,0,0,0]}]}';
  // Stored (level 0) blocks carry the bytes as they are, so a damaged byte inflates without
  // complaint and only the checksum can tell.
  const stored = () => zlibSync(utf8.encode(text), { level: 0 });

  it('inflates an intact stream', () => {
    expect(new TextDecoder().decode(inflateZlib(stored()))).toBe(text);
    expect(new TextDecoder().decode(inflateZlib(zlibSync(utf8.encode(text))))).toBe(text);
  });

  it('fails on a damaged byte that the deflate data alone cannot show', () => {
    const stream = stored();
    // The first "1" is the one in "m1", so the uuid becomes "m2" and the text stays valid JSON.
    const at = stream.indexOf(utf8.encode('1')[0]);
    stream[at] = utf8.encode('2')[0];
    expect(() => inflateZlib(stream)).toThrow(/checksum/);
  });

  it.each([
    ['a changed checksum', (s: Uint8Array) => void (s[s.length - 1] ^= 0x01)],
    [
      'a checksum of another text',
      (s: Uint8Array) => s.set(zlibSync(utf8.encode('other')).subarray(-4), s.length - 4),
    ],
  ])('fails on %s', (_name, damage) => {
    const stream = zlibSync(utf8.encode(text));
    damage(stream);
    expect(() => inflateZlib(stream)).toThrow(/checksum/);
  });

  it('fails on a stream cut short of its checksum', () => {
    const stream = zlibSync(utf8.encode(text));
    // Two bytes short, the stream still passes the length check and must fail later; three bytes
    // in all is under the minimum of six.
    expect(() => inflateZlib(stream.subarray(0, stream.length - 2))).toThrow();
    expect(() => inflateZlib(stream.subarray(0, 3))).toThrow();
  });
});
