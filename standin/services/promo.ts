import { readFileSync } from 'node:fs';
import type { Standin } from '../standinTypes';
import { sendBytes, sendText } from '../http';
import { escapeMarkup } from '../markup';

/** A promotional picture of the given size with a headline, in the brand's colours. */
function promoSvg(width: number, height: number, headline: string): string {
  const size = Math.round(Math.min(height * 0.28, (width / Math.max(8, headline.length)) * 1.6));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2F5790"/><stop offset="1" stop-color="#163059"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width * 0.85}" cy="${height * 0.3}" r="${height * 0.45}" fill="#ffffff" fill-opacity="0.08"/>
<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-weight="700" font-size="${size}" fill="#ffffff">${escapeMarkup(headline)}</text>
</svg>`;
}

const pictures: Record<string, [number, number, string]> = {
  'popup.svg': [720, 1280, 'Every goal, live'],
  'banner-video.svg': [720, 120, 'Watch live on Velmora'],
  'banner-list.svg': [720, 120, 'Match alerts for your team'],
  'banner-league.svg': [720, 180, 'All the leagues, one app'],
  'carousel-1.svg': [720, 360, 'Live scores'],
  'carousel-2.svg': [720, 360, 'Match centre'],
  'carousel-3.svg': [720, 360, 'Goal alerts'],
};

/** The promo video: a small local file stands in for the video-sharing site's video. */
export const PROMO_VIDEO_PATH = '/promo/video.webm';
let promoVideo: Buffer | null = null;

/** The pictures the remote configuration's adverts and carousel point at, and the promo video. */
export function mountPromo(standin: Standin): void {
  standin.use('/promo', (_req, res, url) => {
    if (url.pathname === PROMO_VIDEO_PATH) {
      promoVideo ??= readFileSync(new URL('../media/promo.webm', import.meta.url));
      res.setHeader('cache-control', 'public, max-age=86400');
      return sendBytes(res, 200, promoVideo, 'video/webm');
    }
    const name = url.pathname.slice('/promo/'.length);
    // Own names only: "__proto__" or "constructor" are no pictures.
    if (!Object.hasOwn(pictures, name)) return sendText(res, 404, 'Not Found');
    const picture = pictures[name];
    res.setHeader('cache-control', 'public, max-age=86400');
    sendText(res, 200, promoSvg(...picture), 'image/svg+xml');
  });
}
