/*
 * Checks the language picker's rows against the UI language codes, the string tables and the flag
 * files on disk. Every table is loaded before the tests run, since the first one looks tables up
 * by code.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { UI_LANGUAGE_CODES } from '../../core/state/localeProvider';
import { appStringsOf } from '../../core/strings';
import { LANGUAGE_CHOICES } from './languageOptions';
import { loadEveryStringsTable } from '../../core/strings/everyTable';

const publicDir = resolve(import.meta.dirname, '../../../public');

// The rows are checked against every table, so all of them are loaded first.
beforeAll(loadEveryStringsTable);

describe('language picker rows', () => {
  it('offer each UI language once, in the picker order, each with texts of its own', () => {
    expect(LANGUAGE_CHOICES.map((c) => c.code)).toEqual([...UI_LANGUAGE_CODES]);
    // The Set compares tables by identity, so two codes that resolve to one table would give a
    // size below 8.
    const tables = new Set(LANGUAGE_CHOICES.map((c) => appStringsOf(c.code)));
    expect(tables.size).toBe(8);
  });

  it('point at flags the app ships', () => {
    // The dot keeps a path that starts with a slash under publicDir; resolve would otherwise take
    // it as absolute.
    for (const { flagAsset } of LANGUAGE_CHOICES)
      expect(existsSync(resolve(publicDir, `.${flagAsset}`))).toBe(true);
  });
});
