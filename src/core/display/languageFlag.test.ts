/*
 * Checks that known language codes map to their flag path, and that unknown, empty or differently
 * cased codes fall back to the gb flag.
 */
import { describe, expect, it } from 'vitest';
import { languageFlagAsset } from './languageFlag';

describe('languageFlagAsset', () => {
  it.each([
    ['vi', 'vn'],
    ['id', 'id'],
    ['th', 'th'],
    ['zh_Hans', 'cn'],
    ['zh_Hant', 'cn'],
    ['zh', 'cn'],
    ['my', 'my'],
    ['hi', 'in'],
    ['en', 'gb'],
    ['fr', 'gb'],
    ['', 'gb'],
    ['VI', 'gb'],
  ])('%j shows the %s flag', (code, flag) => {
    expect(languageFlagAsset(code)).toBe(`/assets/flags/${flag}.svg`);
  });
});
