// A busy day in headless Chromium at a phone viewport against the stand-in's 3000-match day:
//  - long tasks (over 50 ms) per minute with all three today lists opened, at 4× CPU
//    throttling and the stand-in's real feed rate, and the p95 of publish-to-DOM of one-match
//    messages against one frame;
//  - a one-match live message on the 3000-match day against one on a 30-match day, at 4×: the
//    page's work from the message's arrival (decoding and applying included) to the commit of
//    its row, the idle wait for the next frame left out;
//  - dropped frames while a wheel gesture scrolls the longest today list at 4×, against a
//    plain list page of the same rows' text under the same gesture;
//  - gzipped JavaScript loaded before the first rows, against the 350 KB budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import {
  dist,
  launch,
  openPage,
  percentile,
  PHONE,
  setUp,
  throttleCpu,
  waitForFeed,
  type Json,
  type Setup,
} from './browserPage';
import { median, type BenchFigure } from './measure';
import { publishCounter } from './mqttPackets';
import { armScoreWatch, FRAME_PROBE, workOf, type MessageWork, type ScoreCommit } from './oneMatchWork';
import { plainListPage, tabMatches } from './plainListPage';

const LARGE = 3000;
const SMALL = 30;
const FRAME_MS = 1000 / 60;
const THROTTLE = 4;
/** How long the feed runs while long tasks are counted (scaled to a minute). */
const WATCH_MS = 30_000;
/** Gap between the one-match messages sent while watching. */
const PROBE_GAP_MS = 1_000;
const SETTLE_MS = 1000;
const JS_BUDGET_BYTES = 350 * 1024;

const panel = (tab: number) => `[data-testid="matches-panel-${tab}"]`;

/** Opens the finished and upcoming lists once and comes back to the live one. */
async function openAllLists(page: Page): Promise<void> {
  await page.getByTestId('matches-tab-0').click();
  await page
    .locator(`${panel(0)} [data-testid="day-panel-3"] [data-testid="match-row"]`)
    .first()
    .waitFor();
  await page.getByTestId('matches-tab-2').click();
  await page
    .locator(`${panel(2)} [data-testid="day-panel-0"] [data-testid="match-row"]`)
    .first()
    .waitFor();
  await page.getByTestId('matches-tab-1').click();
  await page
    .locator(`${panel(1)} [data-testid="match-row"]`)
    .first()
    .waitFor();
}

/** Uuids of the live tab's drawn rows, top first. */
async function drawnLiveRows(page: Page): Promise<string[]> {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)].map((row) => (row as HTMLElement).dataset.uuid ?? ''),
    `${panel(1)} [data-testid="match-row"]`,
  );
}

/** A live match drawn on the live tab, as the stand-in lists it. */
async function drawnLiveMatch(page: Page, setup: Setup): Promise<Json> {
  const byUuid = new Map(setup.matches.filter((m) => m.status === 2).map((m) => [m.uuid, m]));
  for (const uuid of await drawnLiveRows(page)) {
    const match = byUuid.get(uuid);
    if (match) return match;
  }
  throw new Error('no live match is drawn');
}

/** The one-match message that sets the home score to `marker`, keeping the match in play. */
function oneMatch(match: Json, marker: number): { data: Json[] } {
  const home = [...(match.home_scores as number[])];
  home[0] = marker;
  for (let i = 1; i < home.length; i++) home[i] = 0;
  return { data: [{ ...match, status: 2, status_id: match.status_id, home_scores: home }] };
}

// Page scripts as plain text: the bench runner's transpiler decorates named functions with
// helpers that do not exist in the page.

/**
 * Records every animation frame's time until `__counting` is cleared. Each count keeps its own
 * list: a loop of an earlier count still waiting for its frame stops there instead of adding
 * its times to this one's.
 */
const COUNT_FRAMES = `
(() => {
  const frames = (window.__frames = []);
  window.__counting = true;
  const tick = (t) => {
    if (window.__frames !== frames) return;
    frames.push(t);
    if (window.__counting) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

interface OneMatchTimes {
  commit: ScoreCommit;
  /** From the message's arrival to its row's commit, the wait for the frame included. */
  arrivalToCommit: number;
  /** Wall time from publish to the row's commit. */
  publishToDom: number;
}

/** Publishes a one-match message that sets the match's home score to `marker` and times it. */
async function sendOneMatch(page: Page, setup: Setup, match: Json, marker: number): Promise<OneMatchTimes> {
  await page.evaluate(FRAME_PROBE);
  const armed = page.evaluate(armScoreWatch(String(match.uuid), String(marker))) as Promise<ScoreCommit>;
  // Let the observer be in place before the message leaves.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  const sentWall = Date.now();
  await setup.standin.control.live.publish('matchlist_1', oneMatch(match, marker));
  const commit = await armed;
  const arrival = commit.arrivals.filter((t) => t <= commit.commitAt).at(-1) ?? commit.commitAt;
  return {
    commit,
    arrivalToCommit: commit.commitAt - arrival,
    publishToDom: commit.commitWall - sentWall,
  };
}

/** Rounds of one-match messages per list size; the first also warms code paths and is left out. */
const COMMITS = 31;

async function oneMatchCommits(browser: Browser, large: Setup, small: Setup): Promise<number> {
  const pages = { large: await openPage(browser, large), small: await openPage(browser, small) };
  await Promise.all([waitForFeed(large), waitForFeed(small)]);
  // Only the messages sent here, so the commit measured is this message's.
  large.standin.control.live.setSpeed(0);
  small.standin.control.live.setSpeed(0);
  const times = { large: [] as MessageWork[], small: [] as MessageWork[] };
  const matches = {
    large: await drawnLiveMatch(pages.large, large),
    small: await drawnLiveMatch(pages.small, small),
  };
  // Slowed as a phone would run, so that the work stands well above the page clock's 0.1 ms steps.
  await throttleCpu(pages.large, THROTTLE);
  await throttleCpu(pages.small, THROTTLE);
  for (let round = 0; round <= COMMITS; round++) {
    for (const key of ['small', 'large'] as const) {
      const setup = key === 'large' ? large : small;
      const { commit } = await sendOneMatch(pages[key], setup, matches[key], 40 + round);
      if (round > 0) times[key].push(workOf(commit));
    }
  }
  await pages.large.context().close();
  await pages.small.context().close();
  large.standin.control.live.setSpeed(1);
  small.standin.control.live.setSpeed(1);
  const medians = (works: MessageWork[]) => ({
    total: median(works.map((w) => w.message + w.frame)),
    message: median(works.map((w) => w.message)),
    frame: median(works.map((w) => w.frame)),
  });
  const sides = { large: medians(times.large), small: medians(times.small) };
  if (process.env.BENCH_VERBOSE) console.log('one-match work, median ms', sides);
  return sides.large.total / sides.small.total;
}

/** Counts the publishes the page receives over its broker socket from now on. */
async function countPublishes(page: Page): Promise<() => number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // One stream per socket: binary frames of any other socket are not the broker's.
  const sockets = new Map<string, ReturnType<typeof publishCounter>>();
  cdp.on('Network.webSocketFrameReceived', ({ requestId, response }) => {
    if (response.opcode !== 2) return;
    let publishes = sockets.get(requestId);
    if (!publishes) sockets.set(requestId, (publishes = publishCounter()));
    publishes.add(Buffer.from(response.payloadData, 'base64'));
  });
  return () => [...sockets.values()].reduce((sum, publishes) => sum + publishes.count, 0);
}

interface BusyMinute {
  perMinute: number;
  p95Frames: number;
  /** Publishes of the stand-in's own feed the page received during the watch, per minute. */
  feedPerMinute: number;
}

async function busyMinute(browser: Browser, large: Setup): Promise<BusyMinute> {
  const page = await openPage(browser, large);
  const publishes = await countPublishes(page);
  await waitForFeed(large);
  await openAllLists(page);
  // The last tab switch slides the panels into place; counting starts once they are at rest.
  await page.waitForTimeout(SETTLE_MS);
  await throttleCpu(page, THROTTLE);
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[]; __longTaskStarts: number[] };
    const from = performance.now();
    w.__longTasks = [];
    w.__longTaskStarts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.__longTasks.push(entry.duration);
        w.__longTaskStarts.push(Math.round(entry.startTime - from));
      }
    }).observe({ type: 'longtask' });
  });
  const match = await drawnLiveMatch(page, large);
  const publishedBefore = publishes();
  const delays: number[] = [];
  // The part of each delay spent in the page, from the message's arrival to its row's commit.
  const inPage: number[] = [];
  const started = Date.now();
  for (let marker = 60; Date.now() - started < WATCH_MS; marker++) {
    const next = Date.now() + PROBE_GAP_MS;
    const { publishToDom, arrivalToCommit } = await sendOneMatch(page, large, match, marker);
    // As with the commits above, the first message also warms the probe's own page script.
    if (marker > 60) {
      delays.push(publishToDom);
      inPage.push(Math.round(arrivalToCommit));
    }
    await new Promise((r) => setTimeout(r, Math.max(0, next - Date.now())));
  }
  const elapsed = Date.now() - started;
  // Every probe is a publish too (the warming one among them); the rest is the feed's own.
  const probes = delays.length + 1;
  const received = publishes() - publishedBefore;
  // A count below the probes sent means the counter itself saw nothing: no figure then.
  if (received < probes) throw new Error(`counted ${received} publishes for ${probes} probes`);
  const feed = received - probes;
  const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  // When each began, in ms from the start of the watch, to tell start-up work from steady work.
  const longTasksAt = await page.evaluate(
    () => (window as unknown as { __longTaskStarts: number[] }).__longTaskStarts,
  );
  await page.context().close();
  if (process.env.BENCH_VERBOSE)
    console.log('busy minute', { longTasks, longTasksAt, delays, inPage, elapsed, feed });
  return {
    perMinute: (longTasks.length * 60_000) / elapsed,
    p95Frames: percentile(delays, 0.95) / FRAME_MS,
    feedPerMinute: (feed * 60_000) / elapsed,
  };
}

/** Frames the page missed while a wheel gesture scrolls `distance` pixels (touch gestures do not scroll headless here). */
async function droppedFrames(page: Page, distance: number): Promise<{ dropped: number; frames: number }> {
  await page.evaluate(COUNT_FRAMES);
  const session = await page.context().newCDPSession(page);
  await session.send('Input.synthesizeScrollGesture', {
    x: PHONE.width / 2,
    y: PHONE.height - 150,
    yDistance: -distance,
    speed: 2500,
    gestureSourceType: 'mouse',
    repeatCount: 1,
  });
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __counting: boolean };
    w.__counting = false;
    return w.__frames;
  });
  await session.detach();
  let dropped = 0;
  for (let i = 1; i < frames.length; i++)
    dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / FRAME_MS) - 1);
  return { dropped, frames: frames.length + dropped };
}

/** The tab whose today list holds the most matches: 0 finished, 1 live, 2 upcoming. */
async function longestTab(page: Page): Promise<number> {
  const counts = await page.evaluate(() =>
    [0, 1, 2].map((tab) =>
      Number(
        document.querySelector(`[data-testid="matches-tab-${tab}"] [data-testid="tab-count"]`)?.textContent ??
          0,
      ),
    ),
  );
  return counts.indexOf(Math.max(...counts));
}

const DISTANCE = 6000;
const SCROLL_ROUNDS = 3;

/** Frames each side must have drawn over all rounds for its share of dropped ones to mean anything. */
const MIN_SCROLL_FRAMES = SCROLL_ROUNDS * 60;
/** How far the plain page's rows may be from the app's count: matches moved tabs since the day was listed. */
const ROW_COUNT_SLACK = 0.05;

/** The app's tab count of today tab `tab`. */
async function tabCount(page: Page, tab: number): Promise<number> {
  return Number(await page.getByTestId(`matches-tab-${tab}`).getByTestId('tab-count').textContent());
}

async function scrolling(browser: Browser, large: Setup): Promise<number> {
  const page = await openPage(browser, large);
  large.standin.control.live.setSpeed(0);
  const tab = await longestTab(page);
  await page.getByTestId(`matches-tab-${tab}`).click();
  const list = page.locator(`${panel(tab)} [data-testid="windowed-list"]`).first();
  await list.waitFor();
  const count = await tabCount(page, tab);
  const rows = tabMatches(large.matches, tab);
  if (Math.abs(rows.length - count) > count * ROW_COUNT_SLACK)
    throw new Error(`the plain page would hold ${rows.length} rows for the list's ${count}`);
  const rowHeight = await page
    .locator(`${panel(tab)} [data-testid="match-row"]`)
    .first()
    .evaluate((row) => row.getBoundingClientRect().height);
  const html = plainListPage(rows, rowHeight, Math.floor(large.standin.clock.now() / 1000));
  const plainUrl = `${large.standin.url}/bench-plain-rows`;
  await page.context().route(plainUrl, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  const plain = await page.context().newPage();
  await plain.goto(plainUrl);
  await throttleCpu(page, THROTTLE);
  await throttleCpu(plain, THROTTLE);
  const app = { dropped: 0, frames: 0 };
  const base = { dropped: 0, frames: 0 };
  for (let round = 0; round < SCROLL_ROUNDS; round++) {
    for (const [target, sum] of [
      [plain, base],
      [page, app],
    ] as const) {
      await target.bringToFront();
      const { dropped, frames } = await droppedFrames(target, DISTANCE);
      sum.dropped += dropped;
      sum.frames += frames;
    }
  }
  await page.context().close();
  large.standin.control.live.setSpeed(1);
  if (process.env.BENCH_VERBOSE)
    console.log('scrolling', { tab, count, rows: rows.length, rowHeight, app, base });
  for (const [side, sum] of [
    ['app', app],
    ['plain page', base],
  ] as const)
    if (sum.frames < MIN_SCROLL_FRAMES)
      throw new Error(`the ${side} drew ${sum.frames} frames while scrolling, too few to count dropped ones`);
  // One frame added to each side, so a plain page that drops none still gives a ratio.
  return (app.dropped + 1) / app.frames / ((base.dropped + 1) / base.frames);
}

/** Gzipped bytes of the app's scripts loaded before the first rows painted. */
async function firstLoadScript(browser: Browser, small: Setup): Promise<number> {
  const page = await openPage(browser, small);
  const paths = await page.evaluate(() => {
    const firstRows = (window as unknown as { __firstRowsAt: number }).__firstRowsAt;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < firstRows && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname);
  });
  await page.context().close();
  let bytes = 0;
  for (const path of new Set(paths)) bytes += gzipSync(readFileSync(join(dist, path))).length;
  if (process.env.BENCH_VERBOSE) console.log('first load', { paths, bytes });
  return bytes;
}

export async function run(): Promise<BenchFigure[]> {
  const browser = await launch();
  const large = await setUp(LARGE);
  const small = await setUp(SMALL);
  try {
    const commits = await oneMatchCommits(browser, large, small);
    const busy = await busyMinute(browser, large);
    const scroll = await scrolling(browser, large);
    const script = await firstLoadScript(browser, small);
    return [
      {
        name: `busy day: long tasks per minute, all three lists of ${LARGE} matches opened, ${THROTTLE}× CPU, real feed rate`,
        ratio: busy.perMinute,
        target: 0,
      },
      {
        // The long-task figure above says nothing unless the feed ran while it was counted.
        name: `busy day: the feed ran during the watch (${busy.feedPerMinute.toFixed(0)} of its own messages a minute; a miss when none)`,
        ratio: busy.feedPerMinute > 0 ? 0 : 1,
        target: 0,
      },
      {
        name: 'busy day: p95 of one-match publish-to-DOM vs one frame',
        ratio: busy.p95Frames,
        target: 3,
      },
      {
        name: `busy day: one-match live message to its row's commit, ${LARGE} vs ${SMALL} matches`,
        ratio: commits,
        target: 1.5,
      },
      {
        name: `busy day: dropped frames scrolling the longest today list at ${THROTTLE}× vs a plain list page of its rows`,
        ratio: scroll,
        target: 1.5,
      },
      {
        name: 'busy day: gzipped JavaScript before the first rows vs 350 KB',
        ratio: script / JS_BUDGET_BYTES,
        target: 1.0,
      },
    ];
  } finally {
    await browser.close();
    await large.standin.close();
    await small.standin.close();
  }
}
