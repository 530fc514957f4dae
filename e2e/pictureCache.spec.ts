import { test, expect, workerInCharge } from './fixtures';
import type { Page } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

const logoRequests = <T extends { url: string }>(requests: T[]) =>
  requests.filter((r) => r.url.startsWith('/logos/'));

/** The team logos of the drawn live rows, once every one of them has loaded. */
async function loadedLogos(page: Page): Promise<string[]> {
  const logos = page
    .getByTestId('matches-panel-1')
    .getByTestId('match-row')
    .first()
    .locator('img.network-logo');
  await expect(logos).toHaveCount(2);
  await expect
    .poll(() => logos.evaluateAll((images) => images.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  return logos.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src));
}

test('a logo seen once is shown from the picture cache with its server cut off', async ({
  page,
  standin,
}) => {
  await page.goto(standin.url);
  // The first visit installs the worker, which takes the page over once active.
  await workerInCharge(page);
  await page.reload();
  const seen = await loadedLogos(page);
  expect(logoRequests(standin.control.requests).length).toBeGreaterThan(0);

  // From now on the logo server fails every request; the browser's own cache is bypassed too.
  standin.control.setFault('/logos/', { status: 503 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  standin.control.requests.length = 0;
  await page.reload();
  expect(await loadedLogos(page)).toEqual(seen);
  expect(logoRequests(standin.control.requests)).toEqual([]);
});

test('a logo reply that is no picture is never kept, and the worker asks for pictures with CORS', async ({
  page,
  standin,
}) => {
  // The logo server answers 200 with bytes that are no picture, from the first visit on (the
  // worker may take the page over while its first rows are still loading): the rows fall back
  // to the placeholder picture.
  standin.control.setFault('/logos/', { body: new TextEncoder().encode('<html>Not a picture</html>') });
  await page.goto(standin.url);
  await workerInCharge(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.reload();
  const row = page.getByTestId('matches-panel-1').getByTestId('match-row').first();
  await expect(row.locator('img.network-logo[data-fallback="true"]')).toHaveCount(2);

  // Once the server is mended, the logos are asked for again and shown.
  standin.control.setFault('/logos/', null);
  standin.control.requests.length = 0;
  await page.reload();
  const shown = await loadedLogos(page);
  expect(shown.every((src) => src.startsWith(`${standin.url}/logos/`))).toBe(true);
  const asked = logoRequests(standin.control.requests);
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.map((r) => r.headers['sec-fetch-mode'])).toEqual(asked.map(() => 'cors'));
});
