import { test, expect, startOffline } from './fixtures';
import { NEWS_PREFIX } from '../standin/services/news';
import { START_SCREEN_SCRIPT_SOURCE } from '../src/core/config/startScreenScript';

/** Scripts of the page's origin, and inline only the page's own start-screen script, by its hash. */
const SCRIPT_SOURCES = `script-src 'self' ${START_SCREEN_SCRIPT_SOURCE};`;

/**
 * Settings under /config/ and the country under /geo/ match none of these prefixes, so they do not
 * count as backend requests.
 */
const isBackend = (path: string) =>
  ['/sports', '/users', NEWS_PREFIX].some((prefix) => path.startsWith(prefix));

test('an online start asks for the remote settings and the country before any backend request', async ({
  page,
  standin,
}) => {
  await page.goto(standin.url);
  await expect(page.getByTestId('main-shell')).toBeVisible();
  const paths = standin.control.requests.map((r) => r.url);
  const config = paths.findIndex((p) => p.startsWith('/config/'));
  const geo = paths.findIndex((p) => p.startsWith('/geo/'));
  // findIndex gives -1 for a request that was not made. Without these two checks a missing one
  // would pass unnoticed through the Math.max below.
  expect(config).toBeGreaterThanOrEqual(0);
  expect(geo).toBeGreaterThanOrEqual(0);
  // Positions in the log stand for time: with the settings at 1 and the country at 0, the first
  // backend request must be at 2 or later. The shell may show before any backend request is
  // logged, and then there is nothing to compare.
  const firstBackend = paths.findIndex(isBackend);
  if (firstBackend >= 0) expect(firstBackend).toBeGreaterThan(Math.max(config, geo));
});

test('an offline start asks for neither the settings nor the country', async ({ page, standin }) => {
  await startOffline(page);
  await page.goto(standin.url);
  await expect(page.getByTestId('offline-page')).toBeVisible();
  // The log is read once the offline page is up, when the start has already settled on its offline
  // course.
  const paths = standin.control.requests.map((r) => r.url);
  expect(paths.filter((p) => p.startsWith('/config/') || p.startsWith('/geo/'))).toEqual([]);
});

test('a geolocation reply without "countryCode" makes requests carry the country "null"', async ({
  page,
  standin,
}) => {
  // A successful reply that names the country but has no code. The pattern below ends in `$`, so
  // the country must be the last parameter and exactly the text "null".
  standin.control.geoReply = JSON.stringify({ status: 'success', country: 'Somewhere' });
  await page.goto(standin.url);
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await expect
    .poll(() => standin.control.requests.find((r) => r.url.startsWith('/sports/matchlist'))?.url)
    .toMatch(/&country=null$/);
});

test('the app page carries its Content-Security-Policy, which refuses a script of any other source', async ({
  page,
  standin,
  cspViolations,
}) => {
  const response = await page.goto(standin.url);
  // The policy is expected in the header and in the meta element alike. The expected text runs to
  // the closing semicolon, so a further source added after the hash would break the match.
  expect(response?.headers()['content-security-policy']).toContain(SCRIPT_SOURCES);
  expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toContain(
    SCRIPT_SOURCES,
  );

  // An inline script that is allowed runs as soon as it is appended, so its flag would be set
  // before the function returns. The second script's onerror is attached before the append so that
  // the refusal cannot be missed; if that script loaded instead, the wait would not end and the
  // test would time out.
  const ran = await page.evaluate(async () => {
    const w = window as unknown as { __inlineRan?: boolean };
    const inline = document.createElement('script');
    inline.textContent = 'window.__inlineRan = true';
    document.head.append(inline);
    const foreign = document.createElement('script');
    foreign.src = 'https://scripts.example/x.js';
    const refused = new Promise((resolve) => (foreign.onerror = resolve));
    document.head.append(foreign);
    await refused;
    return w.__inlineRan === true;
  });
  // An unreachable host fires onerror too, so the violation count below is what ties the failure
  // to the policy. It may exceed two, as the header and the meta element can each report the same
  // script.
  expect(ran).toBe(false);
  // Both refusals reached the check every test runs; taken out here, as they were provoked.
  await expect.poll(() => cspViolations.length).toBeGreaterThanOrEqual(2);
  // Emptied in place, because the shared check looks at this same array.
  cspViolations.length = 0;
});

test.describe('the start screen the page draws before any script has arrived', () => {
  test.beforeEach(async ({ page }) => {
    // No module of the app arrives: what shows is the page's own HTML and its one inline script.
    await page.route('**/assets/*.js', (route) => route.abort());
  });

  // Columns after the name: stored choice (null leaves the key unset), system scheme, expected
  // background, expected dark class. A stored choice outranks the system: 'true' on a light system
  // gives rgb(0, 0, 0) and the class, 'false' on a dark one gives neither.
  for (const [name, stored, system, background, dark] of [
    ['no stored choice and a light system: light', null, 'light', 'rgb(245, 245, 245)', false],
    ['no stored choice and a dark system: dark', null, 'dark', 'rgb(0, 0, 0)', true],
    ['a stored dark choice on a light system: dark', 'true', 'light', 'rgb(0, 0, 0)', true],
    ['a stored light choice on a dark system: light', 'false', 'dark', 'rgb(245, 245, 245)', false],
  ] as const) {
    test(name, async ({ page, standin }) => {
      // Set before navigation, so the inline script finds this scheme the first time it runs.
      await page.emulateMedia({ colorScheme: system });
      // An init script runs ahead of the page's own scripts, so the choice is there when the
      // inline one reads it. The value goes in as an argument because the function is serialised
      // and cannot see `stored`.
      if (stored !== null)
        await page.addInitScript(
          (value) => localStorage.setItem('CapacitorStorage.THEMESTATUS', value),
          stored,
        );
      await page.goto(standin.url);
      const screen = page.getByTestId('start-screen');
      await expect(screen).toBeVisible();
      await expect(screen.getByRole('img', { name: 'Velmora' })).toBeVisible();
      await expect(screen).toHaveCSS('background-color', background);
      expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(dark);
    });
  }
});

test("the start screen shows while the app's styles are still on their way, and the app only once they are in", async ({
  page,
  standin,
}) => {
  // The Promise constructor runs its callback at once, so `release` is the real resolver before
  // any route uses it. Every held stylesheet waits on the one promise, and a single call lets them
  // all through.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.css', async (route) => {
    await held;
    await route.continue();
  });
  // The default wait is for the load event, which the held stylesheets would delay until
  // `release`, further down, is called: the test would block itself. 'commit' returns as soon as
  // the document starts to arrive.
  await page.goto(standin.url, { waitUntil: 'commit' });
  const screen = page.getByTestId('start-screen');
  await expect(screen).toBeVisible();
  await expect(screen).toHaveCSS('background-color', 'rgb(245, 245, 245)');
  // Painted, not only laid out: a stylesheet that held back rendering would leave no paint.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('paint').map((entry) => entry.name)))
    .toContain('first-contentful-paint');
  // Has to come before `release`, while the styles are still held; afterwards the shell is
  // expected.
  await expect(page.getByTestId('main-shell')).toHaveCount(0);
  release();
  await expect(page.getByTestId('main-shell')).toBeVisible();
  // Drawn with its styles: the bottom bar lays its tabs out in a row.
  await expect(page.locator('.shell-tab-bar')).toHaveCSS('display', 'flex');
});

test('the app takes over from the start screen in the stored theme', async ({ page, standin }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.THEMESTATUS', 'true'));
  await page.goto(standin.url);
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await expect(page.getByTestId('start-screen')).toHaveCount(0);
  expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
});

test('every script and font the start fetches before it asks for the first rows is named ahead: scripts by the page, fonts by the first script as it starts', async ({
  page,
  standin,
}) => {
  // A module found only once an earlier one has run costs a round trip of its own before the
  // first rows; what comes after their request (the live feed's client) waits for them anyway.
  const fetched: string[] = [];
  // Collected to the end of the test, unlike `fetched`: a font may be requested only when the
  // rows' text is laid out, which is after the rows were asked for.
  const fonts: string[] = [];
  // Closes the `fetched` list at the first match list request. A script requested after that point
  // is not counted as late.
  let rowsAsked = false;
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/sports/matchlist')) rowsAsked = true;
    if (!rowsAsked && /\.(js|woff2)$/.test(pathname)) fetched.push(pathname);
    // The text font's Latin faces draw the rows; other subsets follow the data's own scripts.
    if (/\/roboto-latin-\d+-normal-/.test(pathname)) fonts.push(pathname);
  });
  await page.goto(standin.url);
  await expect(page.getByTestId('match-row').first()).toBeVisible();
  // Read after the rows are up, so it includes the links the first script added while running.
  // Both sides are reduced to path names to make them comparable.
  const named = await page.evaluate(() => [
    ...[...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) => new URL(s.src).pathname),
    ...[...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"]')].map(
      (l) => new URL(l.href).pathname,
    ),
  ]);
  // Late means fetched before the rows were asked for, yet named by no script or preload element.
  // /sw.js is exempt.
  const late = fetched.filter((path) => !named.includes(path) && path !== '/sw.js');
  expect(late, 'fetched only once an earlier script had run').toEqual([]);
  // With no fonts seen, the filter below would be empty and pass without having checked anything.
  expect(fonts.length).toBeGreaterThan(0);
  expect(
    fonts.filter((path) => !named.includes(path)),
    'fonts found only once the rows were laid out',
  ).toEqual([]);
});
