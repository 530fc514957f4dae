/*
 * Drives the three profile links end to end: a fresh registry holds the locale and an
 * `AppServices` built over a recording launcher. A test writes addresses into the settings object
 * of that same `AppServices`, calls a link function, then compares what the launcher recorded.
 * Console warnings are captured too, since a refused link shows itself just there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLinkLauncher } from '../../platform/memory/memoryLinkLauncher';
import type { PlatformServices } from '../../platform/ports';
import { builtInRemoteSettings } from '../config/remoteSettings';
import { AppServices } from '../config/services';
import { LocaleProvider } from '../state/localeProvider';
import { ProviderRegistry } from '../state/base/registry';
import { appStringsOf } from '../strings';
import { openSupportMail, rateApp, shareApp } from './appLinks';

/**
 * The value here mainly fixes the type; `beforeEach` points the variable at the registered
 * services' own settings before a test body runs.
 */
let remoteSettings = builtInRemoteSettings();

const STORE = 'https://play.google.com/store/apps/details?id=app.velmora';
let links: MemoryLinkLauncher;
let warn: ReturnType<typeof vi.spyOn>;

let registry: ProviderRegistry;
beforeEach(() => {
  registry = new ProviderRegistry();
  registry.register(LocaleProvider, () => new LocaleProvider('th'));
  links = new MemoryLinkLauncher();
  const services = new AppServices({ links } as unknown as PlatformServices);
  // The link functions read `remoteSettings` from the registered services when called, so tests
  // have to change this very object; a separate settings object would have no effect on them.
  remoteSettings = services.remoteSettings;
  registry.register(AppServices, () => services);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('profile links', () => {
  it('hand the remote values to the launcher: mail, the share text in the UI language, the store', async () => {
    remoteSettings.supportemail = 'support@velmora.app';
    remoteSettings.store_googleplay_url = STORE;
    await openSupportMail(registry);
    await shareApp(registry);
    await rateApp(registry);
    // Launches are compared in call order. The share text and store address are joined with
    // nothing between, so any separator must already be part of `shareText`.
    expect(links.launches).toEqual([
      { kind: 'external', url: 'mailto:support@velmora.app' },
      { kind: 'share', text: appStringsOf('th').shareText + STORE },
      { kind: 'store', webPage: STORE },
    ]);
  });

  it.each([
    ['a missing support address', () => (remoteSettings.supportemail = ''), openSupportMail, 'mail'],
    ['a missing store link', () => (remoteSettings.store_googleplay_url = ''), rateApp, 'store page'],
    [
      'a script link',
      () => (remoteSettings.store_googleplay_url = 'javascript:alert(document.cookie)'),
      rateApp,
      'store page',
    ],
    [
      'a file link',
      () => (remoteSettings.store_googleplay_url = 'file:///etc/passwd'),
      rateApp,
      'store page',
    ],
  ])('%s opens nothing and logs only the kind of link', async (_name, set, open, kind) => {
    // The table holds setters rather than values because it is built before `beforeEach` runs;
    // calling one here reaches the settings of the current test.
    set();
    await open(registry);
    expect(links.launches).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0][0]);
    expect(line).toContain(kind);
    expect(line).not.toMatch(/javascript|passwd|cookie/);
  });

  it('a host that cannot open the link reports nothing to the caller', async () => {
    remoteSettings.supportemail = 'support@velmora.app';
    // Makes the launcher fail, so both promises below resolve just because `quietly` swallows the
    // rejection.
    links.failWith = new Error('no mail app');
    await expect(openSupportMail(registry)).resolves.toBeUndefined();
    await expect(shareApp(registry)).resolves.toBeUndefined();
  });
});
