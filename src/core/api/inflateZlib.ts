import { unzlibSync } from 'fflate';

// zlib's NMAX: the longest run of bytes over which the two sums stay below 2^32 before they are
// reduced, so the modulo runs once per run instead of once per byte.
const RUN = 5552;
const ADLER_MODULUS = 65521;

/** Adler-32 of `bytes`, as the unsigned 32-bit number a zlib trailer carries. */
export function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let start = 0; start < bytes.length; start += RUN) {
    const end = Math.min(start + RUN, bytes.length);
    for (let i = start; i < end; i++) {
      a += bytes[i];
      b += a;
    }
    a %= ADLER_MODULUS;
    b %= ADLER_MODULUS;
  }
  return (b * 65536 + a) >>> 0;
}

export class ZlibChecksumError extends Error {}

/**
 * Inflates a zlib stream (header, deflate data, Adler-32 trailer) and checks the trailer
 * against the inflated bytes: a stream damaged in a way the deflate data alone cannot show
 * fails like any other bad stream.
 * @throws on a bad header, bad deflate data, a missing trailer or a checksum that differs.
 */
export function inflateZlib(stream: Uint8Array): Uint8Array {
  const n = stream.length;
  if (n < 6) throw new ZlibChecksumError('zlib stream too short for its header and checksum');
  const inflated = unzlibSync(stream);
  const expected =
    ((stream[n - 4] << 24) | (stream[n - 3] << 16) | (stream[n - 2] << 8) | stream[n - 1]) >>> 0;
  if (adler32(inflated) !== expected) throw new ZlibChecksumError('zlib checksum does not match');
  return inflated;
}
