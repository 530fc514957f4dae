import { afterEach, describe, expect, it, vi } from 'vitest';
import SparkMD5 from 'spark-md5';
import { RequestToken, tokenFor } from './authToken';
import { builtInRemoteSettings } from '../config/remoteSettings';

let remoteSettings = builtInRemoteSettings();

const credentials = { user: 'u1', code: 'c2', secret: 's3' };
// 2026-12-21 10:20 in Singapore (UTC+8) is 02:20 UTC.
const at1020 = Date.UTC(2026, 11, 21, 2, 20);

let running: RequestToken | null = null;

afterEach(() => {
  running?.stopRefresh();
  running = null;
  remoteSettings = builtInRemoteSettings();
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
    expect(new RequestToken(remoteSettings, undefined, () => at1020).build()).toMatch(/^[0-9a-f]{32}$/);
  });

  it('is built from the credentials held in the remote settings', () => {
    remoteSettings.apiAuth = { ...credentials };
    const token = new RequestToken(remoteSettings, undefined, () => at1020);
    token.build();
    expect(token.current).toBe(tokenFor(credentials, at1020));
  });

  it('keeps exactly one refresh timer when restarted twice', () => {
    vi.useFakeTimers();
    let now = at1020;
    const token = new RequestToken(remoteSettings, undefined, () => now);
    running = token;
    token.startRefresh();
    token.startRefresh();
    expect(vi.getTimerCount()).toBe(1);
    const first = token.current;
    now += 60 * 60_000;
    vi.advanceTimersByTime(15 * 60_000);
    expect(token.current).not.toBe(first);
    expect(vi.getTimerCount()).toBe(1);
  });
});
