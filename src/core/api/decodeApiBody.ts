import { unzlibSync } from 'fflate';
import { scrambling } from './settings';

const utf8 = new TextDecoder('utf-8');

function amountsFor(length: number): { even: number; odd: number } {
  return {
    even: (scrambling.evenBase + Math.floor(length / scrambling.evenDivisor)) & 0xff,
    odd: (scrambling.oddBase + Math.floor(length / scrambling.oddDivisor)) & 0xff,
  };
}

/**
 * Unscrambles a backend body or live message in place (the caller must not reuse `bytes`), then
 * optionally inflates it as a zlib stream (header and checksum), then decodes lenient UTF-8.
 * The amounts depend on the whole length, so a body is decoded whole, never in chunks.
 * Throws only when `inflate` is set and the bytes are not a zlib stream.
 */
export function decodeApiBody(bytes: Uint8Array, inflate = false): string {
  const { even, odd } = amountsFor(bytes.length);
  const n = bytes.length;
  for (let i = 0; i < n; i += 2) bytes[i] = bytes[i] - even;
  for (let i = 1; i < n; i += 2) bytes[i] = bytes[i] - odd;
  return utf8.decode(inflate ? unzlibSync(bytes) : bytes);
}

/** The servers' side of `decodeApiBody`: raises every byte in place by the same amounts. */
export function scrambleBody(bytes: Uint8Array): Uint8Array {
  const { even, odd } = amountsFor(bytes.length);
  const n = bytes.length;
  for (let i = 0; i < n; i += 2) bytes[i] = bytes[i] + even;
  for (let i = 1; i < n; i += 2) bytes[i] = bytes[i] + odd;
  return bytes;
}
