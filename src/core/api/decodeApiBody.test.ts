import { describe, expect, it } from 'vitest';
import { zlibSync } from 'fflate';
import { scrambling } from '../config/settings';
import { decodeApiBody, scrambleBody } from './decodeApiBody';

const utf8 = new TextEncoder();

function roundTrip(bytes: Uint8Array, inflate = false): string {
  const wire = scrambleBody(inflate ? zlibSync(bytes) : Uint8Array.from(bytes));
  return decodeApiBody(wire, inflate);
}

describe('decodeApiBody', () => {
  it('decodes an empty body to empty text', () => {
    expect(decodeApiBody(new Uint8Array(0))).toBe('');
  });

  it.each([
    ['odd length', 'abc'],
    ['even length', 'abcd'],
    ['multi-byte text', 'Bóng đá ฟุตบอล 足球'],
    ['a long body crossing the divisors', 'x'.repeat(5000) + '{"a":1}'],
  ])('round-trips %s, with and without inflation', (_name, text) => {
    expect(roundTrip(utf8.encode(text))).toBe(text);
    expect(roundTrip(utf8.encode(text), true)).toBe(text);
  });

  it('wraps bytes near 0 and 255 modulo 256', () => {
    for (const length of [1, 2, 97, 98, 211, 212, 1000]) {
      const bytes = Uint8Array.from({ length }, (_, i) => [0, 1, 254, 255][i % 4]);
      const wire = scrambleBody(Uint8Array.from(bytes));
      expect(wire).not.toEqual(bytes);
      const decoded = decodeApiBody(Uint8Array.from(wire));
      // Lenient UTF-8 turns these bytes into replacement characters; compare the raw transform instead.
      expect(decoded.length).toBeGreaterThan(0);
      const raw = Uint8Array.from(wire);
      decodeApiBody(raw);
      expect(raw).toEqual(bytes);
    }
  });

  it('works in place on the given bytes', () => {
    const wire = scrambleBody(utf8.encode('{"code":1}'));
    const same = wire;
    decodeApiBody(wire);
    expect(same).toEqual(utf8.encode('{"code":1}'));
  });

  it('replaces malformed UTF-8 instead of failing', () => {
    expect(roundTrip(Uint8Array.from([0x61, 0xff, 0x62]))).toBe('a\uFFFDb');
  });

  it('fails with a catchable error when inflating bytes that are not a zlib stream', () => {
    const wire = scrambleBody(utf8.encode('plain, not deflated'));
    expect(() => decodeApiBody(wire, true)).toThrow();
    const rawDeflate = scrambleBody(zlibSync(utf8.encode('x')).subarray(2));
    expect(() => decodeApiBody(rawDeflate, true)).toThrow();
  });

  it('fails a live message whose zlib checksum does not match what it inflates to', () => {
    const stream = zlibSync(utf8.encode('{"data":[]}'), { level: 0 });
    stream[stream.length - 1] ^= 0x40;
    expect(() => decodeApiBody(scrambleBody(stream), true)).toThrow(/checksum/);
  });
});

// Vectors worked out by hand from the rule, not from the code: a body of n bytes is lowered by
// 23 + floor(n / 97.5) at even positions and 61 + floor(n / 211.25) at odd ones, mod 256.
describe('decodeApiBody against the rule, with hand-computed bytes', () => {
  it('runs with the default constants these vectors are worked out for', () => {
    expect(scrambling).toEqual({ evenBase: 23, evenDivisor: 97.5, oddBase: 61, oddDivisor: 211.25 });
  });

  it.each([
    // n = 1: even 23.
    ['one byte', [0x78], [0x61]],
    // n = 2: even 23, odd 61; 0x05 − 23 and 0x10 − 61 wrap below zero.
    ['two bytes wrapping below zero', [0x05, 0x10], [0xee, 0xd3]],
    // n = 3: "abc" raised by 23, 61, 23.
    ['three bytes', [0x78, 0x9f, 0x7a], [0x61, 0x62, 0x63]],
    // n = 7: {"a":1}
    ['seven bytes', [0x92, 0x5f, 0x78, 0x5f, 0x51, 0x6e, 0x94], [0x7b, 0x22, 0x61, 0x22, 0x3a, 0x31, 0x7d]],
    // n = 8: 0xff and 0x00 around the wrap in both directions.
    [
      'eight bytes',
      [0x16, 0x3c, 0x17, 0x3d, 0xff, 0x00, 0x00, 0xff],
      [0xff, 0xff, 0x00, 0x00, 0xe8, 0xc3, 0xe9, 0xc2],
    ],
  ])('%s', (_name, wire, plain) => {
    const bytes = Uint8Array.from(wire);
    decodeApiBody(bytes);
    expect(Array.from(bytes)).toEqual(plain);
    expect(Array.from(scrambleBody(Uint8Array.from(plain)))).toEqual(wire);
  });

  // Bodies of one repeated byte, long enough for the length-dependent part to count; each
  // decodes to two alternating bytes.
  it.each([
    // n, wire byte, decoded byte at even positions, at odd positions
    [97, 0x80, 0x80 - 23, 0x80 - 61], // floor(97 / 97.5) = 0
    [98, 0x80, 0x80 - 24, 0x80 - 61], // floor(98 / 97.5) = 1
    [211, 0x80, 0x80 - 25, 0x80 - 61], // floor(211 / 97.5) = 2, floor(211 / 211.25) = 0
    [212, 0x00, 256 - 25, 256 - 62], // floor(212 / 211.25) = 1
    [1001, 0x80, 0x80 - 33, 0x80 - 65], // floor(1001 / 97.5) = 10, floor(1001 / 211.25) = 4
  ])('a body of %i bytes of %i', (n, fill, even, odd) => {
    const expected = Array.from({ length: n }, (_, i) => (i % 2 === 0 ? even : odd));
    // Views at every alignment take the word-at-a-time path through different byte lanes.
    for (const offset of [0, 1, 3]) {
      const body = new Uint8Array(n + offset).fill(fill).subarray(offset);
      decodeApiBody(body);
      expect(Array.from(body)).toEqual(expected);
    }
  });
});

describe('decodeApiBody on a view into a larger buffer', () => {
  it.each([0, 1, 2, 3])('round-trips at byte offset %i', (offset) => {
    const text = 'Arsenal 2–1 Chelsea, ' + 'ab'.repeat(37);
    const plain = utf8.encode(text);
    const buffer = new Uint8Array(plain.length + 8);
    const view = buffer.subarray(offset, offset + plain.length);
    view.set(plain);
    scrambleBody(view);
    expect(buffer.subarray(0, offset).every((b) => b === 0)).toBe(true);
    expect(decodeApiBody(view)).toBe(text);
  });
});
