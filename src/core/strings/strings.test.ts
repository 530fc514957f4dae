/*
 * Checks table selection and the texts themselves by comparing lookup results with the language
 * modules imported directly here. The lookups read the shared loader, so every table is loaded
 * into it before the first test, while the checks on wording read the imported objects. Both
 * routes lead to the same module objects, which is why identity comparisons work. The key list
 * comes from the English table, making English the reference for completeness, joined endings and
 * untranslated texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppStringKey, AppStrings } from './appStrings';
import { AppStringsDelegate, appStringsOf, isSupportedLocale, loadAppStrings } from './appStringsOf';
import { en } from './en';
import { loadEveryStringsTable } from './everyTable';
import { hi } from './hi';
import { id } from './id';
import { localeOfLanguageCode } from './locale';
import { my } from './my';
import type { StringsTableId } from './tables';
import { th } from './th';
import { vi } from './vi';
import { zh_Hans } from './zh_Hans';
import { zh_Hant } from './zh_Hant';

/**
 * Plain "zh" is a code callers may use but not a table id, so it is added here to let rows name
 * it.
 */
type TableName = StringsTableId | 'zh';
const zh = zh_Hans;
const appStringsTables: Record<TableName, AppStrings> = { en, hi, id, my, th, vi, zh, zh_Hans, zh_Hant };
const tableEntries = Object.entries(appStringsTables) as [TableName, AppStrings][];

// Without this wait appStringsOf would answer English for the other languages and loadAppStrings
// would throw, since only the English table is present from the start.
beforeAll(loadEveryStringsTable);
const keys = Object.keys(en) as AppStringKey[];

describe('appStringsOf', () => {
  // Matching is exact and case-sensitive: "zh_hant" splits into zh and "hant", which is not
  // "Hant", so it gets the simplified table. "zh_TW" puts TW in the script place with the same
  // result. "vi_VN" is not split at all, so it is an unsupported language and gets English, not
  // Vietnamese.
  it.each([
    ['en', en],
    ['hi', hi],
    ['id', id],
    ['in', id],
    ['my', my],
    ['th', th],
    ['vi', vi],
    ['zh', zh_Hans],
    ['zh_Hans', zh_Hans],
    ['zh_Hant', zh_Hant],
    ['zh_Hant_TW', zh_Hant],
    ['zh_TW', zh_Hans],
    ['zh_hant', zh_Hans],
    ['ms', en],
    ['en_US', en],
    ['vi_VN', en],
    ['fr', en],
    ['', en],
  ])('%j gives its table', (code, table) => {
    expect(appStringsOf(code)).toBe(table);
  });

  // appStringsOf remembers only the last code and its table. The third call finds "zh" remembered
  // and has to look up again; a table kept under the wrong code would show here.
  it('answers again after the language changes back and forth', () => {
    expect(appStringsOf('zh_Hant').search).toBe('搜尋');
    expect(appStringsOf('zh').search).toBe('搜索');
    expect(appStringsOf('zh_Hant').search).toBe('搜尋');
  });
});

describe('locale of a UI language code', () => {
  it.each([
    ['zh_Hans', { languageCode: 'zh', scriptCode: 'Hans' }],
    ['zh', { languageCode: 'zh' }],
    ['zh_Hant_HK', { languageCode: 'zh', scriptCode: 'Hant' }],
    ['en_US', { languageCode: 'en_US' }],
    ['in', { languageCode: 'id' }],
  ])('%j', (code, locale) => {
    expect(localeOfLanguageCode(code)).toEqual(locale);
  });
});

describe('AppStringsDelegate', () => {
  // These locales carry a country of their own, unlike those built from a code. TW without a
  // script still gives the simplified table, and only Hant gives the traditional one.
  it.each([
    [{ languageCode: 'zh', scriptCode: 'Hans' }, zh_Hans],
    [{ languageCode: 'zh' }, zh_Hans],
    [{ languageCode: 'zh', countryCode: 'TW' }, zh_Hans],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, zh_Hant],
    [{ languageCode: 'in' }, id],
    [{ languageCode: 'my', countryCode: 'MY' }, my],
  ])('loads %j', (locale, table) => {
    expect(AppStringsDelegate.isSupported(locale)).toBe(true);
    expect(AppStringsDelegate.load(locale)).toBe(table);
  });

  it('refuses a language without texts, naming the locale', () => {
    expect(isSupportedLocale({ languageCode: 'ms' })).toBe(false);
    // The pattern needs "unsupported" before the name, so the error for a table that is not loaded
    // would not pass.
    expect(() => loadAppStrings({ languageCode: 'ms', countryCode: 'MY' })).toThrow(/unsupported.*ms_MY/);
  });

  it('never asks for a reload', () => {
    expect(AppStringsDelegate.shouldReload(AppStringsDelegate)).toBe(false);
  });
});

describe('texts whose form matters', () => {
  // Trailing spaces in these values are part of the text and compared exactly, so an editor that
  // trims strings would break the rows.
  it.each([
    ['en', 'newsTitle', 'News '],
    ['en', 'termsOfServiceLink', 'Terms of Service '],
    ['en', 'andWord', 'and '],
    ['en', 'byContinuingAgree', 'By continuing, you agree to our '],
    ['en', 'statusLabel', 'Status: '],
    ['en', 'contactEmailLabel', 'Contact email: '],
    ['en', 'shareText', 'check out this cool live score app: '],
    ['en', 'privacyPolicyTitle', 'Privacy Policy'],
    ['id', 'privacyPolicyTitle', 'Kebijakan Privasi Velmora'],
    ['vi', 'privacyPolicyTitle', 'Velmora, Chính sách Bảo mật'],
    ['zh', 'privacyPolicyTitle', '隐私政策 '],
    ['zh_Hant', 'privacyPolicyTitle', '隱私政策 '],
    ['en', 'aboutApp', 'About Velmora'],
    ['id', 'aboutApp', 'Tentang Velmora'],
    ['vi', 'aboutApp', 'Về Velmora'],
    ['zh_Hans', 'aboutApp', '关于 Velmora'],
    ['zh_Hant', 'aboutApp', '關于 Velmora'],
    ['vi', 'today', 'h.nay'],
    ['zh', 'today', '今天'],
    ['en', 'newsLanguageSegment', '/en/'],
    ['id', 'newsLanguageSegment', '/id/'],
    ['my', 'newsLanguageSegment', '/en/'],
    ['th', 'newsLanguageSegment', '/th/'],
    ['vi', 'newsLanguageSegment', '/vi/'],
    ['zh', 'newsLanguageSegment', '/cn/'],
    ['zh_Hans', 'newsLanguageSegment', '/cn/'],
    ['zh_Hant', 'newsLanguageSegment', '/cn/'],
  ] as [TableName, AppStringKey, string][])('%s %s', (code, key, text) => {
    expect(appStringsTables[code][key]).toBe(text);
  });

  it.each(tableEntries)('%s: the news language is one the news service knows', (_, table) => {
    expect(['/en/', '/id/', '/th/', '/vi/', '/cn/']).toContain(table.newsLanguageSegment);
  });

  it.each(tableEntries)('%s: the product name follows the word for About', (_, table) => {
    expect(table.aboutApp).toMatch(/^\S.* Velmora$/);
  });

  // A text that a screen joins to a value keeps the ending that makes the join read right.
  it.each(tableEntries)('%s: joined texts keep their trailing space or ": "', (_, table) => {
    for (const key of keys) {
      // The colon case comes first because ": " also ends in a space and would otherwise meet only
      // the looser rule. English decides which keys are checked: the Chinese privacyPolicyTitle
      // ends in a space where English does not, and passes.
      if (en[key].endsWith(': ')) expect(table[key], key).toMatch(/: $/);
      else if (en[key].endsWith(' ')) expect(table[key], key).toMatch(/\S $/);
    }
  });
});

describe('every table', () => {
  // The product's 121 texts and the one that tells a build without sign-in identifiers.
  it('English has 122 texts, none empty', () => {
    // Adding or removing a key means changing this count too.
    expect(keys).toHaveLength(122);
    for (const key of keys) expect(en[key], key).not.toBe('');
  });

  it.each(tableEntries)('%s answers every key with a text', (_, table) => {
    // Sorting works in place, so the shared key list is copied first. Equality catches missing and
    // surplus keys alike.
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      expect(typeof table[key], key).toBe('string');
      expect(table[key].trim(), key).not.toBe('');
    }
  });

  it('plain zh gives exactly the simplified texts', () => {
    expect(appStringsOf('zh')).toBe(zh_Hans);
    expect(loadAppStrings({ languageCode: 'zh' })).toBe(zh);
  });

  // A traditional text copied from the simplified table, or the other way round, shows here:
  // characters written only in one script must not turn up in the other script's table.
  it.each([
    ['zh_Hans', zh_Hans, /[將開賽語設時間隊勝負場統計關鍵說]/u],
    ['zh_Hant', zh_Hant, /[将开赛语设时间队胜负场统计关键说]/u],
  ] as const)('%s uses only its own script', (_, table, otherScript) => {
    // The patterns have no g flag, so test keeps no position from one text to the next. Collecting
    // keys makes a failure name the mixed texts.
    const mixed = keys.filter((key) => otherScript.test(table[key]));
    expect(mixed).toEqual([]);
  });

  // Guards against a forgotten translation: only these keys may read as in English.
  const keptEnglish: Record<Exclude<TableName, 'en'>, AppStringKey[]> = {
    id: [
      'threePointMade',
      'twoPointMade',
      'freeThrowMade',
      'stats',
      'totalPasses',
      'accuratePasses',
      'keyPasses',
      'crosses',
      'accurateCrosses',
      'longBalls',
      'accurateLongBalls',
      'blockedShots',
      'interceptions',
      'tackles',
      'offsides',
      'headToHead',
      'statusLabel',
      'home',
      'away',
    ],
    // "Status: " is also the Malay word; "/en/" is the news language, not a shown text.
    my: [
      'stats',
      'tackles',
      'headToHead',
      'goal',
      'home',
      'away',
      'basketball',
      'football',
      'statusLabel',
      'newsLanguageSegment',
    ],
    vi: ['headToHead'],
    hi: ['newsLanguageSegment'],
    th: [],
    zh: [],
    zh_Hans: [],
    zh_Hant: [],
  };

  it.each(Object.entries(keptEnglish))('%s reads as English only where it keeps English', (code, kept) => {
    const table = appStringsTables[code as TableName];
    // The comparison works both ways: a new text left in English fails, and so does a listed key
    // that has since been translated.
    const asEnglish = keys.filter((key) => table[key] === en[key]);
    expect(asEnglish.sort()).toEqual([...kept].sort());
  });
});
