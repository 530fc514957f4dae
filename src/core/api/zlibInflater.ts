import { adler32, inflateZlib, trailerOf, ZlibChecksumError } from './inflateZlib';

/** Inflates a whole zlib stream; rejects when it is not one, with a matching checksum and nothing after it. */
export type ZlibInflater = (stream: Uint8Array) => Promise<Uint8Array>;

/**
 * The JavaScript inflater (fflate and our own trailer check), for platforms without a native one.
 * It takes the last four bytes as the trailer, so it cannot see bytes after a stream that happen
 * to end in that stream's own checksum; Chromium's decompressor refuses those too.
 */
export const inflateZlibInScript: ZlibInflater = async (stream) => inflateZlib(stream);

/**
 * Runs `stream` through the platform's zlib decompressor. The chunks are written and read
 * through the stream's own writer and reader: wrapping the bytes in a Blob and a Response costs
 * about 2 ms a message in Chromium, against well under 0.1 ms this way for a small one.
 */
async function decompressNatively(stream: Uint8Array): Promise<Uint8Array> {
  const decompressor = new DecompressionStream('deflate');
  const writer = decompressor.writable.getWriter();
  // A bad stream rejects these as well as the reads; the reads carry the failure.
  writer.write(stream as Uint8Array<ArrayBuffer>).catch(() => undefined);
  writer.close().catch(() => undefined);
  const reader = decompressor.readable.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
  }
  if (chunks.length === 1) return chunks[0];
  const whole = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.length;
  }
  return whole;
}

/**
 * Whether the platform's decompressor already fails everything our rule fails: a checksum that
 * differs and bytes after the end of the stream. Chromium's does; Node's takes trailing bytes.
 */
async function decompressorIsStrict(): Promise<boolean> {
  // "{}" as a zlib stream: header, one fixed-Huffman block, Adler-32 0x017500f9.
  const whole = Uint8Array.of(0x78, 0x9c, 0xab, 0xae, 0x05, 0x00, 0x01, 0x75, 0x00, 0xf9);
  const badChecksum = Uint8Array.from(whole);
  badChecksum[whole.length - 1] ^= 0x01;
  const trailing = Uint8Array.of(...whole, 0x00);
  const fails = (stream: Uint8Array) =>
    decompressNatively(stream).then(
      () => false,
      () => true,
    );
  const [ok, checked, ended] = await Promise.all([
    decompressNatively(whole).then(
      () => true,
      () => false,
    ),
    fails(badChecksum),
    fails(trailing),
  ]);
  return ok && checked && ended;
}

/**
 * The platform's zlib decompressor, held to the same rule as `inflateZlib`. Where the platform
 * lets trailing bytes or a bad checksum through, the last four bytes are also checked against
 * the Adler-32 of the output, as `inflateZlib` does, so the outcome does not depend on the
 * platform. Whether that check is needed is found out once, on the first message.
 */
export function nativeZlibInflater(): ZlibInflater {
  let strict: Promise<boolean> | null = null;
  return async (stream) => {
    strict ??= decompressorIsStrict();
    const inflated = await decompressNatively(stream);
    if (!(await strict) && adler32(inflated) !== trailerOf(stream)) {
      throw new ZlibChecksumError('zlib checksum does not match');
    }
    return inflated;
  };
}

/**
 * The platform's decompressor where there is one, else the JavaScript inflater. Measured in
 * Chromium on list messages of 1 to 1000 matches (0.3 to 40 KB deflated), the native one costs
 * less at every size, the smallest included (0.07 against 0.29 ms for one match, 2.2 against
 * 5.5 ms for 1000), so it is used for all messages rather than above some size.
 */
export function platformZlibInflater(): ZlibInflater {
  return typeof DecompressionStream === 'function' ? nativeZlibInflater() : inflateZlibInScript;
}
