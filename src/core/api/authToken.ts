import SparkMD5 from 'spark-md5';
import { formatInTimeZone } from 'date-fns-tz';
import { fixedTimeZone, tokenHourPattern, tokenSeparator } from '../config/settings';
import { remoteSettings } from '../config/remoteSettings';

export interface TokenCredentials {
  user: string;
  code: string;
  secret: string;
}

const refreshIntervalMs = 15 * 60 * 1000;

let token = '';
let timer: ReturnType<typeof setInterval> | null = null;
let clock: () => number = () => Date.now();

/** Tests pin the clock; the app never calls this. */
export function setAuthTokenClock(now: () => number): void {
  clock = now;
}

/** The current request token; empty before the first build. */
export function authToken(): string {
  return token;
}

/** The fixed zone's name, checked against the platform's zone database. */
export function authTokenZone(): string {
  // Throws RangeError when the runtime knows no zone of that name.
  new Intl.DateTimeFormat('en-US', { timeZone: fixedTimeZone });
  return fixedTimeZone;
}

/** The token of the hour that contains `atMs`, by the build's joining rule (see settings). */
export function tokenFor(credentials: TokenCredentials, atMs: number): string {
  const hour = formatInTimeZone(atMs, authTokenZone(), tokenHourPattern);
  return SparkMD5.hash([credentials.user, hour, credentials.code, credentials.secret].join(tokenSeparator));
}

export function buildAuthToken(): string {
  token = tokenFor(remoteSettings.apiAuth, clock());
  return token;
}

/** Builds the token now and restarts the 15-minute refresh, so at most one timer ever runs. */
export function startAuthTokenRefresh(): void {
  buildAuthToken();
  stopAuthTokenRefresh();
  timer = setInterval(buildAuthToken, refreshIntervalMs);
}

export function stopAuthTokenRefresh(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
}
