// Build settings shared by the app and the stand-in backend. Both import this module, so the
// scrambling constants, the fixed zone and the token rule can never drift apart. Values come from
// Vite env (`VITE_*`) in the app and from process.env in Node; defaults match the stand-in.
// No credential or key has a default here: secrets are empty unless the build supplies them.

type Env = Record<string, string | undefined>;

function readEnv(): Env {
  const vite = (import.meta as unknown as { env?: Env }).env;
  const node = (globalThis as { process?: { env?: Env } }).process?.env;
  return { ...(node ?? {}), ...(vite ?? {}) };
}

const env = readEnv();

function text(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function num(name: string, fallback: number): number {
  const value = Number(env[name]);
  return env[name] === undefined || env[name] === '' || !Number.isFinite(value) ? fallback : value;
}

/**
 * Body scrambling: every byte is lowered (mod 256) by base + floor(length / divisor), with one
 * base and divisor for even positions and one for odd positions. The servers raise by the same.
 */
export const scrambling = {
  evenBase: num('VITE_SCRAMBLE_EVEN_BASE', 23),
  evenDivisor: num('VITE_SCRAMBLE_EVEN_DIVISOR', 97.5),
  oddBase: num('VITE_SCRAMBLE_ODD_BASE', 61),
  oddDivisor: num('VITE_SCRAMBLE_ODD_DIVISOR', 211.25),
} as const;

/** The app's fixed zone: the token hour and scheduled notifications are reckoned in it. */
export const fixedTimeZone = text('VITE_FIXED_TIME_ZONE', 'Asia/Singapore');

/**
 * Request token rule: MD5 (lowercase hex) of
 *   user + "|" + hour + "|" + code + "|" + secret
 * where hour is the current time in the fixed zone as "yyyyMMddHH" and user, code and secret are
 * the three request credentials of the remote settings, each as is (empty texts stay empty).
 */
export const tokenSeparator = '|';
export const tokenHourPattern = 'yyyyMMddHH';

/** Build-time endpoints of services that the remote settings do not name. Relative to the page. */
export const endpoints = {
  remoteConfig: text('VITE_REMOTE_CONFIG_URL', '/config/remote.json'),
  geo: text('VITE_GEO_URL', '/geo/json'),
  analytics: text('VITE_ANALYTICS_URL', '/analytics'),
  // The real endpoint is an HTTPS address on port 443 with this path; the default is the stand-in's.
  dataDeletion: text('VITE_DATA_DELETION_URL', '/api/data_delete_request_q4/add'),
  identity: text('VITE_IDENTITY_URL', '/identity'),
  storeVersion: text('VITE_STORE_VERSION_URL', '/store/version.json'),
  homePage: text('VITE_HOME_PAGE_URL', 'https://velmora.app'),
  termsPage: text('VITE_TERMS_PAGE_URL', 'https://velmora.app/terms'),
} as const;

/**
 * Animation pages come from the network and load only over https; a build for the local
 * stand-in (plain http on loopback) sets this to let http through.
 */
export const allowHttpAnimation = text('VITE_ALLOW_HTTP_ANIMATION', '') === 'true';

/** What the build writes into the page's Content-Security-Policy. */
export interface PageBuildSettings {
  /** A build for the local stand-in or the browser tests: its backends all answer on loopback. */
  loopbackBackend: boolean;
  /**
   * Every origin other than the page's own that the app talks to (API, broker, chat, picture
   * hosts, and build-time endpoints given as absolute addresses); empty when the build does not
   * know them.
   */
  backendOrigins: string[];
}

/**
 * The page settings of a build, from its mode's env: the build reads them itself, before any
 * module of the app is bundled.
 */
export function pageBuildSettings(from: Env): PageBuildSettings {
  return {
    loopbackBackend: from.VITE_LOOPBACK_BACKEND === 'true',
    backendOrigins: (from.VITE_BACKEND_ORIGINS ?? '').split(/[\s,]+/).filter((origin) => origin !== ''),
  };
}

/** Secrets: empty unless supplied by the build (see standin/.env.example). */
export const secrets = {
  dataDeletionKey: text('VITE_DATA_DELETION_KEY', ''),
  cloudApiKey: text('VITE_CLOUD_API_KEY', ''),
} as const;

export const cloudOptions = {
  apiKey: secrets.cloudApiKey,
  appId: text('VITE_CLOUD_APP_ID', ''),
  messagingSenderId: text('VITE_CLOUD_SENDER_ID', ''),
  projectId: text('VITE_CLOUD_PROJECT_ID', 'velmora'),
  storageBucket: text('VITE_CLOUD_STORAGE_BUCKET', ''),
} as const;

/** Description of the Android channel that kick-off notifications are posted on. */
export const notificationChannelDescription = text(
  'VITE_NOTIFICATION_CHANNEL_DESCRIPTION',
  'Kick-off of your favourite matches',
);

/**
 * The native sign-in providers' client identifiers (the Android app only; the web build signs in
 * through the identity page). Empty unless the build supplies them: a provider without its
 * identifiers cannot sign in, and the login page says so.
 */
export const signInClients = {
  googleWebClientId: text('VITE_GOOGLE_WEB_CLIENT_ID', ''),
  facebookAppId: text('VITE_FACEBOOK_APP_ID', ''),
  facebookClientToken: text('VITE_FACEBOOK_CLIENT_TOKEN', ''),
} as const;

export const pushAppId = text('VITE_PUSH_APP_ID', '00000000-0000-4000-8000-000000000000');

/**
 * MQTT over WebSocket: a browser cannot open TCP sockets. An empty port means the page's own port
 * (the stand-in serves the broker on the app's origin).
 */
export const mqttWebSocket = {
  port: text('VITE_MQTT_WS_PORT', ''),
  path: text('VITE_MQTT_WS_PATH', '/mqtt'),
} as const;

/** The product's name; requests send it lower-cased as "app". */
export const productName = 'Velmora';
