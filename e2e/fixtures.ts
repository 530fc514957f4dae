import { resolve } from 'node:path';
import { test as base, expect, type Page, type Worker } from '@playwright/test';
import { loadEnv } from 'vite';
import { startFullStandin } from '../standin/full';
import type { FullStandin, FullStandinOptions } from '../standin/full';
import { localDayStart } from '../standin/services/sports';
import { testToday, testUtcOffsetHours } from './testZone';

/** Requests a test's stand-in keeps in `control.requests`: far more than one test makes. */
const RECORDED_REQUESTS = 5000;

/** The account-deletion key the test build was made with (.env.test): each stand-in expects it. */
const TEST_BUILD_DELETION_KEY = loadEnv(
  'test',
  resolve(import.meta.dirname, '..'),
  'VITE_',
).VITE_DATA_DELETION_KEY;

/**
 * Takes out the inline-handler reports an article with hostile markup brings: the sanitiser
 * parses it in an inert document, where Chromium already reports (and blocks) the handlers it
 * meets. Returns every other refusal, which the caller expects to be none.
 */
export function takeSanitiserReports(cspViolations: string[]): string[] {
  const others = cspViolations.filter((text) => !text.startsWith('Executing inline event handler'));
  cspViolations.length = 0;
  return others;
}

/** The stand-in as every browser test gets it, with `options` of a test's own on top. */
export async function startTestStandin(options: FullStandinOptions = {}): Promise<FullStandin> {
  const standin = await startFullStandin({
    port: 0,
    distDir: resolve(import.meta.dirname, '..', 'dist'),
    recordRequests: RECORDED_REQUESTS,
    // News dates carry no zone: written in the browser's zone, they read as recent, not ahead.
    newsUtcOffsetMinutes: testUtcOffsetHours() * 60,
    ...options,
  });
  standin.control.dataDeletionKey = TEST_BUILD_DELETION_KEY;
  return standin;
}

/**
 * Every test gets its own stand-in on a free port, serving the built app, and runs under the
 * app's Content-Security-Policy: anything the policy refuses fails the test. A test that
 * provokes a refusal on purpose takes it out of `cspViolations`.
 */
export const test = base.extend<{ standin: FullStandin; cspViolations: string[] }>({
  // Playwright requires the object pattern even when a fixture uses no other fixture.
  // eslint-disable-next-line no-empty-pattern
  standin: async ({}, use) => {
    const standin = await startTestStandin();
    await use(standin);
    await standin.close();
  },
  // eslint-disable-next-line no-empty-pattern
  cspViolations: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, cspViolations }, use) => {
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
        cspViolations.push(message.text());
      }
    });
    await use(page);
    expect(cspViolations, 'requests refused by the Content-Security-Policy').toEqual([]);
  },
});

export { expect };

/** Every topic the stand-in's broker holds a subscription to, over all clients. */
export function heldTopics(standin: FullStandin): string[] {
  return Object.values(standin.control.live.subscriptions()).flat();
}

/**
 * Makes the device's connection switchable from the test, starting as `online` says from the
 * first script on (the page itself still loads from the stand-in, as on a phone in flight mode).
 * The returned function switches it and raises the matching window event.
 */
export async function deviceConnection(
  page: import('@playwright/test').Page,
  { online }: { online: boolean },
): Promise<(online: boolean) => Promise<void>> {
  await page.addInitScript((initial) => {
    const w = window as unknown as { __deviceOnline: boolean };
    w.__deviceOnline = initial;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => w.__deviceOnline });
  }, online);
  return (value: boolean) =>
    page.evaluate((next) => {
      (window as unknown as { __deviceOnline: boolean }).__deviceOnline = next;
      window.dispatchEvent(new Event(next ? 'online' : 'offline'));
    }, value);
}

/** The device offline from the start; `goOnline` brings the connection back. */
export async function startOffline(
  page: import('@playwright/test').Page,
): Promise<{ goOnline: () => Promise<void> }> {
  const setOnline = await deviceConnection(page, { online: false });
  return { goOnline: () => setOnline(true) };
}

/** Makes `window.open` record its arguments instead of opening anything. */
export async function recordWindowOpen(page: import('@playwright/test').Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __openCalls: unknown[][] };
    w.__openCalls = [];
    window.open = (...args: unknown[]) => {
      w.__openCalls.push(args);
      return null;
    };
  });
}

/** The calls `recordWindowOpen` has seen so far. */
export function windowOpenCalls(page: import('@playwright/test').Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { __openCalls: unknown[][] }).__openCalls);
}

/** Taps a provider's button on the sign-in page and answers the demo identity page with `choice`. */
export async function signInThrough(
  page: import('@playwright/test').Page,
  provider: 'google' | 'facebook',
  choice: string,
): Promise<void> {
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId(`sign-in-${provider}`).click();
  await pickIdentity(await popupOpened, choice);
}

/** Answers an open demo identity page with `choice`. */
export async function pickIdentity(popup: import('@playwright/test').Page, choice: string): Promise<void> {
  // The demo page closes itself on the answer, which can cut the click's own wait short.
  await popup
    .getByRole('button', { name: choice })
    .click()
    .catch((error: unknown) => {
      if (!popup.isClosed()) throw error;
    });
}

/** The detail of a match around today in the stand-in's world, as its detail reply describes it now. */
export function detailWhere<T = Record<string, unknown>>(
  standin: FullStandin,
  sports: 1 | 2 | readonly (1 | 2)[],
  accept: (detail: T) => boolean,
): T {
  for (const sportId of typeof sports === 'number' ? [sports] : sports) {
    for (const fixture of standin.world.fixturesAround(sportId)) {
      const detail = standin.world.matchDetail(fixture.uuid) as T | undefined;
      if (detail && accept(detail)) return detail;
    }
  }
  throw new Error(`the stand-in has no such match of sport ${String(sports)}`);
}

/** Today's matches of `sport` in the tests' time zone, as the stand-in's world lists them. */
export function todaysMatches<T = Record<string, unknown>>(standin: FullStandin, sport: 1 | 2 = 1): T[] {
  const start = localDayStart(testToday(), testUtcOffsetHours())!;
  return standin.world.matchesBetween(start, start + 86_400, sport) as T[];
}

/** A finger's pull from near the top of `scope` (`from` px below it) down by 250 px. */
export async function pullDown(
  page: import('@playwright/test').Page,
  scope: import('@playwright/test').Locator,
  from = 20,
) {
  const box = (await scope.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + from;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 22, { steps: 2 });
  await page.mouse.up();
}

/** A finger's horizontal swipe across the middle of `scope`, `distance` px (negative: to the left). */
export async function swipeAcross(
  page: import('@playwright/test').Page,
  scope: import('@playwright/test').Locator,
  distance: number,
): Promise<void> {
  const box = (await scope.boundingBox())!;
  const y = box.y + box.height / 2;
  let x = box.x + box.width / 2 - distance / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 15; step++) {
    x += distance / 15;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the app's service worker has taken the page over (a first visit installs it). */
export async function workerInCharge(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 15_000 });
}

/** The app's service worker, once it is active for the page. */
export async function readyWorker(page: Page): Promise<Worker> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  return page.context().serviceWorkers()[0] ?? (await page.context().waitForEvent('serviceworker'));
}
