// The network-picture disk cache of the app's service worker: logos and photos are served from
// Cache Storage first, fetched and kept when missing, with Workbox's expiration index (in
// IndexedDB) bounding how many are kept and for how long.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { isNetworkPicture } from './networkPicture';

export const PICTURE_CACHE = 'velmora-pictures';
/** At most this many pictures are kept; the least recently used go first. */
export const PICTURE_CACHE_ENTRIES = 2000;
/** A kept picture older than this is fetched again. */
export const PICTURE_CACHE_SECONDS = 30 * 24 * 3600;

/** Routes network pictures through the cache; call once, when the worker script runs. */
export function routeNetworkPictures(appOrigin: string): void {
  registerRoute(
    ({ request, url }) => isNetworkPicture(request, url, appOrigin),
    new CacheFirst({
      cacheName: PICTURE_CACHE,
      plugins: [
        // Pictures from other origins without CORS come back opaque (status 0): kept too.
        new CacheableResponsePlugin({ statuses: [0, 200] }),
        new ExpirationPlugin({
          maxEntries: PICTURE_CACHE_ENTRIES,
          maxAgeSeconds: PICTURE_CACHE_SECONDS,
          purgeOnQuotaError: true,
        }),
      ],
    }),
  );
}
