// The service worker's route for network pictures through the picture cache, over Cache Storage
// and the cache's IndexedDB index.
import { registerRoute } from 'workbox-routing';
import { isNetworkPicture } from './networkPicture';
import { PictureCache, type PictureStore } from './pictureCache';
import { indexedPictureIndex } from './pictureIndex';

const PICTURE_CACHE = 'velmora-network-pictures';
/** What earlier versions of the worker kept, opaque replies among it: removed on activation. */
const RETIRED_PICTURE_STORES = { caches: ['velmora-pictures'], databases: ['workbox-expiration'] };

/** Cache Storage's cache `name`, opened when first used. */
function workerStore(name: string): PictureStore {
  let opened: Promise<Cache> | null = null;
  const cache = () => (opened ??= caches.open(name));
  return {
    match: async (url) => (await cache()).match(url),
    put: async (url, reply) => (await cache()).put(url, reply),
    delete: async (url) => (await cache()).delete(url),
  };
}

/** Routes network pictures through the cache; call once, when the worker script runs. */
export function routeNetworkPictures(appOrigin: string): void {
  const pictures = new PictureCache({
    store: workerStore(PICTURE_CACHE),
    index: indexedPictureIndex(),
    fetch: (request) => fetch(request),
    now: () => Date.now(),
  });
  registerRoute(
    ({ request, url }) => isNetworkPicture(request, url, appOrigin),
    ({ request, event }) => pictures.respond(request as Request, (work) => event.waitUntil(work)),
  );
}

/** Removes what earlier versions of the worker kept; call when the worker activates. */
export async function retireOldPictureStores(): Promise<void> {
  await Promise.all(RETIRED_PICTURE_STORES.caches.map((name) => caches.delete(name)));
  for (const name of RETIRED_PICTURE_STORES.databases) indexedDB.deleteDatabase(name);
}
