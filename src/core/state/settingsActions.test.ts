/*
 * Runs the theme switch and the sign-out on this device against a real provider registry, with a
 * preference store in memory and a favourites backend that only records calls. Each case looks up
 * its providers in the registry, lets the action find the same ones there, and then compares three
 * things: the state in memory, the stored keys and the notifications. The registry, the store and
 * the request list are new for each case, and the store starts out with the keys of a signed-in
 * user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/memory/memoryPreferences';
import { at, testMatch } from '../display/testMatches';
import { favouritesResponse } from '../models/apiResponse';
import { FavouritesProvider, type FavouritesDeps } from './favouritesProvider';
import { AppServices } from '../config/services';
import type { PlatformServices } from '../../platform/ports';
import { ProviderRegistry } from './base/registry';
import { signOutOnDevice } from './signOut';
import { THEME_PREFERENCE_KEY, ThemeProvider } from './themeProvider';
import { toggleTheme } from './themeToggle';
import {
  USER_AVATAR_KEY,
  USER_DISPLAY_NAME_KEY,
  USER_EMAIL_KEY,
  USER_ID_KEY,
  UserProfileProvider,
} from './userProfileProvider';

let store: MemoryPreferenceStore;
let requests: string[];

let registry: ProviderRegistry;
beforeEach(() => {
  registry = new ProviderRegistry();
  requests = [];
  // Every property read from this proxy gives a function that records the property's name and
  // answers with an empty-argument response. No call to the backend can go unnoticed, whichever
  // member is used, so an empty `requests` shows that none was made.
  const deps = new Proxy({} as FavouritesDeps, {
    get: (_target, name) => () => {
      requests.push(String(name));
      return Promise.resolve(favouritesResponse());
    },
  });
  registry.register(ThemeProvider, () => new ThemeProvider());
  // The store is read through a closure, so this line may stand before `store` is assigned below.
  // `AppServices` is handed the store itself and therefore has to come after it.
  registry.register(UserProfileProvider, () => new UserProfileProvider(() => store));
  registry.register(FavouritesProvider, () => new FavouritesProvider(deps));
  store = new MemoryPreferenceStore({
    [USER_ID_KEY]: 'g-1001',
    [USER_DISPLAY_NAME_KEY]: 'Ayu',
    [USER_AVATAR_KEY]: 'https://x/a.png',
    [USER_EMAIL_KEY]: 'a@x',
  });
  const services = new AppServices({} as PlatformServices);
  services.setPreferences(store);
  registry.register(AppServices, () => services);
});

describe('toggleTheme', () => {
  it('flips the theme, stores it and notifies; twice returns to the first theme and value', () => {
    const theme = registry.lookup(ThemeProvider);
    let notified = 0;
    theme.addListener(() => void (notified += 1));
    toggleTheme(registry);
    // The listener was added before the first toggle, so the counts of 1 and then 2 show one
    // notification for each toggle.
    expect([theme.isDark, store.getBool(THEME_PREFERENCE_KEY), notified]).toEqual([true, true, 1]);
    toggleTheme(registry);
    expect([theme.isDark, store.getBool(THEME_PREFERENCE_KEY), notified]).toEqual([false, false, 2]);
  });

  it('keeps the new theme for the run when the write fails', () => {
    store.failWritesOf(THEME_PREFERENCE_KEY);
    toggleTheme(registry);
    expect(registry.lookup(ThemeProvider).isDark).toBe(true);
    // The store was created without this key, so null means that the failed write left nothing
    // behind.
    expect(store.getBool(THEME_PREFERENCE_KEY)).toBeNull();
  });
});

describe('signOutOnDevice', () => {
  it('empties the profile and the favourites at once, removes the keys, and asks no server', async () => {
    const profile = registry.lookup(UserProfileProvider);
    profile.loadUserProfile();
    const favourites = registry.lookup(FavouritesProvider);
    // Both lists get a match, since an empty one could not show that it was cleared.
    favourites.favouriteLists[0].data = [testMatch('c1', at('18:00'), { uuid: 'f1' })];
    favourites.favouriteLists[1].data = [testMatch('c2', at('19:00'), { uuid: 'b1', sport_id: 2 })];
    let profileNotified = 0;
    let favouritesNotified = 0;
    profile.addListener(() => void (profileNotified += 1));
    favourites.addListener(() => void (favouritesNotified += 1));

    // The promise is kept and not awaited yet, so the next three checks see only what happened
    // during the call itself.
    const done = signOutOnDevice(registry);
    expect(profile.isSignedIn()).toBe(false);
    expect(favourites.favouriteLists.map((list) => list.data.length)).toEqual([0, 0]);
    // The favourites have already notified, while the profile waits until its keys are gone. Its
    // single notification is therefore checked after `done`.
    expect([profileNotified, favouritesNotified]).toEqual([0, 1]);
    await done;
    expect(profileNotified).toBe(1);
    expect(
      [USER_ID_KEY, USER_DISPLAY_NAME_KEY, USER_AVATAR_KEY, USER_EMAIL_KEY].map((k) => store.getString(k)),
    ).toEqual([null, null, null, null]);
    expect(requests).toEqual([]);
  });

  it('a failed key removal still leaves the user signed out for the run, and never rejects', async () => {
    store.failWritesOf(USER_DISPLAY_NAME_KEY);
    const profile = registry.lookup(UserProfileProvider);
    profile.loadUserProfile();
    // `signOutOnDevice` turns a rejection of `clearUserProfile` into `undefined`, so a caller that
    // does not handle errors gets no unhandled rejection from it.
    await expect(signOutOnDevice(registry)).resolves.toBeUndefined();
    expect(profile.isSignedIn()).toBe(false);
  });
});
