import { test, expect, startOffline } from './fixtures';
import { NEWS_PREFIX } from '../standin/services/news';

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
  expect(config).toBeGreaterThanOrEqual(0);
  expect(geo).toBeGreaterThanOrEqual(0);
  const firstBackend = paths.findIndex(isBackend);
  if (firstBackend >= 0) expect(firstBackend).toBeGreaterThan(Math.max(config, geo));
});

test('an offline start asks for neither the settings nor the country', async ({ page, standin }) => {
  await startOffline(page);
  await page.goto(standin.url);
  await expect(page.getByTestId('offline-page')).toBeVisible();
  const paths = standin.control.requests.map((r) => r.url);
  expect(paths.filter((p) => p.startsWith('/config/') || p.startsWith('/geo/'))).toEqual([]);
});

test('a geolocation reply without "countryCode" makes requests carry the country "null"', async ({
  page,
  standin,
}) => {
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
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self';");
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /script-src 'self';/,
  );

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
  expect(ran).toBe(false);
  // Both refusals reached the check every test runs; taken out here, as they were provoked.
  await expect.poll(() => cspViolations.length).toBeGreaterThanOrEqual(2);
  cspViolations.length = 0;
});
