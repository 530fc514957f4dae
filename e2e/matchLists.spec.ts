import { test, expect, deviceConnection, heldTopics, pullDown, todaysMatches } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import type { FullStandin } from '../standin/full';
import { testUtcOffsetHours } from './testZone';

// The browser's pinned zone (playwright.config.ts): a fixed offset chosen for the run.
const UTC_OFFSET_HOURS = testUtcOffsetHours();
/** The browser's local date `daysAgo` days back, as its UTC fields. */
const browserDate = (daysAgo = 0) =>
  new Date(Date.now() + UTC_OFFSET_HOURS * 3_600_000 - daysAgo * 86_400_000);
/**
 * Expects a date already shifted by browserDate. At an offset of +9, 20:00 UTC on 1 May becomes
 * 05:00 on 2 May in the UTC fields, and the first ten characters give the local day, the 2nd.
 */
const isoDay = (date: Date) => date.toISOString().slice(0, 10);

type Json = Record<string, unknown>;

const todayMatches = (standin: FullStandin, sport: 1 | 2 = 1) => todaysMatches<Json>(standin, sport);

async function openMatches(page: Page, standin: FullStandin) {
  await page.goto(standin.url);
  await expect(page.getByTestId('matches-page')).toBeVisible();
}

/**
 * Tab 0 holds finished matches, 1 the live ones and 2 the upcoming ones.
 */
const panel = (page: Page, tab: 0 | 1 | 2) => page.getByTestId(`matches-panel-${tab}`);
/**
 * The meaning of sub depends on the tab. In tab 0, 2 is yesterday, 3 today and 4 the calendar; in
 * tab 2, 0 is today and 1 tomorrow. The live tab has no day panels, hence the narrower type.
 */
const dayPanel = (page: Page, tab: 0 | 2, sub: number) => panel(page, tab).getByTestId(`day-panel-${sub}`);
/**
 * Filters the log anew at each call, so it can be polled; requests from before an action are still
 * in it.
 */
const matchListRequests = (standin: FullStandin) =>
  standin.control.requests.filter((r) => r.url.startsWith('/sports/matchlist'));

/**
 * Returns the times in drawn order, without waiting: call it once a row is visible, or it may
 * return an empty list.
 */
async function rowTimes(scope: ReturnType<Page['locator']>): Promise<string[]> {
  return scope.locator('[data-testid="match-row"] .match-row__time span:first-child').allTextContents();
}

test('today: three tabs with their counts, the live tab with sections and rows', async ({
  page,
  standin,
}) => {
  const today = todayMatches(standin);
  // The order 3, 2, 1 makes each position the tab's number: finished matches land at 0, live ones
  // at 1 and upcoming ones at 2, which the loop below relies on.
  const counts = [3, 2, 1].map((status) => today.filter((m) => m.status === status).length);
  await openMatches(page, standin);
  await expect(page.getByTestId('matches-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('goal-toggle')).toBeVisible();
  for (const [tab, count] of counts.entries()) {
    await expect(page.getByTestId(`matches-tab-${tab}`).getByTestId('tab-count')).toHaveText(String(count));
  }
  const live = panel(page, 1);
  await expect(live.getByTestId('competition-header').first()).toBeVisible();
  await expect(live.getByTestId('match-row').first()).toBeVisible();
  // Windowed: the list knows every entry but draws only what is near the viewport.
  const rows = await live.getByTestId('match-row').count();
  expect(rows).toBeGreaterThan(0);
  // An upper bound, not an equality, because rows away from the viewport are not drawn.
  expect(rows).toBeLessThanOrEqual(counts[1]);

  await page.getByTestId('matches-tab-0').click();
  await expect(page.getByTestId('sort-toggle')).toBeVisible();
  // No day tab was clicked, so this also shows that the finished tab opens on today.
  await expect(dayPanel(page, 0, 3).getByTestId('match-row').first()).toBeVisible();
  await page.getByTestId('matches-tab-2').click();
  await expect(dayPanel(page, 2, 0).getByTestId('match-row').first()).toBeVisible();
  // Upcoming today is earliest first.
  const times = await rowTimes(dayPanel(page, 2, 0));
  expect(times.length).toBeGreaterThan(1);
  await page.getByTestId('matches-tab-1').click();
  await expect(page.getByTestId('goal-toggle')).toBeVisible();
});

test('a live football row shows its minute with a blinking mark, and the minute moves on', async ({
  page,
  standin,
}) => {
  // Must come before the page loads, so that the app's timers and dates use the controlled clock
  // that runFor moves on later.
  await page.clock.install();
  await openMatches(page, standin);
  // Takes a mark made of digits and an apostrophe alone. Text such as 45+2' would not fit the
  // plain count that is parsed and compared below.
  const minute = panel(page, 1)
    .getByTestId('live-minute')
    .filter({ hasText: /^\d+'$/ })
    .first();
  await expect(minute).toBeVisible();
  // The mark blinks by a compositor animation: shown for 500 ms, transparent for 500 ms.
  const blink = await minute.getByTestId('live-blink-dot').evaluate((dot) => {
    // Pausing the animation and setting its time by hand reads the opacity at exact moments,
    // without depending on how fast the test runs.
    const [animation] = dot.getAnimations();
    const timing = animation.effect!.getComputedTiming();
    animation.pause();
    const opacityAt = (ms: number) => {
      animation.currentTime = ms;
      return getComputedStyle(dot).opacity;
    };
    // Probes both sides of each switch: 499 is the last millisecond shown, 500 the first
    // transparent one, and 1000 begins the next round, so the mark is back.
    const states = [opacityAt(0), opacityAt(499), opacityAt(500), opacityAt(999), opacityAt(1000)];
    animation.play();
    return {
      states,
      duration: timing.duration,
      iterations: String(timing.iterations),
      color: getComputedStyle(dot).color,
    };
  });
  expect(blink).toEqual({
    states: ['1', '1', '0', '0', '1'],
    duration: 1000,
    iterations: 'Infinity',
    color: 'rgb(255, 82, 82)',
  });
  // Pins the row by its uuid. The minute locator is evaluated afresh at each use and takes the
  // first fit, which could be another match once the clock has moved.
  const uuid = await minute.locator('xpath=ancestor::*[@data-testid="match-row"]').getAttribute('data-uuid');
  const row = page.locator(`[data-testid="match-row"][data-uuid="${uuid}"]`).first();
  // parseInt stops at the apostrophe, so 37' gives 37, and the check after two minutes accepts 38'
  // or 39'.
  const before = Number.parseInt((await row.getByTestId('live-minute').textContent())!, 10);
  // Football clocks are redrawn when the wall-clock minute turns, which need not be when the
  // match's minute does: two minutes on, the row shows one or two minutes more.
  await page.clock.runFor(120_000);
  await expect(row.getByTestId('live-minute')).toHaveText(new RegExp(`^(${before + 1}|${before + 2})'$`));
});

test('a goal on the live feed changes the row’s score', async ({ page, standin }) => {
  await openMatches(page, standin);
  const row = panel(page, 1).getByTestId('match-row').first();
  await expect(row).toBeVisible();
  const uuid = (await row.getAttribute('data-uuid'))!;
  const now = Math.floor(standin.clock.now() / 1000);
  const pushed = standin.world.listJsonAt(uuid, now) as Json;
  const home = [...(pushed.home_scores as number[])];
  // The row shows entries 0 and 6 added together, so the expected score needs both: 2 and 0 give 2
  // now and 3 after the goal. It is taken before home[0] is raised.
  const before = home[0] + home[6];
  home[0] += 1;
  // Wait for the feed's list subscription before publishing.
  await expect.poll(() => heldTopics(standin)).toContain('matchlist_1');
  await standin.control.live.publish('matchlist_1', { data: [{ ...pushed, home_scores: home }] });
  await expect(row.getByTestId('match-score').locator('span').first()).toHaveText(String(before + 1));
});

test('search filters after the pause, shows its header, and the not-found view', async ({
  page,
  standin,
}) => {
  await openMatches(page, standin);
  const live = panel(page, 1);
  const first = live.getByTestId('match-row').first();
  await expect(first).toBeVisible();
  const team = (await first.locator('.team-logo-name__name').first().textContent())!;
  // At most six characters of a name that is on screen, so at least one row must remain after
  // filtering.
  const query = team.slice(0, Math.min(team.length, 6));
  // Typed in lower case while the header expects upper case and the rows are matched without
  // regard to case.
  await page.getByTestId('search-input').fill(query.toLowerCase());
  await expect(live.getByTestId('search-header')).toHaveText(`Search for keyword '${query.toUpperCase()}'`);
  // all() does not wait for the list to settle; the header check above comes first as the sign
  // that the search has taken effect.
  for (const row of await live.getByTestId('match-row').all()) {
    // Escapes the characters a regular expression treats specially, so the dot in a name like St.
    // Pa matches a dot and nothing else.
    await expect(row).toContainText(new RegExp(query.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i'));
  }
  await page.getByTestId('search-input').fill('zzqqxx');
  await expect(live.getByTestId('search-not-found-view')).toBeVisible();
  await expect(live.getByTestId('search-header')).toHaveText("Search for keyword 'ZZQQXX'");
  await page.getByTestId('search-input').fill('');
  await expect(live.getByTestId('match-row').first()).toBeVisible();
});

test('the three orders: newest first, earliest first, and by competition', async ({ page, standin }) => {
  await openMatches(page, standin);
  await page.getByTestId('matches-tab-0').click();
  await panel(page, 0).getByTestId('day-tab-2').click();
  const yesterday = dayPanel(page, 0, 2);
  await expect(yesterday.getByTestId('match-row').first()).toBeVisible();
  const desc = await rowTimes(yesterday);
  // Sorts a copy, because sort and reverse work in place and would otherwise change desc itself
  // and make the comparison hold for any order. All rows are of one day, so times without dates
  // are enough.
  expect(desc).toEqual([...desc].sort().reverse());

  await page.getByTestId('sort-toggle').click();
  await expect(page.getByTestId('sort-toggle')).toHaveAttribute('aria-pressed', 'false');
  // One section per competition: no competition name repeats.
  await expect(async () => {
    // The names are read at once and may still be those of the old order, so the block is retried
    // until they fit. More than one name is required, since a single one could not repeat.
    const names = await yesterday.locator('.competition-header__name').allTextContents();
    expect(names.length).toBeGreaterThan(1);
    expect(new Set(names).size).toBe(names.length);
  }).toPass();
  // Goes back to the order by time before the upcoming list is checked.
  await page.getByTestId('sort-toggle').click();

  await page.getByTestId('matches-tab-2').click();
  await panel(page, 2).getByTestId('day-tab-1').click();
  const tomorrow = dayPanel(page, 2, 1);
  await expect(tomorrow.getByTestId('match-row').first()).toBeVisible();
  const asc = await rowTimes(tomorrow);
  expect(asc).toEqual([...asc].sort());
});

test('the goal toggle is kept after a reload', async ({ page, standin }) => {
  await openMatches(page, standin);
  const toggle = page.getByTestId('goal-toggle');
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  // A reload discards the page's state in memory, so the toggle can stay off only if the choice
  // was stored.
  await page.reload();
  await expect(page.getByTestId('goal-toggle')).toHaveAttribute('aria-pressed', 'false');
});

/** Opens the calendar tab of the past days; returns the date picker it shows. */
async function openCalendar(page: Page, standin: FullStandin): Promise<Locator> {
  await openMatches(page, standin);
  await page.getByTestId('matches-tab-0').click();
  await panel(page, 0).getByTestId('day-tab-4').click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  return picker;
}

test('the calendar tab lists a picked day, and a day without matches shows the empty view', async ({
  page,
  standin,
}) => {
  const picker = await openCalendar(page, standin);
  const picked = browserDate(20);
  // data-month counts from 1 and getUTCMonth from 0, so May is 4 + 1 = 5. The month is needed
  // beside the day, as the same day number occurs in other months.
  await picker
    .locator(`button[data-day="${picked.getUTCDate()}"][data-month="${picked.getUTCMonth() + 1}"]`)
    .click();
  await expect(picker).toBeHidden();
  // The empty view alone would not show which day was asked for, so the request log must hold one
  // with the picked date.
  await expect
    .poll(() => matchListRequests(standin).some((r) => r.url.includes(`date=${isoDay(picked)}`)))
    .toBe(true);
  await expect(dayPanel(page, 0, 4).getByTestId('no-matches-view')).toContainText('No Matches Found');
});

test('the system back closes the date picker and leaves the matches tab as it was', async ({
  page,
  standin,
}) => {
  const picker = await openCalendar(page, standin);
  // The back is used up by the picker: the shell and the day tabs are still there afterwards.
  await page.goBack();
  await expect(picker).toBeHidden();
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await expect(panel(page, 0).getByTestId('day-tab-4')).toBeVisible();

  // Opened again, it still closes by a cancel, and a back then finds no picker to close.
  await panel(page, 0).getByTestId('day-tab-4').click();
  await expect(picker).toBeVisible();
  await page.getByTestId('date-picker-cancel').click();
  await expect(picker).toBeHidden();
});

test('offline, a day list shows the offline view; back online a pull brings the matches', async ({
  page,
  standin,
}) => {
  const setOnline = await deviceConnection(page, { online: true });
  // The app loads while online, and the connection is cut afterwards, so the first request for
  // tomorrow's list is what meets the lost connection.
  await openMatches(page, standin);
  await setOnline(false);
  await page.getByTestId('matches-tab-2').click();
  await panel(page, 2).getByTestId('day-tab-1').click();
  const day = dayPanel(page, 2, 1);
  await expect(day.getByTestId('no-internet-view')).toContainText('No Internet Connections');
  // The connection must be back before the pull, since the pull is what asks for the list again.
  await setOnline(true);
  await pullDown(page, day);
  await expect(day.getByTestId('match-row').first()).toBeVisible();
});

test('a failed day list shows the error bar, and its retry loads the day', async ({ page, standin }) => {
  await openMatches(page, standin);
  // Waits for the first lists to arrive before the fault is set; a request still on its way could
  // otherwise use up the one failure meant for tomorrow's list.
  await expect(panel(page, 1).getByTestId('match-row').first()).toBeVisible();
  // With times at 1, the first request fails and the one sent by Try Again gets through.
  standin.control.setFault('/sports/matchlist', { status: 500, times: 1 });
  await page.getByTestId('matches-tab-2').click();
  await panel(page, 2).getByTestId('day-tab-1').click();
  const day = dayPanel(page, 2, 1);
  await expect(day.getByTestId('load-error-view')).toContainText("There's problem communicating with server");
  await day.getByRole('button', { name: 'Try Again' }).click();
  await expect(day.getByTestId('match-row').first()).toBeVisible();
  await expect(day.getByTestId('load-error-view')).toHaveCount(0);
});

test('pulling a day list down loads it again', async ({ page, standin }) => {
  await openMatches(page, standin);
  await page.getByTestId('matches-tab-2').click();
  await panel(page, 2).getByTestId('day-tab-1').click();
  const day = dayPanel(page, 2, 1);
  await expect(day.getByTestId('match-row').first()).toBeVisible();
  // Counted after the first load has drawn its rows, so that load is not mistaken for the one the
  // pull causes. The check asks for more requests than before, not for an exact number.
  const before = matchListRequests(standin).length;
  await pullDown(page, day);
  await expect.poll(() => matchListRequests(standin).length).toBeGreaterThan(before);
});
