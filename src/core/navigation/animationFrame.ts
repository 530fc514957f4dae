// The live animation is a web page named by the backend, shown inside the match page.

/** How the animation's frame loads its page. */
export interface AnimationFrameSource {
  url: string;
  /**
   * The frame's sandbox: scripts always, its own origin's rights only when that origin is not
   * the app's (a page of the app's origin with them could reach into the app). Never top
   * navigation or pop-ups.
   */
  sandbox: string;
}

const SANDBOX_OWN_ORIGIN = 'allow-scripts allow-same-origin';
const SANDBOX_NO_ORIGIN = 'allow-scripts';

/**
 * `url` parsed when the animation frame may load it: only absolute https addresses, and http
 * when `allowHttp` is set; else null. Rows and the scoreboard offer the animation on this.
 */
export function acceptedAnimationUrl(url: string, allowHttp: boolean): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' || (allowHttp && parsed.protocol === 'http:') ? parsed : null;
}

/**
 * The frame source for `url`, or null when it may not load (see `acceptedAnimationUrl`).
 * `appOrigin` is the origin the app itself is served from.
 */
export function animationFrameSource(
  url: string,
  appOrigin: string,
  allowHttp: boolean,
): AnimationFrameSource | null {
  const parsed = acceptedAnimationUrl(url, allowHttp);
  if (!parsed) return null;
  return {
    url: parsed.href,
    sandbox: parsed.origin === appOrigin ? SANDBOX_NO_ORIGIN : SANDBOX_OWN_ORIGIN,
  };
}
