/*
 * Runs the first-launch setup against an in-memory store and records which language it sets and in
 * what order its steps happen. The cases cover mapped countries, unmapped ones and later launches,
 * and finally the country lookup on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../platform/memory/memoryPreferences';
import { FIRST_LAUNCH_KEY, languageForCountry, runFirstLaunchSetup } from './firstLaunch';

async function setup(country: string | null, stored: { firstLaunch?: boolean; lang?: string } = {}) {
  const store = new MemoryPreferenceStore();
  // Left unwritten unless given, so the default case is a true first launch with no flag stored.
  if (stored.firstLaunch !== undefined) await store.setBool(FIRST_LAUNCH_KEY, stored.firstLaunch);
  if (stored.lang !== undefined) await store.setString('lang', stored.lang);
  const setLanguage = vi.fn();
  const order: string[] = [];
  await runFirstLaunchSetup({
    store,
    countryCode: country,
    setLanguage: (code, silent) => {
      order.push('language');
      setLanguage(code, silent);
    },
    buildThemes: () => order.push('themes'),
    initNotifications: () => void order.push('notifications'),
  });
  return { store, setLanguage, order };
}

describe('first-launch language', () => {
  it.each([
    ['EN', 'en'],
    ['VN', 'vi'],
    ['TH', 'th'],
    ['ID', 'id'],
    ['CN', 'zh_Hans'],
    ['IN', 'hi'],
    ['MY', 'my'],
  ])('country %s opens in %s', async (country, language) => {
    const { setLanguage, store } = await setup(country);
    expect(setLanguage).toHaveBeenCalledWith(language, true);
    // The run leaves the flag at false, which is the state the later-launch test below starts
    // from.
    expect(store.getBool(FIRST_LAUNCH_KEY)).toBe(false);
  });

  it.each([['US'], ['CH'], ['vn'], ['null'], [null]])(
    'country %s keeps the stored language, else English',
    async (country) => {
      // Lower-case 'vn' and the text 'null' count as unknown countries, just like a real null.
      expect((await setup(country)).setLanguage).toHaveBeenCalledWith('en', true);
      expect((await setup(country, { lang: 'th' })).setLanguage).toHaveBeenCalledWith('th', true);
    },
  );

  it('keeps the stored language on later launches whatever the country', async () => {
    // VN would give 'vi' on a first launch; with the flag at false the stored 'id' wins.
    const { setLanguage } = await setup('VN', { firstLaunch: false, lang: 'id' });
    expect(setLanguage).toHaveBeenCalledWith('id', true);
  });

  it('builds the themes before anything is awaited, then starts the notifications', async () => {
    expect((await setup('VN')).order).toEqual(['language', 'themes', 'notifications']);
  });

  it('compares the whole code', () => {
    expect(languageForCountry('VNM')).toBeNull();
    // `toString` exists on every plain object, so an unguarded key lookup would return an
    // inherited function instead of null.
    expect(languageForCountry('toString')).toBeNull();
  });
});
