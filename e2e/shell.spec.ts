import type { Page } from '@playwright/test';
import { test, expect, startOffline, recordWindowOpen, windowOpenCalls, heldTopics } from './fixtures';

const shell = (page: Page) => page.getByTestId('main-shell');
/**
 * Indexes start at 0, in screen order: 0 is News, 1 Live, 2 Leagues, 3 Favorites and 4 Profile.
 */
const tab = (page: Page, index: number) => page.getByTestId(`bottom-tab-${index}`);
/**
 * Takes the paths as an argument so that a test can count all requests or only those after a noted
 * position.
 */
const matchListRequests = (paths: string[]) => paths.filter((p) => p.startsWith('/sports/matchlist'));

/** The remote "pop_up" value of an advert that is on for `duration` seconds. */
const popupAd = (origin: string, duration: number) =>
  JSON.stringify({
    on_off: 'on',
    duration,
    img: `${origin}/promo/popup.svg`,
    link: 'https://velmora.app/promo',
  });

// English unless a test asks for a country of its own.
test.beforeEach(({ standin }) => {
  // Runs before the test body, so a test that sets its own country simply overwrites this reply.
  // The label checks below need a known language.
  standin.control.geoReply = JSON.stringify({ status: 'success', countryCode: 'US' });
});

test('an offline start shows the offline page; once online, the retry reaches the shell with working requests', async ({
  page,
  standin,
}) => {
  // Has to come before the page is opened, so that the very first start finds no connection.
  const device = await startOffline(page);
  await page.goto(standin.url);
  const offline = page.getByTestId('offline-page');
  await expect(offline.getByText('No Internet Connection')).toBeVisible();
  await expect(offline.getByText('Please check your connection and try again')).toBeVisible();

  await offline.getByRole('button', { name: 'Try Again' }).click();
  // A retry without a connection must leave the user on the same page, and the absent shell shows
  // that nothing was started behind it.
  await expect(offline).toBeVisible();
  await expect(shell(page)).toHaveCount(0);

  await device.goOnline();
  await offline.getByRole('button', { name: 'Try Again' }).click();
  await expect(shell(page)).toBeVisible();
  // The remote default tab ("1", the matches tab) is selected.
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');

  // Requests after the retry carry a token built from the credentials the retry loaded.
  await expect
    .poll(() => matchListRequests(standin.control.requests.map((r) => r.url)).length)
    .toBeGreaterThan(0);
  // The record masks the token; the sports service answers 200 only to a token that checks out.
  const request = standin.control.requests.find((r) => r.url.startsWith('/sports/matchlist'))!;
  expect(request.url).toContain('auth=***');
  // The status is read again from the same record until the reply is in, as the request is listed
  // by its path first.
  await expect.poll(() => request.status).toBe(200);
});

test('a retry that finds maintenance on shows the maintenance page', async ({ page, standin }) => {
  const device = await startOffline(page);
  await page.goto(standin.url);
  await expect(page.getByTestId('offline-page')).toBeVisible();
  // Switched on only after the offline page is showing, so the retry must have read the settings
  // itself to learn of it.
  standin.control.remoteConfig.maintenance = 'true';
  await device.goOnline();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('maintenance-page')).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
});

test('maintenance on shows only the maintenance page, without shell or pop-ups', async ({
  page,
  standin,
}) => {
  // Both pop-ups are turned on as well, so their absence below is owed to maintenance and not to
  // their own settings.
  Object.assign(standin.control.remoteConfig, {
    maintenance: 'true',
    newAppDialog: 'true',
    pop_up: popupAd(standin.url, 3),
  });
  await page.goto(standin.url);
  const maintenance = page.getByTestId('maintenance-page');
  // Waiting for this text first matters: the zero counts that follow would also hold on a page
  // that is still blank.
  await expect(maintenance.getByText('We will back in a bit')).toBeVisible();
  await expect(shell(page)).toHaveCount(0);
  await expect(page.getByTestId('offline-page')).toHaveCount(0);
  await expect(page.getByTestId('new-app-dialog')).toHaveCount(0);
  await expect(page.getByTestId('popup-ad-page')).toHaveCount(0);
});

test('a first launch from Vietnam opens in Vietnamese, and later launches keep the stored language', async ({
  page,
  standin,
}) => {
  standin.control.geoReply = JSON.stringify({ status: 'success', countryCode: 'VN' });
  await page.goto(standin.url);
  await expect(tab(page, 1)).toContainText('Trực tiếp');
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
  await expect(page).toHaveTitle('Velmora');

  // The lookup would now point to another country, so a label that stays Vietnamese shows that the
  // stored language wins over it.
  standin.control.geoReply = JSON.stringify({ status: 'success', countryCode: 'TH' });
  await page.reload();
  await expect(tab(page, 1)).toContainText('Trực tiếp');
});

test('a first launch from a country without its own language opens in English', async ({ page, standin }) => {
  standin.control.geoReply = JSON.stringify({ status: 'success', countryCode: 'US' });
  await page.goto(standin.url);
  await expect(tab(page, 1)).toContainText('Live');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('the five tabs switch and keep their pages while another is shown', async ({ page, standin }) => {
  await page.goto(standin.url);
  await expect(shell(page)).toBeVisible();
  const labels = ['News', 'Live', 'Leagues', 'Favorites', 'Profile'];
  // Checks the labels by position, so two swapped tabs would fail too.
  for (const [index, label] of labels.entries()) await expect(tab(page, index)).toContainText(label);

  const search = page.getByTestId('search-input');
  // Typed before leaving the tab, as a mark that would be lost if the page were built again.
  await search.fill('united');
  // Tab 1 is left out because it is the one being left: its page must be hidden during each of
  // these visits.
  for (const index of [0, 2, 3, 4]) {
    await tab(page, index).click();
    await expect(tab(page, index)).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator(`[data-tab-index="${index}"]`)).toBeVisible();
    await expect(page.locator('[data-tab-index="1"]')).toBeHidden();
  }
  await tab(page, 1).click();
  // The same input, never rebuilt, still holds what was typed.
  await expect(search).toHaveValue('united');
  // All five pages are still in the document after each tab has been shown, which is how they keep
  // their contents.
  await expect(page.locator('[data-tab-index]')).toHaveCount(5);
});

test('a pop-up advert of three seconds counts 3, 2, 1 and closes itself', async ({ page, standin }) => {
  standin.control.remoteConfig.pop_up = popupAd(standin.url, 3);
  await recordWindowOpen(page);
  await page.goto(standin.url);
  const badge = page.getByTestId('popup-ad-countdown');
  // The badge starts at the advert's duration. The checks must run in this order, each catching
  // its number while it is showing: 3, then 2, then 1.
  await expect(badge).toHaveText('3');
  // Full opacity shows that the advert has finished appearing while the count is still running.
  await expect(page.getByTestId('popup-ad-page')).toHaveCSS('opacity', '1');
  await expect(badge).toHaveText('2');
  await expect(badge).toHaveText('1');
  await expect(page.getByTestId('popup-ad-page')).toBeHidden();
  await expect(shell(page)).toBeVisible();
});

test('a tap on the pop-up advert opens its link and the advert stays; back closes it', async ({
  page,
  standin,
}) => {
  // Thirty seconds keep the advert from closing by itself during the tap, so only the back step
  // can explain its going.
  standin.control.remoteConfig.pop_up = popupAd(standin.url, 30);
  await recordWindowOpen(page);
  await page.goto(standin.url);
  const advert = page.getByTestId('popup-ad-page');
  await expect(advert).toBeVisible();
  await advert.getByRole('link').click();
  // The list holds the arguments of each window.open call, so this also proves that one tap opened
  // one window. With "noopener" the new page gets no reference back to the app.
  expect(await windowOpenCalls(page)).toEqual([['https://velmora.app/promo', '_blank', 'noopener']]);
  await expect(advert).toBeVisible();
  // Back must be used up by the advert; the shell is expected to remain afterwards.
  await page.goBack();
  await expect(advert).toBeHidden();
  await expect(shell(page)).toBeVisible();
});

test('the new-app dialog cannot be dismissed and its button opens the link', async ({ page, standin }) => {
  standin.control.remoteConfig.newAppDialog = 'true';
  await recordWindowOpen(page);
  await page.goto(standin.url);
  const dialog = page.getByTestId('new-app-dialog');
  await expect(dialog.getByText('Velmora has moved')).toBeVisible();

  // A click goes to the middle of an element by default, where the dialog would be in the way; 5
  // pixels from the corner hits the scrim itself.
  await page.getByTestId('new-app-dialog-scrim').click({ position: { x: 5, y: 5 } });
  await page.goBack();
  await page.keyboard.press('Escape');
  // Checked after the outside click, the back step and Escape, so the dialog has to outlast all
  // three.
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'Get the new app' }).click();
  expect(await windowOpenCalls(page)).toEqual([['https://velmora.app/download', '_blank', 'noopener']]);
  await expect(dialog).toBeVisible();
});

test('with both start-up pop-ups on, back closes the advert first and then the new-app dialog refuses it', async ({
  page,
  standin,
}) => {
  Object.assign(standin.control.remoteConfig, {
    newAppDialog: 'true',
    pop_up: popupAd(standin.url, 0),
  });
  await page.goto(standin.url);
  const advert = page.getByTestId('popup-ad-page');
  const dialog = page.getByTestId('new-app-dialog');
  await expect(advert).toBeVisible();
  // The dialog sits on the root page, under the advert.
  await expect(dialog).toHaveCount(1);

  // One back step may close only the top layer: the advert goes and the dialog must still be
  // there.
  await page.goBack();
  await expect(advert).toBeHidden();
  await expect(dialog.getByText('Velmora has moved')).toBeVisible();
  await expect(shell(page)).toBeVisible();

  // Repeated because a refusal has to hold more than once; a dialog that gave way on the second
  // attempt would fail below.
  await page.goBack();
  await page.goBack();
  await expect(dialog).toBeVisible();
  await expect(shell(page)).toBeVisible();
  // The path shows that the refused back steps did not move the app to another address.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('an update prompt that opens under the advert is closed by the back after the advert', async ({
  page,
  standin,
}) => {
  standin.control.remoteConfig.pop_up = popupAd(standin.url, 30);
  // The number is set far above the app's own version so that an update counts as available.
  standin.control.storeVersion = { version: '999.0.0', link: 'https://velmora.app/download' };
  await page.goto(standin.url);
  const advert = page.getByTestId('popup-ad-page');
  const prompt = page.getByTestId('store-version-prompt');
  await expect(advert).toBeVisible();
  // Counted rather than checked for visibility, because the prompt is already in the document
  // while the advert covers it.
  await expect(prompt).toHaveCount(1);

  await page.goBack();
  await expect(advert).toBeHidden();
  await expect(prompt).toBeVisible();

  await page.goBack();
  // Unlike the new-app dialog, this prompt gives way to back and is removed altogether.
  await expect(prompt).toHaveCount(0);
  await expect(shell(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('returning after more than 60 seconds away reloads the live lists', async ({ page, standin }) => {
  await page.goto(standin.url);
  await expect(shell(page)).toBeVisible();
  await expect
    .poll(() => matchListRequests(standin.control.requests.map((r) => r.url)).length)
    .toBeGreaterThan(0);
  // Let the start-up loads settle before counting.
  await page.waitForLoadState('networkidle');
  // A position in the request record: the slice below starts here, so loads from the start cannot
  // pass for a reload.
  const before = standin.control.requests.length;

  await page.evaluate(() => {
    const hooks = (
      window as unknown as { __velmoraTest: { lifecycle(s: string): void; advanceClock(ms: number): void } }
    ).__velmoraTest;
    // The order carries the test: the app goes inactive, time passes, then it returns. The 61,000
    // ms are 61 seconds, just over the 60-second limit; advancing the clock before or after this
    // pair would give no absence to measure.
    hooks.lifecycle('inactive');
    hooks.advanceClock(61_000);
    hooks.lifecycle('active');
  });
  await expect
    .poll(() => matchListRequests(standin.control.requests.slice(before).map((r) => r.url)).length)
    .toBeGreaterThanOrEqual(1);
});

test('a tab change moves the live-list subscription on the broker as the tab needs it', async ({
  page,
  standin,
}) => {
  await page.goto(standin.url);
  await expect(shell(page)).toBeVisible();
  // Evaluated anew at each poll and limited to list topics, since other subscriptions may be held
  // at the same time.
  const listTopics = () => heldTopics(standin).filter((t) => t.startsWith('matchlist_'));
  await expect.poll(listTopics).toEqual(['matchlist_1']);

  // The matches tab's own sport switch: its live list is now basketball.
  await page.getByTestId('sport-switch').getByRole('button').nth(1).click();
  // Exact equality means the old topic must be given up as well as the new one taken; holding both
  // would fail.
  await expect.poll(listTopics).toEqual(['matchlist_2']);

  // The favourites tab follows its own (football) list, the matches tab its live sport again.
  await tab(page, 3).click();
  await expect.poll(listTopics).toEqual(['matchlist_1']);
  await tab(page, 1).click();
  // The matches tab returns to topic 2, so its chosen sport was kept while the favourites tab used
  // topic 1.
  await expect.poll(listTopics).toEqual(['matchlist_2']);
  // Tabs without live lists leave the subscription where it is.
  await tab(page, 2).click();
  await tab(page, 0).click();
  // Waiting for the selection makes sure the last tab change has happened before the unchanged
  // topic is read once.
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  expect(listTopics()).toEqual(['matchlist_2']);
});

test('a start whose settings load fails part-way shows the offline page without pop-ups, and its retry works', async ({
  page,
  standin,
}) => {
  // Both pop-ups are read before the required carousel key, whose absence fails the load.
  Object.assign(standin.control.remoteConfig, {
    newAppDialog: 'true',
    pop_up: popupAd(standin.url, 0),
  });
  // Kept so that the same value can be put back before the retry.
  const carousel = standin.control.remoteConfig.carrousel;
  standin.control.remoteConfig.carrousel = null;
  // The page's clock can be moved later only if it is installed, and doing so before loading puts
  // the first fetch on that clock too.
  await page.clock.install();
  await page.goto(standin.url);
  const offline = page.getByTestId('offline-page');
  const retry = offline.getByRole('button', { name: 'Try Again' });
  await expect(retry).toBeVisible();
  // Past the first frame, when the pop-ups would have been scheduled.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
  await expect(page.getByTestId('popup-ad-page')).toHaveCount(0);
  await expect(page.getByTestId('new-app-dialog')).toHaveCount(0);
  await expect(retry).toBeVisible();

  // The fetched document is cached for the 15-minute minimum interval; past it, the retry
  // fetches the mended one.
  standin.control.remoteConfig.carrousel = carousel;
  // Sixteen minutes are 960,000 ms against the interval's 900,000, so the cached document is too
  // old. setSystemTime moves the date without firing the timers in between.
  await page.clock.setSystemTime(Date.now() + 16 * 60_000);
  await retry.click();
  await expect(shell(page)).toBeVisible();
  // The pop-ups are still switched on in the settings, yet a start that went through the offline
  // page is expected to show neither.
  await expect(page.getByTestId('popup-ad-page')).toHaveCount(0);
  await expect(page.getByTestId('new-app-dialog')).toHaveCount(0);
});
