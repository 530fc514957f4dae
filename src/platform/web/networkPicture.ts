// Which requests the service worker's picture cache takes.

/** The app's own files: versioned with the app and kept by the HTTP cache, not by this one. */
const APP_FILES_PREFIX = '/assets/';

/**
 * Whether a request is a network picture to cache: a GET for an image from anywhere but the
 * app's own files.
 */
export function isNetworkPicture(
  request: { method: string; destination: string },
  url: URL,
  appOrigin: string,
): boolean {
  if (request.method !== 'GET' || request.destination !== 'image') return false;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  return !(url.origin === appOrigin && url.pathname.startsWith(APP_FILES_PREFIX));
}
