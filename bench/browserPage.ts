// Shared set-up of the browser benchmarks: a stand-in with a day of a given size, and a phone
// page of the built app with a probe that records when rows paint and live messages land.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromiumPath';
import { startFullStandin, type FullStandin } from '../standin/full';

export const dist = resolve(import.meta.dirname, '..', 'dist');

export type Json = Record<string, unknown>;

// Records, inside the page, when the first match row is painted and when live messages arrive
// and change a score. Plain script text: the bench runner's transpiler decorates functions with
// helpers that do not exist in the page.
const PAGE_PROBE = `
(() => {
  const w = window;
  w.__wsMessages = [];
  w.__scoreCommits = [];
  const wrap = (listener) =>
    typeof listener === 'function'
      ? function (event) {
          w.__wsMessages.push(performance.now());
          return listener.call(this, event);
        }
      : listener;
  const descriptor = Object.getOwnPropertyDescriptor(WebSocket.prototype, 'onmessage');
  Object.defineProperty(WebSocket.prototype, 'onmessage', {
    configurable: true,
    get: descriptor.get,
    set(listener) { descriptor.set.call(this, wrap(listener)); },
  });
  const add = WebSocket.prototype.addEventListener;
  WebSocket.prototype.addEventListener = function (type, listener, options) {
    return add.call(this, type, type === 'message' ? wrap(listener) : listener, options);
  };
  new MutationObserver((records) => {
    if (w.__firstRowsAt === undefined && document.querySelector('[data-testid="match-row"]')) {
      w.__firstRowsAt = -1;
      requestAnimationFrame(() => setTimeout(() => (w.__firstRowsAt = performance.now()), 0));
    }
    for (const record of records) {
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      if (target && target.closest('[data-testid="match-score"]')) {
        w.__scoreCommits.push(performance.now());
        break;
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();
`;

export interface Setup {
  standin: FullStandin;
  /** Today's matches as listed, live first (those the live tab shows). */
  matches: Json[];
}

export async function setUp(count: number): Promise<Setup> {
  const today = new Date().toISOString().slice(0, 10);
  const start = Date.parse(`${today}T00:00:00Z`) / 1000;
  // The day's matches follow the stand-in's clock; at noon of the same day a third of them are
  // over, some in play and the rest to come, whatever the hour the benchmark runs at. The page
  // keeps the real clock, which is still on the same date.
  const standin = await startFullStandin({
    port: 0,
    distDir: dist,
    largeDay: { date: today, count },
    clockStartMs: (start + 43_200) * 1000,
  });
  const listed = standin.world.matchesBetween(start, start + 86_400, 1) as Json[];
  const matches = [...listed.filter((m) => m.status === 2), ...listed.filter((m) => m.status !== 2)];
  return { standin, matches };
}

export async function launch(): Promise<Browser> {
  if (!existsSync(resolve(dist, 'index.html')))
    throw new Error('the browser benchmarks need a built app: run `npx vite build` first');
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
}

export const PHONE = { width: 412, height: 915 };

/** A phone page of the app, once its first rows have painted. */
export async function openPage(browser: Browser, setup: Setup): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    timezoneId: 'UTC',
    serviceWorkers: 'block',
  });
  await context.addInitScript({ content: PAGE_PROBE });
  const page = await context.newPage();
  await page.goto(setup.standin.url);
  await page.waitForFunction(
    () => ((window as unknown as { __firstRowsAt?: number }).__firstRowsAt ?? -1) > 0,
    null,
    { timeout: 60_000 },
  );
  return page;
}

/** Waits until the app holds the live list topic, so published messages reach it. */
export async function waitForFeed(setup: Setup): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (Object.values(setup.standin.control.live.subscriptions()).flat().includes('matchlist_1')) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('the app never subscribed to the live list');
}

/** Slows the page's CPU by `rate` (1 lifts it), as a mid-range phone would run. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The value below which `share` of the values lie (nearest rank). */
export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

/** A stand-in with the world's own day (a few dozen matches), as a user's usual start sees it. */
export async function setUpNormalDay(): Promise<Setup> {
  const today = new Date().toISOString().slice(0, 10);
  const start = Date.parse(`${today}T00:00:00Z`) / 1000;
  // At noon, as the large day: the same lists whatever the hour the benchmark runs at.
  const standin = await startFullStandin({ port: 0, distDir: dist, clockStartMs: (start + 43_200) * 1000 });
  return { standin, matches: standin.world.matchesBetween(start, start + 86_400, 1) as Json[] };
}

/**
 * Opens the app in `page`, whose context the caller has set up (its network, its CPU), with the
 * row probe and `probe`, a script of the caller's own, and waits until the first rows painted.
 */
export async function startApp(page: Page, setup: Setup, probe: string): Promise<void> {
  await page.context().addInitScript({ content: PAGE_PROBE + probe });
  await page.goto(setup.standin.url);
  await page.waitForFunction(
    () => ((window as unknown as { __firstRowsAt?: number }).__firstRowsAt ?? -1) > 0,
    null,
    { timeout: 60_000 },
  );
}
