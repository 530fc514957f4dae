/*
 * Runs `startOptions` and `keptCredentials` against a real file in a throwaway folder, so the
 * credentials kept by `npm start` are not touched. Environments are passed in as plain objects,
 * leaving `process.env` alone. Repeated calls on one path within a test stand for restarts.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keptCredentials } from './keptCredentials';
import { START_SETTINGS, startOptions } from './startSettings';

let dir: string;
let file: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'standin-settings-'));
  // Nothing here creates `.local`, so the first `keptCredentials` call has to cope with a missing
  // folder.
  file = join(dir, '.local', 'credentials.json');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('npm start settings', () => {
  it.each([
    [
      'nothing set',
      {},
      { port: 8080, mqttTcpPort: 1883, liveSpeed: 1, country: 'GB', log: true, brokerUrl: undefined },
    ],
    [
      'other ports, speed, country and a quiet log',
      {
        PORT: '9090',
        STANDIN_MQTT_PORT: '0',
        STANDIN_LIVE_SPEED: '4',
        STANDIN_COUNTRY: 'VN',
        STANDIN_LOG: '0',
      },
      { port: 9090, mqttTcpPort: 0, liveSpeed: 4, country: 'VN', log: false },
    ],
    [
      'an external broker',
      { STANDIN_BROKER_URL: 'mqtt://127.0.0.1:1884' },
      { brokerUrl: 'mqtt://127.0.0.1:1884' },
    ],
  ])('%s', (_name, env, expected) => {
    // Compares just the listed keys, so the randomly drawn credentials need no mention in the
    // table.
    expect(startOptions(env, file)).toMatchObject(expected);
  });

  it.each([
    ['PORT', 'http'],
    ['STANDIN_MQTT_PORT', '70000'],
    ['STANDIN_MQTT_PORT', '-1'],
    ['STANDIN_LIVE_SPEED', 'fast'],
  ])('refuses %s=%s', (name, value) => {
    // The message must contain the setting's name: "70000" is all digits but above 65535, "-1"
    // fails the digits-only pattern, and "fast" becomes NaN.
    expect(() => startOptions({ [name]: value }, file)).toThrow(name);
  });

  it('the README names every setting with its default, as environment variables', () => {
    const readme = readFileSync(resolve(import.meta.dirname, '..', 'README.md'), 'utf8');
    expect(readme).toContain('environment variables');
    for (const [name, fallback] of Object.entries(START_SETTINGS)) {
      // The backticks keep `PORT` from matching inside `STANDIN_MQTT_PORT`.
      const line = readme.split('\n').find((text) => text.includes(`\`${name}\``));
      expect(line, name).toBeDefined();
      if (fallback !== '') expect(line, name).toContain(`\`${fallback}\``);
    }
  });
});

describe('kept credentials', () => {
  it('stay the same across restarts, in a file only its owner reads', () => {
    const first = keptCredentials(file, {});
    expect(keptCredentials(file, {})).toEqual(first);
    expect(new Set(Object.values(first)).size).toBe(3);
    // Masks the group and other permission bits: mode 0o600 gives 0, while 0o644 would give 0o044.
    expect(statSync(file).mode & 0o077).toBe(0);
  });

  it('take a changed setting at once and keep it, leaving the other fields as they were', () => {
    const first = keptCredentials(file, {});
    const changed = keptCredentials(file, { STANDIN_API_SECRET: 'new-secret' });
    expect(changed).toEqual({ ...first, secret: 'new-secret' });
    // With no setting given, the new secret can come just from the file.
    expect(keptCredentials(file, {})).toEqual(changed);
  });

  it('draws fresh ones when the kept file does not read', () => {
    const first = keptCredentials(file, {});
    rmSync(file);
    expect(keptCredentials(file, {}).secret).not.toBe(first.secret);
  });
});
