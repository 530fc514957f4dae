// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { materialIconText } from '../../../core/display/materialIcons';
import { localSeconds } from '../../../core/display/testMatches';
import { ApiResponse } from '../../../core/models/apiResponse';
import { HeadToHead, type HeadToHeadResponse } from '../../../core/models/headToHead';
import { MatchData } from '../../../core/models/match';
import { PageNavigator } from '../../../core/navigation/navigation';
import { HeadToHeadLoader } from '../../../core/state/headToHeadLoader';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { ProviderRegistry } from '../../../core/state/base/registry';
import { inRegistry } from '../../registryScope.testutil';
import { ThemeProvider } from '../../../core/state/themeProvider';
import MatchH2HTab from './MatchH2HTab';

/**
 * One captured request together with the functions that settle its promise, so a test decides when
 * it ends and in what order.
 */
interface Pending {
  uuid: string;
  language: string;
  resolve(reply: HeadToHeadResponse): void;
  reject(error: Error): void;
}
/**
 * Requests in the order they were asked. The fake backend closes over this array, so it is emptied
 * in place between tests and not replaced.
 */
const requests: Pending[] = [];

/** The backend's head-to-head request, answered by each test in its own order. */
const fetchHeadToHead = (uuid: string, language: string) =>
  new Promise<HeadToHeadResponse>((resolve, reject) => requests.push({ uuid, language, resolve, reject }));

/**
 * Paths handed to the router's push, in order; a test reads them to see which page was opened.
 */
const pushed: string[] = [];

let registry: ProviderRegistry;
let navigator: PageNavigator;
// Each test gets new providers and a new loader, so no language, theme or earlier reply carries
// over. The arrays are emptied here as well, because tests address requests by index from 0.
beforeEach(() => {
  requests.length = 0;
  pushed.length = 0;
  registry = new ProviderRegistry();
  navigator = new PageNavigator();
  registry.register(PageNavigator, () => navigator);
  registry.register(LocaleProvider, () => new LocaleProvider('en'));
  registry.register(ThemeProvider, () => new ThemeProvider());
  registry.register(HeadToHeadLoader, () => new HeadToHeadLoader({ fetchHeadToHead }));
  // Only push is recorded. Replace and pop do nothing, and the current path is fixed.
  navigator.registerPageRouter({
    push: (path) => void pushed.push(path),
    replace: () => {},
    pop: () => {},
    currentPath: () => '/',
  });
});

// Unmounts the tree, so the single-element queries of the next test do not also find this one's
// elements.
afterEach(cleanup);

/**
 * The match whose tab is shown. Its uuid is what the first test expects in the request.
 */
const page = new MatchData({ uuid: 'm1', sport_id: 1 });

/**
 * Builds one earlier match. Status 3 is named FT and any other status Not started; team names
 * derive from the uuid, and the competition letter gives both the competition's uuid and its
 * League name. The date is taken at 20:45 local time.
 */
function past(
  uuid: string,
  competition: string,
  [year, month, day]: [number, number, number],
  [home, away]: [number, number],
  status = 3,
): MatchData {
  return MatchData.fromJson({
    uuid,
    sport_id: 1,
    status,
    status_name: status === 3 ? 'FT' : 'Not started',
    match_time: localSeconds(year, month, day, 20, 45),
    competition: { uuid: competition, name: `League ${competition}` },
    country: { uuid: `c-${competition}`, name: 'Spain' },
    home_team: { name: `${uuid} home` },
    away_team: { name: `${uuid} away` },
    home_scores: [home, 0, 0, 0, 0, 0, 0, 0],
    away_scores: [away, 0, 0, 0, 0, 0, 0, 0],
  });
}

/**
 * Wraps data in a reply; null makes a reply that carries no record.
 */
const reply = (data: HeadToHead | null) =>
  new ApiResponse<HeadToHead | null, number | null, string>(0, [], data);
/**
 * The meetings are given oldest first, so the expected order v2, v1 proves that they get sorted.
 * The home list mixes two competitions, with the newer match in A and of status 1, and the away
 * list is empty. A new record is built on each call.
 */
const record = () =>
  new HeadToHead({
    vs: [past('v1', 'A', [2023, 11, 2], [1, 1]), past('v2', 'A', [2024, 3, 5], [2, 1])],
    home: [past('h1', 'B', [2024, 2, 1], [0, 3]), past('h2', 'A', [2024, 2, 8], [0, 0], 1)],
    away: [],
  });

/** A language change as the language setting makes it, without its stored copy. */
function switchLanguage(code: string) {
  const locale = registry.lookup(LocaleProvider);
  // Listeners are notified inside act, so the redraw and the effects it starts, including a new
  // request, are done when this returns.
  act(() => {
    locale.languageCode = code;
    locale.notifyListeners();
  });
}

/**
 * Lets promise callbacks run for five microtask turns inside act, so that a settled request
 * reaches the screen before the next assertion. A longer promise chain would need more turns.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
/**
 * The index counts requests in the order they were asked, which lets a test answer a later one
 * first.
 */
const answer = async (index: number, data: HeadToHead | null) => {
  requests[index].resolve(reply(data));
  await settle();
};
const fail = async (index: number) => {
  requests[index].reject(new Error('failed'));
  await settle();
};
/**
 * Reads the uuids in document order. An empty list gives an empty array, but the list element
 * itself must exist. Test id queries ignore visibility, so lists in hidden panels can be read too.
 */
const rowsOf = (list: string) =>
  within(screen.getByTestId(`h2h-list-${list}`))
    .queryAllByTestId('h2h-row')
    .map((row) => row.getAttribute('data-uuid'));

describe('MatchH2HTab', () => {
  it('waits, then shows the three lists newest first with the year in each date', async () => {
    render(<MatchH2HTab match={page} />, inRegistry(registry));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(requests.map((r) => [r.uuid, r.language])).toEqual([['m1', 'en']]);
    await answer(0, record());

    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['H2H', 'Home', 'Away']);
    expect(screen.getByTestId('h2h-tab-vs').getAttribute('aria-selected')).toBe('true');
    expect(rowsOf('vs')).toEqual(['v2', 'v1']);
    const dates = within(screen.getByTestId('h2h-list-vs')).getAllByTestId('h2h-date');
    expect(dates.map((date) => date.textContent)).toEqual(['05 Mar 2024', '02 Nov 2023']);
    // Two competitions make two sections, the newest match's first.
    expect(
      within(screen.getByTestId('h2h-list-home'))
        .getAllByTestId('competition-header')
        .map((header) => header.textContent),
    ).toEqual(['League A', 'League B'].map((name) => name + materialIconText('arrow_forward_ios')));
    // No meetings for the away team: its list is empty, the others still list theirs.
    expect(rowsOf('away')).toEqual([]);
  });

  it('marks the lower score and shows the status of a match not played', async () => {
    render(<MatchH2HTab match={page} />, inRegistry(registry));
    await answer(0, record());
    // The first row is v2, which ended 2 to 1, so only the away score carries the lower class.
    const [won] = within(screen.getByTestId('h2h-list-vs')).getAllByTestId('h2h-result');
    expect([...won.children].map((score) => [score.textContent, score.className.includes('lower')])).toEqual([
      ['2', false],
      ['1', true],
    ]);
    // Choosing another sub-tab hides the meetings panel but leaves it in the document.
    fireEvent.click(screen.getByTestId('h2h-tab-home'));
    expect(screen.getByTestId('h2h-list-vs').closest('[role="tabpanel"]')?.hasAttribute('hidden')).toBe(true);
    const results = within(screen.getByTestId('h2h-list-home')).getAllByTestId('h2h-result');
    // Section A comes first because h2 (8 February) is newer than h1 (1 February), so the first
    // result is that of h2, with status 1.
    expect(results[0].textContent).toBe('Not started');
  });

  it('opens the competition page from a section header', async () => {
    render(<MatchH2HTab match={page} />, inRegistry(registry));
    await answer(0, record());
    // This query throws on more than one match, so it also requires both meetings to share a
    // single section header.
    fireEvent.click(within(screen.getByTestId('h2h-list-vs')).getByTestId('competition-header'));
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toMatch(/^\/competition\/A\?/);
  });

  it('shows the empty view for a reply without data', async () => {
    render(<MatchH2HTab match={page} />, inRegistry(registry));
    await answer(0, null);
    expect(screen.getByTestId('empty-state-view').textContent).toBe('No Data');
  });

  it('keeps waiting after a failed request until a load for a new language answers', async () => {
    render(<MatchH2HTab match={page} />, inRegistry(registry));
    await fail(0);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // The failure alone triggers no second request.
    expect(requests).toHaveLength(1);

    switchLanguage('vi');
    expect(requests.map((r) => r.language)).toEqual(['en', 'vi']);
    await answer(1, record());
    expect(rowsOf('vs')).toEqual(['v2', 'v1']);
  });

  it('keeps the lists while a reload runs and falls back to waiting when it fails', async () => {
    render(<MatchH2HTab match={page} />, inRegistry(registry));
    await answer(0, record());
    const theme = registry.lookup(ThemeProvider);
    act(() => {
      // The dark flag is set first and listeners are told separately, both within act, so the
      // reload has been asked for before the next check.
      theme.setDarkSilently(true);
      theme.notifyListeners();
    });
    // The theme change has sent a second request. While it is unanswered, the lists of the first
    // reply stay on screen.
    expect(requests).toHaveLength(2);
    expect(rowsOf('vs')).toEqual(['v2', 'v1']);
    await fail(1);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });

  it('shows only the newest reply when an older one answers late', async () => {
    render(<MatchH2HTab match={page} />, inRegistry(registry));
    switchLanguage('th');
    // Request 1 belongs to the language th and is answered first. The late answer to request 0
    // must not replace its single row.
    await answer(1, new HeadToHead({ vs: [past('new', 'A', [2024, 1, 1], [1, 0])] }));
    await answer(0, record());
    expect(rowsOf('vs')).toEqual(['new']);
  });

  it('asks again for nothing on redraws that change neither language nor theme', async () => {
    const { rerender } = render(<MatchH2HTab match={page} />, inRegistry(registry));
    await answer(0, record());
    rerender(<MatchH2HTab match={page} />);
    // Notifies without changing the theme, so a listener call by itself must not cause a load.
    act(() => registry.lookup(ThemeProvider).notifyListeners());
    await settle();
    expect(requests).toHaveLength(1);
  });
});
