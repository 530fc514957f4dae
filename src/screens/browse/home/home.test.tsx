// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MatchData } from '../../../core/models/match';
import { MemoryPreferenceStore } from '../../../platform/memory/memoryPreferences';
import { NewsArticle } from '../../../core/models/news';
import { PageNavigator } from '../../../core/navigation/navigation';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { NewsLoader } from '../../../core/state/newsLoader';
import { PromoVideoPauser } from '../../../core/config/promoVideo';
import { PromoVideoPlayers } from '../../../core/promo/promoVideoPlayer';
import { ProviderRegistry } from '../../../core/state/base/registry';
import { inRegistry } from '../../registryScope.testutil';
import { ThemeProvider } from '../../../core/state/themeProvider';
import { HotMatchCard } from './HotMatchCard';
import { NewsListSection } from './NewsListSection';
import { AppServices } from '../../../core/config/services';
import type { PlatformServices } from '../../../platform/ports';

/**
 * One news request left hanging: the language it was asked in, and the two functions that settle
 * its promise, so a test decides when and how the loader gets its answer.
 */
interface Pending {
  language: string;
  resolve(articles: NewsArticle[]): void;
  reject(error: Error): void;
}
/**
 * Requests in the order the loader made them, so `requests[0]` is the one sent for the starting
 * language.
 */
const requests: Pending[] = [];

/** The backend's news request, answered by each test in its own order. */
const fetchNews = (language: string) =>
  new Promise<NewsArticle[]>((resolve, reject) => requests.push({ language, resolve, reject }));

/**
 * Paths passed to the navigator's `push`, in order, as recorded by the router registered in
 * `beforeEach`.
 */
const pushed: string[] = [];

let registry: ProviderRegistry;
let navigator: PageNavigator;
// Builds a fresh registry and fresh providers for each test, so language, theme and loaded news
// never carry over from one test to the next.
beforeEach(() => {
  // Emptied in place rather than replaced: `fetchNews` and the router's `push` write to these same
  // arrays.
  requests.length = 0;
  pushed.length = 0;
  const store = new MemoryPreferenceStore();
  registry = new ProviderRegistry();
  // One pauser is shared by the registry and the promo players, so both reach the same object.
  const promoPause = new PromoVideoPauser();
  registry.register(PromoVideoPauser, () => promoPause);
  // The platform is an empty object, so a component under test that calls one of its ports would
  // fail here until a stub is added.
  const services = new AppServices({} as PlatformServices);
  registry.register(AppServices, () => services);
  registry.register(PromoVideoPlayers, () => new PromoVideoPlayers(promoPause, services.remoteSettings));
  navigator = new PageNavigator();
  registry.register(PageNavigator, () => navigator);
  registry.register(LocaleProvider, () => new LocaleProvider('en', undefined, () => store));
  registry.register(ThemeProvider, () => new ThemeProvider());
  registry.register(NewsLoader, () => new NewsLoader({ fetchNews }));
  // Only `push` leaves a trace; `replace` and `pop` do nothing and the current path stays '/',
  // whatever was pushed before.
  navigator.registerPageRouter({
    push: (path) => void pushed.push(path),
    replace: () => {},
    pop: () => {},
    currentPath: () => '/',
  });
});

// Unmounts what a test rendered; cards left in the document would make the next `getByTestId` find
// several elements and throw.
afterEach(cleanup);

/**
 * The uuid is built from the two score texts, so `match('1', '0', 3)` becomes `m-1-0`, the id
 * expected in the pushed path. Two matches with equal scores would share one uuid.
 */
function match(home: string, away: string, status: number, statusName = ''): MatchData {
  return new MatchData({
    uuid: `m-${home}-${away}`,
    sport_id: 1,
    status,
    status_name: statusName,
    homeScoreText: home,
    awayScoreText: away,
    timeText: '20:45',
    dateText: '05 Mar',
  });
}

/**
 * Reads the inline style only: a colour that came from a stylesheet would show up here as an empty
 * string.
 */
const colour = (line: HTMLElement) => line.querySelector<HTMLElement>('.hot-match-card__score')!.style.color;

describe('HotMatchCard', () => {
  // The side with the lower score gets the colour: 2 to 1 marks away, 0 to 3 marks home. A draw
  // marks neither side, and neither does a score that is not a number, such as 'x' against an
  // empty text.
  it.each([
    ['2', '1', '', 'rgb(244, 67, 54)'],
    ['0', '3', 'rgb(244, 67, 54)', ''],
    ['0', '0', '', ''],
    ['x', '', '', ''],
  ])('scores %j : %j colour home %j, away %j', (home, away, homeColour, awayColour) => {
    render(<HotMatchCard match={match(home, away, 3)} />, inRegistry(registry));
    expect(colour(screen.getByTestId('hot-match-home'))).toBe(homeColour);
    expect(colour(screen.getByTestId('hot-match-away'))).toBe(awayColour);
  });

  // Each `render` appends its own container to the body, so `getAllByTestId` returns the cards in
  // the order they were rendered: the live one first, then the upcoming one.
  it('shows the status of a match in play, else time and date', () => {
    render(<HotMatchCard match={match('1', '0', 2, "2H 67'")} />, inRegistry(registry));
    render(<HotMatchCard match={match('', '', 1, 'NS')} />, inRegistry(registry));
    const [live, upcoming] = screen.getAllByTestId('hot-match-card');
    expect(live.querySelector('.hot-match-card__time')!.textContent).toBe("2H 67'");
    // `textContent` joins the time and the date without a separator, hence '20:4505 Mar'.
    expect(upcoming.querySelector('.hot-match-card__time')!.textContent).toBe('20:4505 Mar');
  });

  it('opens the match page', () => {
    render(<HotMatchCard match={match('1', '0', 3)} />, inRegistry(registry));
    act(() => screen.getByTestId('hot-match-card').click());
    expect(pushed).toEqual(['/match/m-1-0']);
  });
});

describe('NewsListSection', () => {
  it('stays on its loading indicator when the request fails', async () => {
    render(<NewsListSection />, inRegistry(registry));
    // The async `act` lets the promise's handlers and the state updates they cause finish before
    // the checks; a plain call would look at the screen too early.
    await act(async () => requests[0].reject(new Error('Failed')));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('news-list')).toBeNull();
  });

  it('shows the header with no card for an empty list', async () => {
    render(<NewsListSection />, inRegistry(registry));
    await act(async () => requests[0].resolve([]));
    const list = screen.getByTestId('news-list');
    expect(within(list).getByRole('heading').textContent).toBe('📰 Hot News');
    expect(within(list).queryAllByTestId('news-card')).toHaveLength(0);
  });

  it('puts back apostrophes in the shared articles, and fetches again in a new language', async () => {
    render(<NewsListSection />, inRegistry(registry));
    const article = new NewsArticle({ uuid: 'n1', title: 'Coach&#39;s verdict', desc: 'It&#39;s on' });
    await act(async () => requests[0].resolve([article]));
    expect(screen.getByTestId('news-card').textContent).toContain("Coach's verdict");
    // The same object that was handed to the loader now reads differently: the entities are
    // replaced in the article itself, not just in the text drawn on the card.
    expect(article.title).toBe("Coach's verdict");

    // Changing the language makes the section ask again without being rendered anew, which adds
    // the second entry to `requests`.
    await act(() => registry.lookup(LocaleProvider).setLanguage('vi', false));
    expect(requests.map((r) => r.language)).toEqual(['en', 'vi']);
    // The older reply arriving late changes nothing.
    await act(async () => requests[0].resolve([new NewsArticle({ uuid: 'stale' })]));
    // The 'vi' request is still unanswered at this point, so the section is back on its loading
    // indicator.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });
});
