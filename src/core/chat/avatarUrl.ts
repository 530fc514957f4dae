/**
 * The address an avatar may load from, or "" for the stand-in picture: any https address, and
 * plain http only from the chat service's own origin (a local service without TLS). Other
 * schemes (data:, javascript:, file:...) never load.
 */
export function chatAvatarUrl(url: string, chatsBase: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return '';
  }
  if (parsed.protocol === 'https:') return parsed.href;
  if (parsed.protocol !== 'http:') return '';
  try {
    return new URL(chatsBase).origin === parsed.origin ? parsed.href : '';
  } catch {
    return '';
  }
}
