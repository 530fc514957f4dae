import SparkMD5 from 'spark-md5';
import { formatInTimeZone } from 'date-fns-tz';
import { fixedTimeZone, tokenHourPattern, tokenSeparator } from '../config/settings';
import type { RemoteSettings } from '../config/remoteSettings';
import { browserIntervalTimers, type IntervalTimers } from '../config/timers';

export interface TokenCredentials {
  user: string;
  code: string;
  secret: string;
}

const refreshIntervalMs = 15 * 60 * 1000;

/** Where a request reads what it sends besides its own arguments: the token, the country, the addresses. */
export interface TokenSource {
  /** The current request token; empty before the first build. */
  readonly current: string;
  /** The country code requests send; empty while unknown. */
  readonly country: string;
  /** The run's remote settings: the backend's addresses and the hidden competitions. */
  readonly settings: RemoteSettings;
}

/** A backend request with the token it sends handed in first. */
type TokenRequest<A extends unknown[], R> = (token: TokenSource, ...args: A) => R;

/** The request `F` as its callers make it, the token already handed in. */
export type Tokenless<F> = F extends TokenRequest<infer A, infer R> ? (...args: A) => R : never;

/** `request` sending the token of `token`, read at each call. */
export function withToken<A extends unknown[], R>(
  token: TokenSource,
  request: TokenRequest<A, R>,
): (...args: A) => R {
  return (...args) => request(token, ...args);
}

/** The fixed zone's name, checked against the platform's zone database. */
function authTokenZone(): string {
  // Throws RangeError when the runtime knows no zone of that name.
  new Intl.DateTimeFormat('en-US', { timeZone: fixedTimeZone });
  return fixedTimeZone;
}

/** The token of the hour that contains `atMs`, by the build's joining rule (see settings). */
export function tokenFor(credentials: TokenCredentials, atMs: number): string {
  const hour = formatInTimeZone(atMs, authTokenZone(), tokenHourPattern);
  return SparkMD5.hash([credentials.user, hour, credentials.code, credentials.secret].join(tokenSeparator));
}

/**
 * The run's request token, rebuilt every 15 minutes while the refresh runs. The composition
 * root makes the one; tests make their own with a pinned clock.
 */
export class RequestToken implements TokenSource {
  private token = '';
  private timer: unknown = null;

  constructor(
    readonly settings: RemoteSettings,
    private readonly timers: IntervalTimers = browserIntervalTimers,
    private readonly now: () => number = () => Date.now(),
    private readonly countryText: () => string = () => '',
  ) {}

  get country(): string {
    return this.countryText();
  }

  get current(): string {
    return this.token;
  }

  build(): string {
    this.token = tokenFor(this.settings.apiAuth, this.now());
    return this.token;
  }

  /** Builds the token now and restarts the 15-minute refresh, so at most one timer ever runs. */
  readonly startRefresh = (): void => {
    this.build();
    this.stopRefresh();
    this.timer = this.timers.setInterval(() => this.build(), refreshIntervalMs);
  };

  stopRefresh(): void {
    if (this.timer !== null) this.timers.clearInterval(this.timer);
    this.timer = null;
  }
}
