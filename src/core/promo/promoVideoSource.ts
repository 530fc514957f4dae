// The promo link names a video on a video-sharing site; a link to a media file plays in the
// app's own player. Both go through the same player layer.

/** Preferred qualities, best first, in lines of picture height. */
export const PROMO_QUALITIES = [1080, 720, 360] as const;

export type PromoVideoSource = { kind: 'file'; url: string } | { kind: 'embed'; url: string; origin: string };

const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';
const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

/** The video id of a video-sharing site link, in any of its usual forms; null for other links. */
function sharedVideoId(url: URL): string | null {
  const host = url.hostname.replace(/^(www\.|m\.)/, '');
  let id: string | null = null;
  if (host === 'youtu.be') id = url.pathname.slice(1);
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    const [, first, second] = url.pathname.split('/');
    id =
      first === 'watch'
        ? url.searchParams.get('v')
        : ['embed', 'shorts', 'live'].includes(first)
          ? second
          : null;
  }
  return id !== null && VIDEO_ID.test(id) ? id : null;
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * How the promo link plays; a link without a scheme ("youtu.be/…") is read as https. Null when
 * it is no http(s) address: the carousel shows the slideshow then.
 */
export function promoVideoSource(link: string): PromoVideoSource | null {
  const trimmed = link.trim();
  let url: URL;
  try {
    url = new URL(HAS_SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const id = sharedVideoId(url);
  if (id === null) return { kind: 'file', url: url.href };
  // Starts by itself, muted (a page may not start sound without a tap), no looping, controls
  // and progress shown; the quality asked for first is the best preferred one.
  const query = new URLSearchParams({
    autoplay: '1',
    mute: '1',
    loop: '0',
    controls: '1',
    playsinline: '1',
    enablejsapi: '1',
    rel: '0',
    vq: `hd${PROMO_QUALITIES[0]}`,
  });
  return { kind: 'embed', url: `${EMBED_ORIGIN}/embed/${id}?${query.toString()}`, origin: EMBED_ORIGIN };
}

/** The message that pauses an embedded player. */
export const EMBED_PAUSE_MESSAGE = JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] });
