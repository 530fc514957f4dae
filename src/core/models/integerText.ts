import { isJsonInteger } from './jsonReader';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * A text as a decimal integer: an optional sign and digits, nothing else (callers that ignore
 * white space trim first). Null for any other text and for a value past the wire's signed 64-bit
 * range; "-0" reads as 0.
 */
export function integerOfText(text: string): number | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  const value = Number(text);
  return isJsonInteger(value) ? value + 0 : null;
}
