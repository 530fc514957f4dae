/*
 * Runs the country lookup and the whole start-up sequence against in-memory platform ports, then
 * checks what they leave in the run's values, settings, token and preference store. A case builds
 * its ports with a few overrides and hands them to a helper that settles when the sequence calls
 * its start-UI callback, so the assertions see the state the first screen would see. The helper
 * also publishes that run's objects in module variables, which hold the latest run only. The count
 * of feed connections is shared too and goes back to zero before each start-up case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppValues } from '../core/config/appValues';
import { lookupCountry } from './lookupCountry';
import { main } from './startup';
import { AppServices } from '../core/config/services';
import type { PlatformServices } from '../platform/ports';
import type { RemoteSettings } from '../core/config/remoteSettings';
import { RequestToken } from '../core/api/authToken';
import { MemoryLocalNotifications } from '../platform/memory/memoryLocalNotifications';
import { MemoryLinkLauncher } from '../platform/memory/memoryLinkLauncher';
import { MemoryPreferenceStore } from '../platform/memory/memoryPreferences';
import { remoteConfigDocument } from '../../standin/remoteConfig';
import type { GeoLookupPort } from '../platform/ports';
import { hasAppStringsFor } from '../core/strings/appStringsOf';

let remoteSettings: RemoteSettings;

/**
 * Answers with status 200 whatever the body, so the lookup cases differ only in what the bytes
 * decode to.
 */
const geoReplying = (body: string, contentType: string | null = 'application/json'): GeoLookupPort => ({
  fetchCountryReply: async () => ({ status: 200, contentType, body: new TextEncoder().encode(body) }),
});

let appValues: AppValues;

describe('lookupCountry', () => {
  beforeEach(() => {
    appValues = new AppValues();
    // A starting value that no reply below contains: a row that still reads "TH" afterwards proves
    // the lookup stored nothing.
    appValues.countryCode = 'TH';
  });

  // Only a JSON object changes the stored code. An object without the key stores the four-letter
  // text "null", not the null value, while a list, a bare JSON null or unparsable text leaves the
  // earlier code in place.
  it.each([
    ['a country code', '{"countryCode":"VN"}', 'VN'],
    ['no countryCode key', '{"country":"Vietnam"}', 'null'],
    ['a body that is not JSON', '<html>', 'TH'],
    ['a JSON list', '["VN"]', 'TH'],
    ['JSON null', 'null', 'TH'],
  ])('with %s stores %s', async (_name, body, expected) => {
    await lookupCountry(geoReplying(body), appValues);
    expect(appValues.countryCode).toBe(expected);
  });

  // The lookup has to resolve even here: main awaits it beside the settings load without a catch
  // of its own, so a rejection would end start-up before the UI.
  it('swallows a failed request', async () => {
    await lookupCountry({ fetchCountryReply: () => Promise.reject(new Error('refused')) }, appValues);
    expect(appValues.countryCode).toBe('TH');
  });
});

/**
 * Overrides replace whole ports, because the spread at the end is shallow: a case that overrides
 * one port must supply each method of it that start-up calls. The store is a separate parameter so
 * that a case can seed it and inspect it afterwards.
 */
function services(
  overrides: Partial<PlatformServices>,
  store = new MemoryPreferenceStore(),
): PlatformServices {
  const document = remoteConfigDocument('http://h', 'b', { user: 'u', code: 'c', secret: 's' }, [], []);
  return {
    cloud: { initialise: async () => undefined },
    connectivity: { isConnected: async () => true },
    openPreferences: async () => store,
    remoteConfig: () => ({ fetchAndActivate: async () => document as Record<string, string> }),
    geo: geoReplying('{"countryCode":"ID"}'),
    appInfo: { version: async () => '2.4.1', platform: () => 'android' },
    push: {
      setAppId: () => undefined,
      setLocationShared: () => undefined,
      requestPermission: async () => false,
      deviceId: async () => null,
    },
    orientation: {
      lockPortrait: async () => undefined,
      lockLandscape: async () => false,
      unlock: async () => undefined,
    },
    lifecycle: { onChange: () => () => undefined },
    analytics: { logEvent: async () => undefined },
    signIn: {
      signInWithGoogle: async () => null,
      signInWithFacebook: async () => null,
      signOut: async () => undefined,
    },
    storeVersion: { newerVersionLink: async () => null },
    localNotifications: new MemoryLocalNotifications(),
    links: new MemoryLinkLauncher(),
    videoPlayers: {
      create: () => {
        throw new Error('start-up opens no stream');
      },
    },
    keepAwake: { keepAwake: async () => undefined, allowSleep: async () => undefined },
    fullScreen: { enter: async () => false, exit: async () => undefined, onLeft: () => () => undefined },
    ...overrides,
  };
}

/** How often start-up asked the live feed to connect. */
let feedConnects = 0;
/**
 * Stands in for the live feed and counts the requests to connect; "void" keeps the count out of
 * the resolved value.
 */
const feed = { connectLiveFeed: async () => void (feedConnects += 1) };
let token: RequestToken;

/**
 * The promise settles through the callback passed as startUi, not through main's own result. If
 * main fails before that call, nothing settles it and the case ends in a timeout.
 */
const started = (s: PlatformServices) =>
  new Promise<void>((resolve) => {
    const run = new AppServices(s);
    // Set before main begins, so the assertions read the very objects this run fills in.
    appValues = run.values;
    remoteSettings = run.remoteSettings;
    token = new RequestToken(run.remoteSettings);
    void main(run, resolve, feed, token);
  });

describe('main', () => {
  beforeEach(() => {
    feedConnects = 0;
  });

  it('loads the settings and the country when online, then builds the token', async () => {
    // Seeds the three upgrade-prompt keys beside one unrelated setting; the last assertion expects
    // start-up to remove the three and leave "lang" alone.
    const store = new MemoryPreferenceStore({
      userIgnoredVersion: '2.0',
      lastTimeAlerted: '1',
      lastVersionAlerted: '2.0',
      lang: 'vi',
    });
    await started(services({}, store));
    expect(appValues.online).toBe(true);
    expect(appValues.countryCode).toBe('ID');
    expect(appValues.appVersion).toBe('2.4.1');
    expect(appValues.platform).toBe('android');
    expect(remoteSettings.apiAuth.user).toBe('u');
    expect(token.current).toMatch(/^[0-9a-f]{32}$/);
    // The settings name the broker: the feed connects whatever page the app opens on.
    expect(feedConnects).toBe(1);
    expect(Object.keys(store.entries())).toEqual(['lang']);
  });

  // The second row stores no firstLaunch value, so it counts as a first launch: the country TH
  // decides and gives "th", although "en" is stored. In the first row firstLaunch is false, so the
  // stored "hi" wins over the country ID.
  it.each<[string, Record<string, string | boolean>, string, string]>([
    ['the stored language, on a later launch', { firstLaunch: false, lang: 'hi' }, 'ID', 'hi'],
    ["the country's language, on the first launch", { lang: 'en' }, 'TH', 'th'],
  ])('starts the UI with the texts of %s already loaded', async (_name, stored, country, language) => {
    // Guards the case itself: a table loaded by an earlier test would make the final check pass
    // without start-up doing anything. The rows therefore use languages no earlier case here
    // loads.
    expect(hasAppStringsFor(language)).toBe(false);
    const run = new AppServices(
      services({ geo: geoReplying(`{"countryCode":"${country}"}`) }, new MemoryPreferenceStore(stored)),
    );
    const loadedAtStart = await new Promise<boolean>((resolve) => {
      // Asked inside the callback, at the moment the UI starts; a check made later could also pass
      // for a table that arrived too late.
      void main(run, () => resolve(hasAppStringsFor(language)), feed, new RequestToken(run.remoteSettings));
    });
    expect(loadedAtStart).toBe(true);
  });

  it('offline, fetches neither the settings nor the country', async () => {
    // One counter serves both fetches, so zero at the end rules out either of them.
    let asked = 0;
    await started(
      services({
        connectivity: { isConnected: async () => false },
        remoteConfig: () => ({ fetchAndActivate: async () => (asked++, {}) }),
        geo: {
          fetchCountryReply: async () => (
            asked++,
            { status: 200, contentType: null, body: new Uint8Array() }
          ),
        },
      }),
    );
    expect(asked).toBe(0);
    expect(feedConnects).toBe(0);
    expect(appValues.countryCode).toBeNull();
    expect(remoteSettings.apiAuth).toEqual({ user: '', code: '', secret: '' });
  });

  // A store that cannot open is replaced by an in-memory one, so that start stays online.
  it.each<[string, Partial<PlatformServices>, boolean]>([
    ['the cloud platform fails', { cloud: { initialise: () => Promise.reject(new Error('no')) } }, false],
    [
      'the settings fail to decode',
      { remoteConfig: () => ({ fetchAndActivate: async () => ({ apiAuth: '[' }) }) },
      false,
    ],
    [
      'the settings fetch fails',
      { remoteConfig: () => ({ fetchAndActivate: () => Promise.reject(new Error('timeout')) }) },
      false,
    ],
    [
      'the preference store cannot open',
      { openPreferences: () => Promise.reject(new Error('locked')) },
      true,
    ],
  ])('still starts the UI when %s', async (_name, overrides, online) => {
    // The first three rows end offline because main marks the start as failed. The store row stays
    // online, since the replacement store is chosen without marking a failure, and so the feed
    // connects only there.
    await started(services(overrides));
    expect(appValues.online).toBe(online);
    expect(feedConnects).toBe(online ? 1 : 0);
  });

  it('keeps no maintenance flag from a settings load that failed part-way', async () => {
    const document: Record<string, string> = {
      ...remoteConfigDocument('http://h', 'b', { user: 'u', code: 'c', secret: 's' }, [], []),
      maintenance: 'true',
    };
    // A required key after "maintenance" is missing, so the load fails once that flag is read.
    delete document.carrousel;
    await started(services({ remoteConfig: () => ({ fetchAndActivate: async () => document }) }));
    expect(appValues.online).toBe(false);
    // The flag was read as true before the load failed; main's failure branch sets it back to
    // false, so an offline start does not also appear as maintenance.
    expect(remoteSettings.maintenance).toBe(false);
  });
});
