import { test, expect, heldTopics, pullDown, swipeAcross } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import type { FullStandin } from '../standin/full';
import { totalScore } from '../src/core/display/totalScore';
import { SCORE_AFTER_EXTRA_TIME, SCORE_REGULAR_TIME, SPORT_FOOTBALL } from '../src/core/models/matchCodes';

type Json = Record<string, unknown>;
const USER = 'g-1001';

/** Today's matches of `sport` in the stand-in's world whose status (1, 2, 3) is `status`. */
function matchesOf(standin: FullStandin, sport: 1 | 2, status?: number): Json[] {
  const now = Math.floor(standin.clock.now() / 1000);
  return standin.world
    .matchesBetween(now - 12 * 3600, now + 12 * 3600, sport)
    .filter((m) => status === undefined || (m as { status?: number }).status === status);
}

/**
 * With `signedIn` false nothing is stored and the app starts signed out. The returned container is
 * what `list` and `sportTab` search in, which keeps the matches tab's rows, with their identical
 * ids, out of the results.
 */
async function openFavourites(page: Page, standin: FullStandin, signedIn = true): Promise<Locator> {
  if (signedIn)
    await page.addInitScript((user) => {
      localStorage.setItem('CapacitorStorage.user_id', user);
      localStorage.setItem('CapacitorStorage.user_display_name', 'Ayu Lestari');
    }, USER);
  await page.goto(standin.url);
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await page.getByTestId('bottom-tab-3').click();
  return page.getByTestId('tab-page-favourites');
}

const list = (tab: Locator, index: number) => tab.getByTestId(`favourite-match-list-${index}`);
const sportTab = (tab: Locator, index: number) =>
  tab.getByTestId('favourites-sport-tabs').getByRole('tab').nth(index);
/**
 * Counts the requests recorded so far, whatever their query string. The number only grows, so
 * tests that look for a new load compare it with a count taken earlier.
 */
const favouriteRequests = (standin: FullStandin) =>
  standin.control.requests.filter((r) => r.url.startsWith('/users/userfavdata')).length;

test('signed out, both sport tabs show the sign-in prompt, whose button opens the sign-in page', async ({
  page,
  standin,
}) => {
  const tab = await openFavourites(page, standin, false);
  const prompt = list(tab, 0).getByTestId('login-required-panel');
  await expect(prompt).toContainText('login');
  await pullDown(page, list(tab, 0));
  await sportTab(tab, 1).click();
  await expect(list(tab, 1).getByTestId('login-required-panel')).toBeVisible();
  // Neither opening the tab, nor the pull, nor the change of sport may have asked for a list while
  // signed out.
  expect(favouriteRequests(standin)).toBe(0);
  await list(tab, 1).getByRole('button').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('signed in: each sport tab lists its favourites newest first; the live topic follows the tab', async ({
  page,
  standin,
}) => {
  const football = matchesOf(standin, 1).slice(0, 3);
  const basketball = matchesOf(standin, 2).slice(0, 2);
  // An account has a single list of uuids with both sports mixed; the split into two tabs is left
  // to the app.
  standin.control.favourites.set(
    USER,
    [...football, ...basketball].map((m) => m.uuid as string),
  );
  const tab = await openFavourites(page, standin);
  const rows = list(tab, 0).getByTestId('match-row');
  await expect(rows).toHaveCount(3);
  const times = football.map((m) => m.match_time as number);
  const shown = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-uuid')));
  const byTime = new Map(football.map((m) => [m.uuid as string, m.match_time as number]));
  // Kick-off times are compared instead of uuids, because matches starting at the same moment may
  // come in either order. Times 100, 300, 200 must show as 300, 200, 100.
  expect(shown.map((uuid) => byTime.get(uuid!))).toEqual([...times].sort((a, b) => b - a));
  await expect(list(tab, 0).getByTestId('favourite-star').first()).toHaveAttribute('data-state', '1');

  await expect.poll(() => heldTopics(standin)).toContain('matchlist_1');
  await sportTab(tab, 1).click();
  await expect(list(tab, 1).getByTestId('match-row')).toHaveCount(2);
  await expect.poll(() => heldTopics(standin)).toContain('matchlist_2');
  // Read once, after the poll has seen the new topic: by then the old one must be gone, so the two
  // are not held side by side.
  expect(heldTopics(standin)).not.toContain('matchlist_1');
  await sportTab(tab, 0).click();
  await expect.poll(() => heldTopics(standin)).toContain('matchlist_1');
  expect(heldTopics(standin)).not.toContain('matchlist_2');
});

test('favourites only in basketball: the football tab shows the empty state', async ({ page, standin }) => {
  standin.control.favourites.set(USER, [matchesOf(standin, 2)[0].uuid as string]);
  const tab = await openFavourites(page, standin);
  const empty = list(tab, 0).getByTestId('no-favourites');
  await expect(empty).toBeVisible();
  await expect(empty.locator('img')).toHaveAttribute('src', '/assets/bookmark.png');
  await sportTab(tab, 1).click();
  await expect(list(tab, 1).getByTestId('match-row')).toHaveCount(1);
});

test('a live goal on a favourite changes its score, with no new load', async ({ page, standin }) => {
  const live = matchesOf(standin, 1, 2)[0];
  standin.control.favourites.set(USER, [live.uuid as string]);
  const tab = await openFavourites(page, standin);
  const row = list(tab, 0).getByTestId('match-row');
  await expect(row).toHaveCount(1);
  // The goal is published only once the topic is held, as a message sent before the subscription
  // could miss the page.
  await expect.poll(() => heldTopics(standin)).toContain('matchlist_1');
  const loads = favouriteRequests(standin);
  const pushed = standin.world.listJsonAt(
    live.uuid as string,
    Math.floor(standin.clock.now() / 1000),
  ) as Json;
  // Copied so that raising an entry does not change the array inside `pushed`.
  const home = [...(pushed.home_scores as number[])];
  const before = totalScore(SPORT_FOOTBALL, home);
  // In extra time the shown total is the after-extra-time entry; before it, the regular one.
  home[home[SCORE_AFTER_EXTRA_TIME] !== 0 ? SCORE_AFTER_EXTRA_TIME : SCORE_REGULAR_TIME] += 1;
  await standin.control.live.publish('matchlist_1', { data: [{ ...pushed, home_scores: home }] });
  // A total of 2 must become 3. `Number` keeps this a sum even if the total is text, where '2' + 1
  // would give '21'.
  await expect(row.getByTestId('match-score').locator('span').first()).toHaveText(String(Number(before) + 1));
  // An unchanged count proves that the new score came over the live feed.
  expect(favouriteRequests(standin)).toBe(loads);
});

test('a star removed here turns outlined and keeps its row until the list is pulled', async ({
  page,
  standin,
}) => {
  const [first, second] = matchesOf(standin, 1);
  standin.control.favourites.set(USER, [first.uuid as string, second.uuid as string]);
  const tab = await openFavourites(page, standin);
  const rows = list(tab, 0).getByTestId('match-row');
  await expect(rows).toHaveCount(2);
  // The list is sorted by kick-off, so `first` need not be the top row; it is found by its uuid.
  const row = list(tab, 0).locator(`[data-testid="match-row"][data-uuid="${first.uuid as string}"]`);
  await row.getByTestId('favourite-star').click();
  await expect(row.getByTestId('favourite-star')).toHaveAttribute('data-state', '-1');
  // The removal must be stored before the pull below, or the reloaded list could still contain the
  // match.
  await expect.poll(() => standin.control.favourites.get(USER)).toEqual([second.uuid]);
  await expect(rows).toHaveCount(2);
  await pullDown(page, list(tab, 0));
  await expect(rows).toHaveCount(1);
  await expect(row).toHaveCount(0);
});

test('a failed favourites reply shows the empty state; a pull brings the list', async ({ page, standin }) => {
  standin.control.favourites.set(USER, [matchesOf(standin, 1)[0].uuid as string]);
  // Set before the app opens, so that a load at the start meets it; after one failure it is spent
  // and the pull gets a normal reply.
  standin.control.faults.set('/users/userfavdata', { status: 500, times: 1 });
  const tab = await openFavourites(page, standin);
  // A failed load shows the same text as an account without favourites.
  await expect(list(tab, 0).getByTestId('no-favourites')).toHaveText('No Favorites');
  await pullDown(page, list(tab, 0));
  await expect(list(tab, 0).getByTestId('match-row')).toHaveCount(1);
});

test('a language change loads the list again in the new language', async ({ page, standin }) => {
  standin.control.favourites.set(USER, [matchesOf(standin, 1)[0].uuid as string]);
  const tab = await openFavourites(page, standin);
  await expect(list(tab, 0).getByTestId('match-row')).toHaveCount(1);
  const loads = favouriteRequests(standin);
  await page.evaluate(() =>
    (window as unknown as { __velmoraTest: { setLanguage(c: string): void } }).__velmoraTest.setLanguage(
      'th',
    ),
  );
  // One load before the change means two after it: the new language needs a new reply, not just
  // new labels.
  await expect.poll(() => favouriteRequests(standin)).toBe(loads + 1);
  await expect(sportTab(tab, 0)).not.toHaveText('Football');
  await expect(list(tab, 0).getByTestId('match-row')).toHaveCount(1);
});

test('a swipe moves between the sport lists, with the tab bar and the live topic following', async ({
  page,
  standin,
}) => {
  standin.control.favourites.set(
    USER,
    [matchesOf(standin, 1)[0], matchesOf(standin, 2)[0]].map((m) => m.uuid as string),
  );
  const tab = await openFavourites(page, standin);
  await expect(list(tab, 0).getByTestId('match-row')).toHaveCount(1);
  await expect.poll(() => heldTopics(standin)).toContain('matchlist_1');
  // A negative distance moves the finger left: it touches down 150 px right of the list's middle
  // and lifts 150 px left of it.
  await swipeAcross(page, list(tab, 0), -300);
  await expect(sportTab(tab, 1)).toHaveAttribute('aria-selected', 'true');
  // Playwright also calls an element visible when it lies outside the screen, so only the viewport
  // check tells which of the two lists has been moved into view.
  await expect(list(tab, 1).getByTestId('match-row')).toBeInViewport();
  await expect.poll(() => heldTopics(standin)).toContain('matchlist_2');
  expect(heldTopics(standin)).not.toContain('matchlist_1');
  // Back from another bottom tab, the list swiped to is still the one shown.
  await page.getByTestId('bottom-tab-4').click();
  await page.getByTestId('bottom-tab-3').click();
  await expect(list(tab, 1).getByTestId('match-row')).toBeInViewport();
  await swipeAcross(page, list(tab, 1), 300);
  await expect(sportTab(tab, 0)).toHaveAttribute('aria-selected', 'true');
  await expect(list(tab, 0).getByTestId('match-row')).toBeInViewport();
  await expect.poll(() => heldTopics(standin)).toContain('matchlist_1');
  // The tab bar moves the lists too.
  await sportTab(tab, 1).click();
  await expect(list(tab, 1).getByTestId('match-row')).toBeInViewport();
});
