import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { FullStandin } from '../standin/full';

/** Records each `window.open` with whether the page still held the tap's user activation. */
async function recordOpens(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // replaced `window.open` from its start. Added after `goto` it would miss the document already
  // loaded. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __opens: { args: unknown[]; activated: boolean }[] };
    w.__opens = [];
    window.open = (...args: unknown[]) => {
      // The activation is read at the moment of the call, because it runs out a short time after
      // the tap. The replacement blocks nothing, so this flag is the one sign that a browser would
      // have let the new tab open.
      w.__opens.push({ args, activated: navigator.userActivation.isActive });
      // Null is also what the real `window.open` returns when it is called with `noopener`.
      return null;
    };
  });
}

/**
 * Gives a copy of the list as it stands now, so it has to be called again after a further tap.
 * Without `recordOpens` before it the result is undefined.
 */
function opens(page: Page): Promise<{ args: unknown[]; activated: boolean }[]> {
  return page.evaluate(
    () => (window as unknown as { __opens: { args: unknown[]; activated: boolean }[] }).__opens,
  );
}

/**
 * The country shows in the name of the recorded event: with "VN" the test below expects
 * `ads_clicked_vi`, while the competition page's test sets no reply and expects `ads_clicked_gb`.
 */
function setCountry(standin: FullStandin, countryCode: string): void {
  standin.control.geoReply = JSON.stringify({ status: 'success', countryCode });
}

/** The stand-in's picture of the lists' banner. */
const BANNER_PICTURE = '/promo/banner-list.svg';

/** Today's upcoming football list, which holds more than three sections. */
async function upcomingList(page: Page) {
  // The upcoming panel is looked up inside the football lists, since the panel's id alone does not
  // name the sport.
  await page.getByTestId('matches-tab-2').click();
  return page.getByTestId('sport-lists-1').getByTestId('matches-panel-2');
}

test('the list banner stands before the third section; a tap is recorded, then its link opens', async ({
  page,
  standin,
}) => {
  setCountry(standin, 'VN');
  await recordOpens(page);
  await page.goto(standin.url);
  const list = await upcomingList(page);
  const banner = list.getByTestId('country-ad-banner').first();
  await expect(banner).toBeVisible();
  // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so 59.6 passes and 60.5 does not.
  expect((await banner.boundingBox())!.height).toBeCloseTo(60, 0);
  await expect(banner.locator('img')).toHaveAttribute('src', `${standin.url}/promo/banner-list.svg`);
  await expect(banner).toContainText('AD');
  // Its place in the window: right before the third section's header.
  const next = await banner.evaluate((el) =>
    el.parentElement!.nextElementSibling!.getAttribute('data-window-key'),
  );
  // Section numbers in the keys count from 0, so `header:2:` is the third section.
  expect(next).toMatch(/^header:2:/);

  await banner.click();
  await expect.poll(() => standin.control.analyticsEvents.map((e) => e.name)).toEqual(['ads_clicked_vi']);
  const opened = await opens(page);
  expect(opened).toHaveLength(1);
  expect(opened[0].args).toEqual(['https://velmora.app/offers', '_blank', 'noopener']);
  expect(opened[0].activated).toBe(true);
});

test('the list banner keeps its height and never holds the rows back: its picture is asked for at low priority while the lists load', async ({
  page,
  standin,
}) => {
  const priorities: string[] = [];
  // The request's priority comes from the DevTools protocol, which Playwright offers for Chromium
  // alone. The listener is in place before `goto`, so the first request for the picture is counted
  // too.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', ({ request }) => {
    if (new URL(request.url).pathname === BANNER_PICTURE) priorities.push(request.initialPriority);
  });
  // The picture stays unanswered until the rows are on screen; the lists come late.
  let answer!: () => void;
  // The promise runs its function at once, so `answer` is set before anything can call it.
  const rowsShown = new Promise<void>((resolve) => (answer = resolve));
  await page.context().route(`**${BANNER_PICTURE}`, async (route) => {
    await rowsShown;
    await route.continue();
  });
  // The delay gives the picture's request room to start before the list's answer, which the timing
  // comparison at the end checks.
  standin.control.setFault('/sports/matchlist', { latencyMs: 1500 });
  await page.goto(standin.url);
  const list = await upcomingList(page);
  await expect(list.getByTestId('match-row').first()).toBeVisible();
  const banner = list.getByTestId('country-ad-banner').first();
  expect((await banner.boundingBox())!.height).toBeCloseTo(60, 0);
  // The picture is still pending here, so the rows came on screen without it and the 60 pixels
  // just measured were reserved, not taken from the loaded picture.
  await expect(banner.locator('img')).toHaveJSProperty('complete', false);
  answer();
  await expect(banner.locator('img')).toHaveJSProperty('complete', true);
  // `complete` is also true for a picture that failed to load; a natural width above 0 tells the
  // two apart.
  expect(await banner.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // Both times are on the page's own clock. The entries are read after the picture has loaded,
  // because a resource is listed once its loading has ended. With no entry for the picture
  // `Math.min` gives Infinity and the comparison below fails.
  const [askedAt, listAnsweredAt] = await page.evaluate((picture) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const started = entries.filter((e) => new URL(e.name).pathname === picture).map((e) => e.startTime);
    const lists = entries.filter((e) => new URL(e.name).pathname === '/sports/matchlist').map((e) => e.responseEnd);
    return [Math.min(...started), Math.min(...lists)];
  }, BANNER_PICTURE);
  expect(askedAt).toBeLessThan(listAnsweredAt);
  // Without this check the loop would pass over an empty list and prove nothing.
  expect(priorities.length).toBeGreaterThan(0);
  for (const priority of priorities) expect(['Low', 'VeryLow']).toContain(priority);
});

test('a banner tap opens its link also while the collector is down or does not answer', async ({
  page,
  standin,
}) => {
  await recordOpens(page);
  await page.goto(standin.url);
  const list = await upcomingList(page);
  const banner = list.getByTestId('country-ad-banner').first();

  standin.control.setFault('/analytics', { status: 503 });
  await banner.click();
  await expect.poll(async () => (await opens(page)).length).toBe(1);

  // An opening that waited for this answer would come 20 seconds late, beyond the 5 seconds a poll
  // waits by default.
  standin.control.setFault('/analytics', { latencyMs: 20_000 });
  await banner.click();
  await expect.poll(async () => (await opens(page)).length).toBe(2);
  const opened = await opens(page);
  expect(opened.every((o) => o.activated && o.args[0] === 'https://velmora.app/offers')).toBe(true);
  expect(standin.control.analyticsEvents).toEqual([]);
});

// Each case leaves the other fields filled, so the switch alone or the missing picture alone has
// to be enough to drop the banner.
for (const [what, data] of [
  ['switched "off"', { on_off: 'off', img: 'https://x.example/a.png', link: 'https://x.example' }],
  ['without a picture', { on_off: 'on', img: '', link: 'https://x.example' }],
] as const) {
  test(`a list banner ${what} takes no room`, async ({ page, standin }) => {
    standin.control.remoteConfig.banner_quorel_1 = JSON.stringify({ data });
    await page.goto(standin.url);
    const list = await upcomingList(page);
    const headers = list.getByTestId('competition-header');
    // Waiting for the third header first matters: a count of 0 would also hold on a page whose
    // list has not loaded yet.
    await expect(headers.nth(2)).toBeVisible();
    await expect(list.getByTestId('country-ad-banner')).toHaveCount(0);
    // The space before the third section is the one between any two sections.
    const gapBefore = (n: number) =>
      headers.nth(n).evaluate((header) => {
        // Walks back from the header's cell to the nearest match row and measures from that row's
        // bottom, so whatever cell stands between them, a banner's included, counts into the gap.
        const cell = header.closest('[data-window-key]')!;
        let before = cell.previousElementSibling!;
        while (!before.getAttribute('data-window-key')!.startsWith('row:'))
          before = before.previousElementSibling!;
        return cell.getBoundingClientRect().top - before.getBoundingClientRect().bottom;
      });
    expect(await gapBefore(2)).toBeCloseTo(await gapBefore(1), 0);
    // Equal gaps alone would also pass if both were too wide, so the size is bounded as well.
    expect(await gapBefore(2)).toBeLessThan(20);
  });
}

test('the competition page ends with its banner, whose tap is recorded', async ({ page, standin }) => {
  await recordOpens(page);
  const uuid = standin.world.topLeagueUuids(1)[0];
  await page.goto(`${standin.url}/competition/${uuid}?name=League&logo=`);
  const competition = page.getByTestId('competition-page');
  const banner = competition.getByTestId('competition-ad-banner');
  await expect(banner).toBeVisible();
  const box = (await banner.boundingBox())!;
  expect(box.height).toBeCloseTo(90, 0);
  expect(box.width).toBeCloseTo(page.viewportSize()!.width, 0);
  // The banner's lower edge meets the viewport's: in a viewport 800 pixels high it would start at
  // 710.
  expect(box.y + box.height).toBeCloseTo(page.viewportSize()!.height, 0);
  await banner.click();
  await expect.poll(() => standin.control.analyticsEvents.map((e) => e.name)).toEqual(['ads_clicked_gb']);
  expect((await opens(page))[0].args[0]).toBe('https://velmora.app/leagues');
});

test('a competition banner of "{}" leaves the page without a banner', async ({ page, standin }) => {
  standin.control.remoteConfig.banner_quorel_2 = '{}';
  const uuid = standin.world.topLeagueUuids(1)[0];
  await page.goto(`${standin.url}/competition/${uuid}?name=League&logo=`);
  // Either view shows that the page has finished loading, and `first()` keeps the locator to one
  // element if both are there. Only then does a count of 0 banners mean something.
  await expect(
    page.getByTestId('competition-overview').or(page.getByTestId('empty-state-view')).first(),
  ).toBeVisible();
  await expect(page.getByTestId('competition-ad-banner')).toHaveCount(0);
});
