/*
 * Checks that the request token is an MD5 over the credentials and the current hour, and that
 * restarting its refresh leaves a single timer. The token module keeps its clock and timer between
 * tests, so the cleanup restores them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import SparkMD5 from 'spark-md5';
import {
  authToken,
  buildAuthToken,
  setAuthTokenClock,
  startAuthTokenRefresh,
  stopAuthTokenRefresh,
  tokenFor,
} from './authToken';
import { remoteSettings, resetRemoteSettings } from '../config/remoteSettings';

const credentials = { user: 'u1', code: 'c2', secret: 's3' };
// 2026-12-21 10:20 in Singapore (UTC+8) is 02:20 UTC.
const at1020 = Date.UTC(2026, 11, 21, 2, 20);

afterEach(() => {
  // Runs while fake timers may still be installed, so the timer is cleared by the same
  // implementation that created it.
  stopAuthTokenRefresh();
  resetRemoteSettings();
  setAuthTokenClock(() => Date.now());
  vi.useRealTimers();
});

describe('request token', () => {
  it('joins the credentials with the fixed-zone hour before the MD5', () => {
    expect(tokenFor(credentials, at1020)).toBe(SparkMD5.hash('u1|2026122110|c2|s3'));
  });

  it('is the same within an hour and changes across it', () => {
    // From 10:20, 39 minutes lead to 10:59 and 40 minutes to 11:00, the first minute of a new
    // token.
    const sameHour = tokenFor(credentials, at1020 + 39 * 60_000);
    const nextHour = tokenFor(credentials, at1020 + 40 * 60_000);
    expect(sameHour).toBe(tokenFor(credentials, at1020));
    expect(nextHour).not.toBe(sameHour);
  });

  it('gives a 32-character lowercase hex token from empty credentials', () => {
    setAuthTokenClock(() => at1020);
    expect(buildAuthToken()).toMatch(/^[0-9a-f]{32}$/);
  });

  it('is built from the credentials held in the remote settings', () => {
    remoteSettings.apiAuth = { ...credentials };
    setAuthTokenClock(() => at1020);
    buildAuthToken();
    expect(authToken()).toBe(tokenFor(credentials, at1020));
  });

  it('keeps exactly one refresh timer when restarted twice', () => {
    vi.useFakeTimers();
    let now = at1020;
    setAuthTokenClock(() => now);
    startAuthTokenRefresh();
    startAuthTokenRefresh();
    expect(vi.getTimerCount()).toBe(1);
    const first = authToken();
    // Moves only the injected clock; advancing the fake timers by 15 minutes then fires the
    // refresh, which reads the new hour.
    now += 60 * 60_000;
    vi.advanceTimersByTime(15 * 60_000);
    expect(authToken()).not.toBe(first);
    expect(vi.getTimerCount()).toBe(1);
  });
});
