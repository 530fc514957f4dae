/*
 * Checks what lookups give while a table is absent and after it has been loaded. The tests share
 * one module-level set of tables and never reset it, so each check for absence relies on a
 * language that no earlier test has loaded.
 */
import { describe, expect, it } from 'vitest';
import {
  AppStringsDelegate,
  appStringsOf,
  hasAppStringsFor,
  loadAppStrings,
  loadAppStringsFor,
} from './appStringsOf';
import { en } from './en';
import { th } from './th';
import { zh_Hans } from './zh_Hans';

// Runs in a module scope of its own, so no table but English is loaded when it starts.
describe('lookups before and after a table is loaded', () => {
  it('answers with English for a language whose table is not in yet, and with its own once it is', async () => {
    expect(hasAppStringsFor('th')).toBe(false);
    // This answer comes from the branch that returns before the code is remembered, so the next
    // call with th looks again.
    expect(appStringsOf('th')).toBe(en);
    // Asked again after the load: the earlier fallback answer is not kept.
    await expect(loadAppStringsFor('th')).resolves.toBe(th);
    expect(hasAppStringsFor('th')).toBe(true);
    expect(appStringsOf('th')).toBe(th);
  });

  it('refuses a synchronous load of a table not yet in, naming the locale', () => {
    expect(() => loadAppStrings({ languageCode: 'vi', countryCode: 'VN' })).toThrow(/"vi_VN" is not loaded/);
    expect(() => AppStringsDelegate.load({ languageCode: 'hi' })).toThrow(/"hi" is not loaded/);
  });

  it('has the English table, and unsupported codes that read as English, without a load', () => {
    expect(hasAppStringsFor('en')).toBe(true);
    // Taken whole, en_US is no supported language code; like fr it becomes the English locale,
    // whose table is present from the start.
    expect(hasAppStringsFor('en_US')).toBe(true);
    expect(hasAppStringsFor('fr')).toBe(true);
    expect(loadAppStrings({ languageCode: 'en' })).toBe(en);
  });

  it('serves zh, zh_Hans and zh_TW from the one simplified table', async () => {
    expect(hasAppStringsFor('zh_Hans')).toBe(false);
    await loadAppStringsFor('zh');
    expect(['zh', 'zh_Hans', 'zh_TW'].map(appStringsOf)).toEqual([zh_Hans, zh_Hans, zh_Hans]);
    // The traditional table has an id of its own, so loading the simplified one leaves it absent.
    expect(hasAppStringsFor('zh_Hant')).toBe(false);
  });
});
