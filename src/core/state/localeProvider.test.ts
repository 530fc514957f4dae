/*
 * Exercises `setLanguage` around table loads that finish only when the test says so. Each test
 * builds a `LocaleProvider` over hand-settled tables and an in-memory store, records its
 * notifications, then starts switches and settles their loads in the order under study. The store
 * and the `console.warn` spy are made anew before each test, and the provider reaches the store
 * through a closure that reads the variable at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/memory/memoryPreferences';
import { LocaleProvider, type LanguageTexts } from './localeProvider';

/** Language tables the test loads by hand: English is in, every other load waits. */
function manualTexts() {
  const loaded = new Set(['en']);
  const loads = new Map<string, { resolve: () => void; reject: () => void }>();
  const texts: LanguageTexts = {
    isLoaded: (code) => loaded.has(code),
    load: vi.fn(
      (code: string) =>
        new Promise<void>((resolve, reject) => {
          // A second load of the same code replaces the first entry, so `settle` reaches the
          // newest load; the retry after a failure relies on this.
          loads.set(code, {
            resolve: () => {
              // Promise callbacks run later as microtasks, so the table already counts as loaded
              // when the provider switches and its listeners look.
              loaded.add(code);
              resolve();
            },
            reject: () => reject(new Error('Failed to fetch dynamically imported module')),
          });
        }),
    ),
  };
  const settle = (code: string, ok = true) => {
    // The load must have been started: `setLanguage` calls `load` synchronously, so settling right
    // after it works, while a code never asked for throws here.
    const load = loads.get(code)!;
    if (ok) load.resolve();
    else load.reject();
  };
  return { texts, loaded, settle };
}

let store: MemoryPreferenceStore;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  store = new MemoryPreferenceStore({ lang: 'en' });
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/** The holder's language and stored value each time it notifies, and whether its table was in. */
function watch(locale: LocaleProvider, texts: LanguageTexts) {
  const seen: [string, string | null, boolean][] = [];
  // Values are read during the notification itself, so a row also shows that the store was written
  // before listeners ran.
  locale.addListener(() =>
    seen.push([locale.languageCode, store.getString('lang'), texts.isLoaded(locale.languageCode)]),
  );
  return seen;
}

describe('LocaleProvider.setLanguage with tables loaded on demand', () => {
  it('changes, stores and notifies only once the table is loaded', async () => {
    const { texts, settle } = manualTexts();
    const locale = new LocaleProvider('en', texts, () => store);
    const seen = watch(locale, texts);
    const done = locale.setLanguage('th');
    expect([locale.languageCode, store.getString('lang'), seen]).toEqual(['en', 'en', []]);
    settle('th');
    await done;
    expect(seen).toEqual([['th', 'th', true]]);
  });

  it('switches at once, before returning, when the table is already in', () => {
    const { texts, loaded } = manualTexts();
    loaded.add('vi');
    const locale = new LocaleProvider('en', texts, () => store);
    const seen = watch(locale, texts);
    // Not awaited on purpose: the check that follows passes only if the switch happened
    // synchronously.
    void locale.setLanguage('vi');
    expect(seen).toEqual([['vi', 'vi', true]]);
    expect(texts.load).not.toHaveBeenCalled();
  });

  it('keeps the current language, stored value included, when the table fails to load', async () => {
    const { texts, settle } = manualTexts();
    const locale = new LocaleProvider('en', texts, () => store);
    const seen = watch(locale, texts);
    const done = locale.setLanguage('hi');
    settle('hi', false);
    await expect(done).resolves.toBeUndefined();
    expect([locale.languageCode, store.getString('lang'), seen]).toEqual(['en', 'en', []]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/Keeping the language "en".*"hi"/));

    // A later choice of the same language tries its table again.
    const retry = locale.setLanguage('hi');
    // The failed load never marked "hi" as loaded, so the second call asks for it again instead of
    // switching at once.
    expect(texts.load).toHaveBeenCalledTimes(2);
    settle('hi');
    await retry;
    expect(seen).toEqual([['hi', 'hi', true]]);
  });

  it.each<[string, string[], string]>([
    ['the later table arriving first', ['vi', 'th'], 'vi'],
    ['the earlier table arriving first', ['th', 'vi'], 'vi'],
  ])('lets the last choice win with %s', async (_name, order, expected) => {
    const { texts, settle } = manualTexts();
    const locale = new LocaleProvider('en', texts, () => store);
    const seen = watch(locale, texts);
    // "th" is request 1 and "vi" request 2. When "th" arrives, 1 no longer equals the counter's 2
    // and it is dropped, so either order gives a single row.
    const calls = [locale.setLanguage('th'), locale.setLanguage('vi')];
    for (const code of order) settle(code);
    await Promise.all(calls);
    expect(seen).toEqual([[expected, expected, true]]);
  });

  it('stays in the language chosen last when an earlier choice is still loading', async () => {
    const { texts, settle, loaded } = manualTexts();
    loaded.add('vi');
    const locale = new LocaleProvider('vi', texts, () => store);
    const seen = watch(locale, texts);
    const thai = locale.setLanguage('th');
    // Choosing the held language changes nothing, yet it raises the counter to 2, which makes the
    // pending "th" load, request 1, stale.
    void locale.setLanguage('vi');
    settle('th');
    await thai;
    expect([locale.languageCode, seen]).toEqual(['vi', []]);
  });

  it('notifies a silent switch that had to wait, since screens were drawn meanwhile', async () => {
    const { texts, settle } = manualTexts();
    const locale = new LocaleProvider('en', texts, () => store);
    const seen = watch(locale, texts);
    void locale.setLanguage('vi', true);
    expect(seen).toEqual([]);
    settle('vi');
    // The promise of the call was discarded, so the check is repeated until the row appears.
    await vi.waitFor(() => expect(seen).toEqual([['vi', 'vi', true]]));
  });

  it('redraws, storing nothing, when the held code is the one whose table just came in', async () => {
    // Starts empty, so the null in the expected row proves that nothing was written.
    store = new MemoryPreferenceStore();
    const { texts, settle } = manualTexts();
    const locale = new LocaleProvider('th', texts, () => store);
    const seen = watch(locale, texts);
    const done = locale.setLanguage('th', true);
    settle('th');
    await done;
    expect(seen).toEqual([['th', null, true]]);
  });
});
