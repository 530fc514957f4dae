// The Content-Security-Policy of the app's own page: the stand-in sends it as a header and the
// build writes it into index.html as a meta tag, which is what protects the packaged app.
//
// Scripts come from the app's own origin only: the news article's HTML is sanitised before it
// is shown, and this is its second wall. The backends, the broker, the chat, the stream hosts
// and the animation pages are named by the remote settings at run time, so the other
// directives admit their schemes rather than hosts.

const directives: Record<string, readonly string[]> = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  // The toolkit's components insert their own style elements.
  'style-src': ["'self'", "'unsafe-inline'"],
  // Team, competition and advert pictures from the backends; inline SVG icons.
  'img-src': ["'self'", 'https:', 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  // Backend requests, and the broker and chat sockets (ws: only from a page served over http).
  'connect-src': ["'self'", 'https:', 'wss:', 'ws:'],
  // Live video: HLS through Media Source (blob:) or the player's own, and the goal sound.
  'media-src': ["'self'", 'https:', 'blob:'],
  // The HLS player's parsing worker.
  'worker-src': ["'self'", 'blob:'],
  // The live animation and the legal pages.
  'frame-src': ["'self'", 'https:'],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
};

function policyText(entries: Record<string, readonly string[]>): string {
  return Object.entries(entries)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The policy as the page's meta tag carries it. */
export const contentSecurityPolicy = policyText(directives);

/** The policy as a response header: a header may also say who may frame the page (nobody). */
export const contentSecurityPolicyHeader = policyText({ ...directives, 'frame-ancestors': ["'none'"] });
