import { scrambling } from '../config/settings';
import { inflateZlib } from './inflateZlib';
import type { ZlibInflater } from './zlibInflater';

const utf8 = new TextDecoder('utf-8');
const high = 0x80808080;
const low = 0x7f7f7f7f;

function amountsFor(length: number): { even: number; odd: number } {
  return {
    even: (scrambling.evenBase + Math.floor(length / scrambling.evenDivisor)) & 0xff,
    odd: (scrambling.oddBase + Math.floor(length / scrambling.oddDivisor)) & 0xff,
  };
}

/**
 * Adds `even` to bytes at even indices and `odd` to those at odd indices, mod 256, in place.
 * The aligned middle is done four bytes at a time with carry-free byte-lane arithmetic, which
 * keeps the pass well under the cost of parsing the text it precedes.
 */
function shiftBytes(bytes: Uint8Array, even: number, odd: number): void {
  const n = bytes.length;
  const head = Math.min(n, (4 - (bytes.byteOffset & 3)) & 3);
  const words = (n - head) >> 2;
  for (let i = 0; i < head; i++) bytes[i] += i & 1 ? odd : even;
  if (words > 0) {
    const [a, b] = head & 1 ? [odd, even] : [even, odd];
    const k = (a | (b << 8) | (a << 16) | (b << 24)) >>> 0;
    const kLow = k & low;
    const kHigh = k & high;
    const view = new Uint32Array(bytes.buffer, bytes.byteOffset + head, words);
    for (let w = 0; w < words; w++) {
      const x = view[w];
      // Per-byte x + k without carries between bytes: add the low seven bits, then fix the top bit.
      view[w] = ((x & low) + kLow) ^ ((x ^ kHigh) & high);
    }
  }
  for (let i = head + words * 4; i < n; i++) bytes[i] += i & 1 ? odd : even;
}

/**
 * Unscrambles a backend body or live message in place (the caller must not reuse `bytes`), then
 * optionally inflates it as a zlib stream (header and checksum), then decodes lenient UTF-8.
 * The amounts depend on the whole length, so a body is decoded whole, never in chunks.
 * Throws only when `inflate` is set and the bytes are not a whole zlib stream with a matching checksum.
 */
export function decodeApiBody(bytes: Uint8Array, inflate = false): string {
  unscrambleBody(bytes);
  return utf8.decode(inflate ? inflateZlib(bytes) : bytes);
}

/**
 * `decodeApiBody` with inflation on, for live messages, with an inflater that may finish later
 * (the platform's own). Rejects exactly where `decodeApiBody(bytes, true)` throws.
 */
export async function decodeLiveMessage(bytes: Uint8Array, inflate: ZlibInflater): Promise<string> {
  return utf8.decode(await inflate(unscrambleBody(bytes)));
}

/** Lowers every byte in place by the amounts for its length; returns the same bytes. */
function unscrambleBody(bytes: Uint8Array): Uint8Array {
  const { even, odd } = amountsFor(bytes.length);
  shiftBytes(bytes, (256 - even) & 0xff, (256 - odd) & 0xff);
  return bytes;
}

/** The servers' side of `decodeApiBody`: raises every byte in place by the same amounts. */
export function scrambleBody(bytes: Uint8Array): Uint8Array {
  const { even, odd } = amountsFor(bytes.length);
  shiftBytes(bytes, even, odd);
  return bytes;
}
