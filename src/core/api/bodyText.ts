/**
 * Reads a plain (unscrambled) body as text in the charset its content type declares, or in
 * `fallback` when it declares none or one the platform does not know.
 */
export function decodeTextBody(bytes: Uint8Array, contentType: string | null, fallback: string): string {
  return textDecoderFor(contentType, fallback).decode(bytes);
}

/** A decoder for a plain body's charset, chosen as `decodeTextBody` chooses it; for bodies read in pieces. */
export function textDecoderFor(contentType: string | null, fallback: string): TextDecoder {
  const declared = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  for (const label of declared ? [declared, fallback] : [fallback]) {
    try {
      return new TextDecoder(label);
    } catch {
      // An unknown label: try the fallback.
    }
  }
  return new TextDecoder('utf-8');
}
