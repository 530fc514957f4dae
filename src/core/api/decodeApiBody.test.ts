import { describe, expect, it } from 'vitest';
import { zlibSync } from 'fflate';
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
