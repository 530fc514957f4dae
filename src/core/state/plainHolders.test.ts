/*
 * Checks the small state holders of the app one by one against a preference store in memory: what
 * each holds at the start, what a change stores, and how often its listeners hear of it. A table
 * of operations covers the notification counts of several holders at once, and the later groups
 * take up the rules particular to a single holder. The cases share the `store` variable, which is
 * renewed before each of them. Holders read it through a closure, so a case may put in its own
 * store before it builds the holder. Time is faked only where the search delay is measured, and is
 * real again after each case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/memory/memoryPreferences';
import type { ChangeNotifier } from './base/changeNotifier';
import { LocaleProvider } from './localeProvider';
import { MatchHeaderProvider } from './matchHeaderProvider';
import { NavigationProvider } from './navigationProvider';
import { SearchProvider } from './searchProvider';
import { SortProvider } from './sortProvider';
import { StandingsModeProvider } from './standingsModeProvider';
import { ThemeProvider } from './themeProvider';
import { UserProfileProvider } from './userProfileProvider';
import { loadEveryStringsTable } from '../strings/everyTable';

/**
 * Counts from the moment of the call, so notifications sent earlier are not included. The result
 * is a function because the count is read after the operation, when a plain number would still be
 * 0.
 */
function countNotifications(holder: ChangeNotifier): () => number {
  let count = 0;
  holder.addListener(() => (count += 1));
  return () => count;
}

// These cases switch between loaded tables; loading them is covered in localeProvider.test.ts.
beforeAll(loadEveryStringsTable);

let store: MemoryPreferenceStore;
beforeEach(() => {
  store = new MemoryPreferenceStore();
});
// Without this, a later case that waits on a timer would hang on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

describe('initial values and notifications', () => {
  it.each([
    [0, 0],
    [4, 4],
    [5, 0],
    [-1, 0],
    [Number.NaN, 0],
    [1.5, 0],
  ])('opens tab %s as %s', (setting, index) => {
    // Whole numbers from 0 to 4 are kept. A value beyond either end, NaN or a fraction such as 1.5
    // opens tab 0; none is clamped or rounded, so 5 gives 0 and not 4.
    expect(new NavigationProvider(setting).index).toBe(index);
  });

  // The rows are built while the tests are being collected, before `beforeEach` has assigned
  // `store`. That is why each holds a factory rather than a finished holder. The `never` parameter
  // lets operations on different holder classes share one array type; the price is the cast where
  // the operation is called.
  const operations: [string, () => ChangeNotifier, (holder: never) => void, number][] = [
    [
      'setHeaderMode',
      () => new MatchHeaderProvider(),
      (h: MatchHeaderProvider) => h.setHeaderMode(3, 320),
      0,
    ],
    [
      'setLanguage',
      () => new LocaleProvider('en', undefined, () => store),
      (h: LocaleProvider) => h.setLanguage('th'),
      1,
    ],
    [
      'setLanguage silent',
      () => new LocaleProvider('en', undefined, () => store),
      (h: LocaleProvider) => h.setLanguage('th', true),
      0,
    ],
    [
      'setLanguage same code',
      () => new LocaleProvider('en', undefined, () => store),
      (h: LocaleProvider) => h.setLanguage('en'),
      0,
    ],
    ['setTab', () => new NavigationProvider(0), (h: NavigationProvider) => h.setTab(3), 1],
    ['setSortByTime', () => new SortProvider(), (h: SortProvider) => h.setSortByTime(false), 1],
    [
      'setStandingsMode',
      () => new StandingsModeProvider(),
      (h: StandingsModeProvider) => h.setStandingsMode(2),
      1,
    ],
    ['buildThemes', () => new ThemeProvider(), (h: ThemeProvider) => h.buildThemes(), 0],
    [
      'loadUserProfile',
      () => new UserProfileProvider(() => store),
      (h: UserProfileProvider) => h.loadUserProfile(),
      0,
    ],
  ];
  it.each(operations)('%s notifies %i time(s)', (_name, create, operate, expected) => {
    const holder = create();
    const count = countNotifications(holder);
    operate(holder as never);
    expect(count()).toBe(expected);
  });
});

describe('MatchHeaderProvider', () => {
  it('stores the header mode and height for the caller to announce', () => {
    const header = new MatchHeaderProvider();
    // This method notifies nobody, as its row in the table above shows, so the fields are read
    // directly. The fraction in 212.5 shows that the height is not rounded.
    header.setHeaderMode(3, 212.5);
    expect([header.mode, header.height]).toEqual([3, 212.5]);
  });
});

describe('LocaleProvider.setLanguage', () => {
  it('stores the new code under "lang" without waiting for the write', () => {
    const locale = new LocaleProvider('en_US', undefined, () => store);
    locale.setLanguage('vi', true);
    expect(locale.languageCode).toBe('vi');
    // Read with no `await` in between, so the value must already be in the store when
    // `setLanguage` returns.
    expect(store.getString('lang')).toBe('vi');
  });

  it('writes nothing when the code is already held', () => {
    const locale = new LocaleProvider('zh_Hant', undefined, () => store);
    locale.setLanguage('zh_Hant');
    // The held code came from the constructor and the store started empty, so a missing key shows
    // that no write took place.
    expect(store.has('lang')).toBe(false);
  });

  it('keeps the new language when the preference write fails', async () => {
    store = new MemoryPreferenceStore({ lang: 'en' });
    store.failWritesOf('lang');
    const locale = new LocaleProvider('en', undefined, () => store);
    const count = countNotifications(locale);
    locale.setLanguage('id');
    // Lets promise callbacks that are already queued run first, so the checks would also catch a
    // language undone by the failed write. The result differs on purpose: 'id' in memory, 'en' in
    // the store, one notification.
    await Promise.resolve();
    expect([locale.languageCode, store.getString('lang'), count()]).toEqual(['id', 'en', 1]);
  });
});

describe('SearchProvider.setQuery', () => {
  it('holds each text at once and notifies once, 500 ms after the last of a burst', () => {
    vi.useFakeTimers();
    const search = new SearchProvider();
    const seen: string[] = [];
    search.addListener(() => seen.push(search.query));
    // The calls fall at 0, 100 and 200 ms, and each cancels the timer of the one before. Only the
    // last timer survives, due at 700 ms. The clock stands at 300 after the loop, at 699 after the
    // next step with nothing seen, and at 700 one step later.
    for (const text of ['r', 're', 'rea']) {
      search.setQuery(text);
      expect(search.query).toBe(text);
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(399);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['rea']);
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual(['rea']);
  });

  it('starts with a no-op timer so the first call has something to cancel', () => {
    vi.useFakeTimers();
    const search = new SearchProvider();
    const count = countNotifications(search);
    // Construction schedules nothing, so a whole second passes in silence. The first `setQuery`
    // hands `undefined` to `clearTimeout` and then sets its own timer, which fires 500 ms later.
    vi.advanceTimersByTime(1000);
    expect(count()).toBe(0);
    search.setQuery('x');
    vi.advanceTimersByTime(500);
    expect(count()).toBe(1);
  });
});

describe('StandingsModeProvider.setStandingsMode', () => {
  it('keeps the new mode and does not throw when a listener fails', () => {
    const standings = new StandingsModeProvider();
    let reached = false;
    // The failing listener is added first, so `reached` can only become true if the listeners
    // after it are still called.
    standings.addListener(() => {
      throw new Error('gone');
    });
    standings.addListener(() => (reached = true));
    expect(() => standings.setStandingsMode(1)).not.toThrow();
    expect([standings.mode, reached]).toEqual([1, true]);
  });
});

describe('SortProvider and NavigationProvider', () => {
  it('store the value before listeners read it', () => {
    const sort = new SortProvider();
    const nav = new NavigationProvider(1);
    const seen: unknown[] = [];
    // Both listeners read the holder itself. A holder that notified before storing would put the
    // old values, true and 1, in `seen`.
    sort.addListener(() => seen.push(sort.sortByTime));
    nav.addListener(() => seen.push(nav.index));
    sort.setSortByTime(false);
    nav.setTab(4);
    expect(seen).toEqual([false, 4]);
  });
});
