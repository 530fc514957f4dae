// The service worker's copy of the built app: every file of the build is kept when the worker
// installs, so the app starts and reloads without a connection. A page address is asked of the
// server first, so a new build is taken up by the next start; without a connection the kept
// page answers. Backend replies never pass through here: only the build's own files are kept.
import { matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

const APP_PAGE = '/index.html';

/**
 * Keeps `files` (the build's, listed at build time) and answers the app's page addresses, the
 * paths matching `pages`; call once.
 */
export function routeAppShell(files: PrecacheEntry[], pages: RegExp[]): void {
  registerRoute(
    new NavigationRoute(
      async ({ request }) => {
        try {
          return await fetch(request);
        } catch (offline) {
          const kept = await matchPrecache(APP_PAGE);
          if (kept) return kept;
          throw offline;
        }
      },
      { allowlist: pages },
    ),
  );
  precacheAndRoute(files);
}
