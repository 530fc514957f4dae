// The local-notifications service keys notifications by a signed 32-bit integer. A match whose
// uuid reads as an integer keeps that number; any other uuid gets a stable hash, so every match
// has an identifier of its own (a shared one would let one favourite replace or cancel another).

import { integerOfText } from '../models/integerText';

const INT32_MAX = 0x7fffffff;
const HEX = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/** The integer a uuid reads as (decimal, or hexadecimal after "0x", spaces around ignored); null if none. */
function integerOf(text: string): number | null {
  const trimmed = text.trim();
  const decimal = integerOfText(trimmed);
  if (decimal !== null) return decimal;
  const hex = HEX.exec(trimmed);
  if (hex) return (hex[1] === '-' ? -1 : 1) * Number(BigInt('0x' + hex[2]));
  return null;
}

/** FNV-1a over the UTF-16 code units, folded into 1 .. 2^31 - 1. */
function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return ((hash >>> 0) % INT32_MAX) + 1;
}

/**
 * The notification identifier of a match. A number beyond the signed 32-bit range is returned
 * as it reads, and the service refuses it, so such a match gets no notification.
 */
export function notificationIdOf(uuid: string): number {
  return integerOf(uuid) ?? stableHash(uuid);
}
