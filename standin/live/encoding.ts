import { zlibSync } from 'fflate';
import { scrambleBody } from '../../src/core/api/decodeApiBody';

const utf8 = new TextEncoder();

/** A live message as the feed sends it: JSON text, UTF-8, zlib stream, then scrambled. */
export function encodeLiveMessage(body: unknown): Uint8Array {
  return scrambleBody(zlibSync(utf8.encode(JSON.stringify(body))));
}
