// Which requests the service worker's picture cache takes, and which replies it keeps.

/** The app's own files: versioned with the app and kept with the build by the worker's app copy, not by this one. */
const APP_FILES_PREFIX = '/assets/';

const OK = 200;
const PICTURE_TYPE = /^image\//i;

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

/**
 * Whether a reply may be kept: a whole, successful reply that says it is a picture. An opaque
 * reply (another origin without CORS) cannot be looked into, so it is never kept: it may be an
 * error page, and the browser counts it far above its size against the storage quota.
 */
export function isKeepablePicture(reply: { type: string; status: number; headers: Headers }): boolean {
  if (reply.type === 'opaque' || reply.type === 'error' || reply.status !== OK) return false;
  return PICTURE_TYPE.test(reply.headers.get('content-type') ?? '');
}
