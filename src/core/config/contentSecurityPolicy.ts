// The Content-Security-Policy of the app's own page: the build writes it into index.html as a
// meta tag, which is what protects the packaged app, and the stand-in also sends it as a header.
//
// Scripts come from the app's own origin only: the news article's HTML is sanitised before it
// is shown, and this is its second wall. The backends, the broker, the chat and the picture
// hosts are named by the remote settings at run time; a build that knows them names them, and
// only a build that does not admits their secure schemes instead. Stream hosts and animation
// pages change with the match, so those directives admit https. Builds for the local stand-in
// (and the browser tests) reach everything on the page's own origin, plus a broker on another
// loopback port over plain WebSocket.
import type { PageBuildSettings } from './settings';
import { START_SCREEN_SCRIPT_SOURCE } from './startScreenScript.ts';

/** Plain WebSocket to a broker on this machine: stand-in and test builds only. */
const LOOPBACK_SOCKETS = ['ws://127.0.0.1:*', 'ws://localhost:*'] as const;

/** Schemes a backend origin named by the build may have. */
const BACKEND_SCHEME = /^(?:https|wss|http|ws):$/;

/** `text` as a CSP source for one origin; a build setting that is no origin stops the build. */
function originSource(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`backend origin "${text}" is not an address (scheme://host[:port])`);
  }
  if (!BACKEND_SCHEME.test(url.protocol) || url.origin === 'null') {
    throw new Error(`backend origin "${text}" is not an http(s) or ws(s) origin`);
  }
  return url.origin;
}

function directives({
  loopbackBackend,
  backendOrigins,
}: PageBuildSettings): Record<string, readonly string[]> {
  const named = backendOrigins.map(originSource);
  const secureSchemes = (...schemes: string[]) => (loopbackBackend ? [] : schemes);
  const backends = named.length > 0 ? named : secureSchemes('https:', 'wss:');
  const pictures = named.length > 0 ? named : secureSchemes('https:');
  return {
    'default-src': ["'self'"],
    // The page's own start-screen script, by its hash; no other inline script runs.
    'script-src': ["'self'", START_SCREEN_SCRIPT_SOURCE],
    // The toolkit's components insert their own style elements.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Team, competition, news and advert pictures from the backends; inline SVG icons.
    'img-src': ["'self'", ...pictures, 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    // Backend requests, and the broker and chat sockets.
    'connect-src': ["'self'", ...backends, ...(loopbackBackend ? LOOPBACK_SOCKETS : [])],
    // Live video: HLS through Media Source (blob:) or the player's own, and the goal sound.
    'media-src': ["'self'", ...secureSchemes('https:'), 'blob:'],
    // The HLS player's parsing worker.
    'worker-src': ["'self'", 'blob:'],
    // The live animation and the legal pages.
    'frame-src': ["'self'", ...secureSchemes('https:')],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

function policyText(entries: Record<string, readonly string[]>): string {
  return Object.entries(entries)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The policy as a build's index.html carries it in its meta tag. */
export function pagePolicy(build: PageBuildSettings): string {
  return policyText(directives(build));
}

/** The policy as a response header: a header may also say who may frame the page (nobody). */
export function pagePolicyHeader(build: PageBuildSettings): string {
  return policyText({ ...directives(build), 'frame-ancestors': ["'none'"] });
}

/** The header the stand-in serves its pages with: it serves stand-in and test builds. */
export const contentSecurityPolicyHeader = pagePolicyHeader({ loopbackBackend: true, backendOrigins: [] });
