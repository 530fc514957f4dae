import { unzlibSync } from 'fflate';

// zlib's NMAX: the longest run of bytes over which the two sums stay below 2^32 before they are
// reduced, so the modulo runs once per run instead of once per byte.
const RUN = 5552;
const ADLER_MODULUS = 65521;

/**
 * Adler-32 of `bytes`, as the unsigned 32-bit number a zlib trailer carries. Eight bytes per
 * step, each step's share of the second sum weighted at once, which halves the cost of the
 * byte-by-byte chain next to the inflation it checks.
 */
export function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  const n = bytes.length;
  let i = 0;
  while (i < n) {
    const end = Math.min(i + RUN, n);
    for (const wholeSteps = end - ((end - i) & 7); i < wholeSteps; i += 8) {
      const d0 = bytes[i];
      const d1 = bytes[i + 1];
      const d2 = bytes[i + 2];
      const d3 = bytes[i + 3];
      const d4 = bytes[i + 4];
      const d5 = bytes[i + 5];
      const d6 = bytes[i + 6];
      const d7 = bytes[i + 7];
      // The same as eight rounds of a += d; b += a.
      b += 8 * a + 8 * d0 + 7 * d1 + 6 * d2 + 5 * d3 + 4 * d4 + 3 * d5 + 2 * d6 + d7;
      a += d0 + d1 + d2 + d3 + d4 + d5 + d6 + d7;
    }
    for (; i < end; i++) {
      a += bytes[i];
      b += a;
    }
    a %= ADLER_MODULUS;
    b %= ADLER_MODULUS;
  }
  return (b * 65536 + a) >>> 0;
}

export class ZlibChecksumError extends Error {}

/** The stream's last four bytes as the unsigned Adler-32 a zlib trailer carries. */
export function trailerOf(stream: Uint8Array): number {
  const n = stream.length;
  return ((stream[n - 4] << 24) | (stream[n - 3] << 16) | (stream[n - 2] << 8) | stream[n - 1]) >>> 0;
}

/**
 * Inflates a zlib stream (header, deflate data, Adler-32 trailer) and checks the trailer
 * against the inflated bytes: a stream damaged in a way the deflate data alone cannot show
 * fails like any other bad stream.
 * @throws on a bad header, bad deflate data, a missing trailer or a checksum that differs.
 */
export function inflateZlib(stream: Uint8Array): Uint8Array {
  if (stream.length < 6) throw new ZlibChecksumError('zlib stream too short for its header and checksum');
  const inflated = unzlibSync(stream);
  if (adler32(inflated) !== trailerOf(stream)) throw new ZlibChecksumError('zlib checksum does not match');
  return inflated;
}
