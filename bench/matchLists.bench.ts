// Match lists in headless Chromium against the stand-in: a day of 3000 matches against a day
// of 30, measured alternately in the same run so machine load affects both alike.
//  - reply to first rows painted: from the end of the day-list reply to the frame after the
//    first match row is in the page (decoding, grouping, the first render and its paint);
//  - live update commit: from the held lists having taken a live message (the app's
//    "live-list-applied" mark) to the commit that changes the rows' scores, for a message of
//    300 matches on the large day and of all 30 on the small one. Decoding the message is
//    measured by the live-list benchmark, not here.

import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromiumPath';
import { startFullStandin, type FullStandin } from '../standin/full';
import { median, type BenchFigure } from './measure';

const LARGE = 3000;
const SMALL = 30;
const CHANGED = 300;
const ROUNDS = 5;
const UPDATES = 7;
const dist = resolve(import.meta.dirname, '..', 'dist');

type Json = Record<string, unknown>;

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

interface Setup {
  standin: FullStandin;
  /** Today's matches as listed, live first (those the live tab shows). */
  matches: Json[];
}

async function setUp(count: number): Promise<Setup> {
  const today = new Date().toISOString().slice(0, 10);
  const standin = await startFullStandin({ port: 0, distDir: dist, largeDay: { date: today, count } });
  const start = Date.parse(`${today}T00:00:00Z`) / 1000;
  const listed = standin.world.matchesBetween(start, start + 86_400, 1) as Json[];
  const matches = [...listed.filter((m) => m.status === 2), ...listed.filter((m) => m.status !== 2)];
  return { standin, matches };
}

async function openPage(browser: Browser, setup: Setup): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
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

async function replyToRows(page: Page): Promise<number> {
  return page.evaluate(() => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/sports/matchlist'))
      .map((e) => (e as PerformanceResourceTiming).responseEnd)
      .sort((a, b) => a - b)[0];
    return (window as unknown as { __firstRowsAt: number }).__firstRowsAt - reply;
  });
}

async function liveUpdate(page: Page, setup: Setup, round: number): Promise<number> {
  const changed = setup.matches.slice(0, CHANGED).map((m) => {
    const home = [...(m.home_scores as number[])];
    home[0] = 10 + round;
    return { ...m, status: 2, status_id: 2, home_scores: home };
  });
  await page.evaluate(() => {
    const w = window as unknown as { __wsMessages: number[]; __scoreCommits: number[] };
    w.__wsMessages.length = 0;
    w.__scoreCommits.length = 0;
    performance.clearMarks('live-list-applied');
  });
  await setup.standin.control.live.publish('matchlist_1', { data: changed });
  await page.waitForFunction(
    () => (window as unknown as { __scoreCommits: number[] }).__scoreCommits.length > 0,
    null,
    { timeout: 20_000 },
  );
  return page.evaluate(() => {
    const w = window as unknown as { __wsMessages: number[]; __scoreCommits: number[] };
    const applied = performance.getEntriesByName('live-list-applied')[0];
    return w.__scoreCommits[0] - (applied ? applied.startTime : w.__wsMessages[0]);
  });
}

async function waitForFeed(setup: Setup): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (Object.values(setup.standin.control.live.subscriptions()).flat().includes('matchlist_1')) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('the app never subscribed to the live list');
}

export async function run(): Promise<BenchFigure[]> {
  if (!existsSync(resolve(dist, 'index.html')))
    throw new Error('matchLists bench needs a built app: run `npx vite build` first');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const large = await setUp(LARGE);
  const small = await setUp(SMALL);
  try {
    const paint = { large: [] as number[], small: [] as number[] };
    for (let round = 0; round < ROUNDS; round++) {
      for (const [key, setup] of [
        ['small', small],
        ['large', large],
      ] as const) {
        const page = await openPage(browser, setup);
        paint[key].push(await replyToRows(page));
        await page.context().close();
      }
    }

    const update = { large: [] as number[], small: [] as number[] };
    const pages = { large: await openPage(browser, large), small: await openPage(browser, small) };
    await Promise.all([waitForFeed(large), waitForFeed(small)]);
    for (let round = 0; round < UPDATES; round++) {
      update.small.push(await liveUpdate(pages.small, small, round));
      update.large.push(await liveUpdate(pages.large, large, round));
    }
    // The first message also warms code paths; leave it out.
    update.small.shift();
    update.large.shift();
    if (process.env.BENCH_VERBOSE) console.log({ paint, update });
    return [
      {
        name: `match lists: reply to first rows, ${LARGE} vs ${SMALL} matches`,
        ratio: median(paint.large) / median(paint.small),
        target: 3.0,
      },
      {
        name: `match lists: live update commit, ${CHANGED} of ${LARGE} vs ${SMALL} of ${SMALL} matches`,
        ratio: median(update.large) / median(update.small),
        target: 2.0,
      },
    ];
  } finally {
    await browser.close();
    await large.standin.close();
    await small.standin.close();
  }
}
