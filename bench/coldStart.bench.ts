// A first start on a phone network: the built app opened in a fresh context (empty cache, no
// service worker) on DevTools' "Fast 3G" profile at 4× CPU, on the world's own day and on the
// 3000-match day:
//  - the first paint against three round trips;
//  - the first rows against the floor measured in the same start: the bytes the first rows
//    need at the profile's bandwidth plus the round trips that the start-up order cannot avoid;
//  - the largest paint against the first rows;
// and the first switch to the Home tab on the 3000-match day at 4× (long tasks: none).
import type { Browser, CDPSession } from '@playwright/test';
import {
  launch,
  openPage,
  startApp,
  PHONE,
  setUp,
  setUpNormalDay,
  throttleCpu,
  waitForFeed,
  type Setup,
} from './browserPage';
import { endpoints } from '../src/core/config/settings';
import { median, type BenchFigure } from './measure';

const LARGE = 3000;
const THROTTLE = 4;
/** Starts per day; the figures are their medians. */
const STARTS = 3;

// DevTools' "Fast 3G" preset as its network panel sets it: 1.6 Mbit/s down and 750 kbit/s up,
// each at 90 %, and 150 ms of round trip scaled by 3.75 (its allowance for a real network's
// connection set-up and slow start, which the emulation does not model otherwise).
const FAST_3G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};
const RTT_MS = FAST_3G.latency;
/** One frame at 60 Hz, ms. */
const FRAME_MS = 1000 / 60;
const BYTES_PER_MS = FAST_3G.downloadThroughput / 1000;

/** The longest wait for the pictures on screen after the first rows, before the largest paint is read. */
const SETTLE_CAP_MS = 20_000;

// The app's own requests that the first rows wait for: the remote settings and the country
// (together), then the day's list. The rest it sends at start (the other tabs' loads, the store
// listing) and every picture (a row draws without its logos) are not theirs.
const NEEDED_FETCHES = [
  (path: string) => path === endpoints.remoteConfig,
  (path: string) => path === endpoints.geo,
  (path: string) => path.endsWith('/matchlist'),
];
const NEEDED_FILES = new Set(['Document', 'Script', 'Stylesheet', 'Font']);

// Largest-paint candidates, kept in the page. Plain script text: the bench runner's transpiler
// decorates functions with helpers that do not exist in the page.
const PAINT_PROBE = `
(() => {
  const w = window;
  w.__largestPaints = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__largestPaints.push(entry);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();
`;

interface Fetched {
  url: string;
  type: string;
  /** CDP's monotonic clock, in seconds. */
  sentAt: number;
  finishedAt?: number;
  /** As transferred: headers and the encoded body. */
  bytes?: number;
}

/** Every request of the page, as CDP reports it: its kind, when it went and what it transferred. */
async function recordRequests(cdp: CDPSession): Promise<Map<string, Fetched>> {
  const requests = new Map<string, Fetched>();
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (event) => {
    requests.set(event.requestId, {
      url: event.request.url,
      type: event.type ?? 'Other',
      sentAt: event.timestamp,
    });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (!request) return;
    request.finishedAt = event.timestamp;
    request.bytes = event.encodedDataLength;
  });
  return requests;
}

function neededForRows(request: Fetched): boolean {
  const url = new URL(request.url);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (NEEDED_FILES.has(request.type)) return true;
  return (
    (request.type === 'Fetch' || request.type === 'XHR') && NEEDED_FETCHES.some((is) => is(url.pathname))
  );
}

/** Resolves once every picture on screen has loaded (or failed), so the last largest paint is in. */
const PICTURES_ON_SCREEN_DONE = `
new Promise((resolve) => {
  const check = () => {
    const pending = [...document.images].filter((img) => {
      const box = img.getBoundingClientRect();
      const shown = box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      return shown && !img.complete;
    });
    if (pending.length === 0) requestAnimationFrame(() => requestAnimationFrame(() => resolve(true)));
    else setTimeout(check, 100);
  };
  check();
})`;

interface PageTimes {
  firstPaint: number;
  firstRows: number;
  /** The page's document, start to end, in page time. */
  documentRequest: number;
  documentEnd: number;
  /** Connection set-up of the document's request. */
  connect: number;
  largestPaint: number;
  largestElement: string;
  /** The largest paint is a part of the list on screen, not of the start screen or a promo. */
  largestInList: boolean;
  rowUuids: string[];
}

// What the page says of its start, read once it has settled.
const READ_TIMES = `
(() => {
  const w = window;
  const paints = performance.getEntriesByType('paint');
  const firstPaint = paints.find((e) => e.name === 'first-paint') ?? paints[0];
  const nav = performance.getEntriesByType('navigation')[0];
  const last = w.__largestPaints.at(-1);
  const element = last && last.element;
  const describe = (el) => {
    if (!el) return 'a removed element';
    const owner = el.closest('[data-testid]');
    return el.tagName.toLowerCase() + (owner ? ' in ' + owner.dataset.testid : '');
  };
  return {
    firstPaint: firstPaint ? firstPaint.startTime : -1,
    firstRows: w.__firstRowsAt,
    documentRequest: nav.requestStart,
    documentEnd: nav.responseEnd,
    connect: nav.connectEnd - nav.connectStart,
    largestPaint: last ? last.startTime : -1,
    largestElement: describe(element) + (last && last.url ? ' (' + new URL(last.url).pathname + ')' : ''),
    largestInList: !!(element && element.isConnected && element.closest('[data-testid="windowed-list"]')),
    rowUuids: [...document.querySelectorAll('[data-testid="match-row"]')].map((row) => row.dataset.uuid ?? ''),
  };
})()`;

interface ColdStart extends PageTimes {
  /** Bytes, as transferred, of what the first rows needed. */
  neededBytes: number;
}

async function coldStart(browser: Browser, setup: Setup): Promise<ColdStart> {
  const context = await browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    timezoneId: 'UTC',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const requests = await recordRequests(cdp);
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await startApp(page, setup, PAINT_PROBE);
  await Promise.race([page.evaluate(PICTURES_ON_SCREEN_DONE), page.waitForTimeout(SETTLE_CAP_MS)]);
  const times = (await page.evaluate(READ_TIMES)) as PageTimes;
  // CDP's clock and the page's differ by a constant: the end of the document marks both.
  const documentEnd = [...requests.values()].find((r) => r.type === 'Document')?.finishedAt;
  if (documentEnd === undefined) throw new Error('CDP saw no document arrive');
  const toPage = (cdpSeconds: number) => (cdpSeconds - documentEnd) * 1000 + times.documentEnd;
  const needed = [...requests.values()].filter(
    (r) => neededForRows(r) && r.finishedAt !== undefined && toPage(r.finishedAt) <= times.firstRows,
  );
  if (!needed.some((r) => new URL(r.url).pathname.endsWith('/matchlist')))
    throw new Error('the first rows painted before any day list arrived');
  if (process.env.BENCH_VERBOSE)
    for (const r of [...requests.values()].sort((a, b) => a.sentAt - b.sentAt))
      console.log(
        `${needed.includes(r) ? '*' : ' '} ${r.type.padEnd(10)} ${Math.round(toPage(r.sentAt))}` +
          `–${r.finishedAt === undefined ? '' : Math.round(toPage(r.finishedAt))} ${r.bytes ?? ''} ${r.url.slice(0, 80)}`,
      );
  await context.close();
  return { ...times, neededBytes: needed.reduce((sum, r) => sum + (r.bytes ?? 0), 0) };
}

/**
 * The round trips that no start can avoid, one after another: each waits for what the one
 * before brought. Connection set-up counts only when the emulation makes it cost time.
 */
function roundTrips(connectMs: number): { count: number; steps: string[] } {
  const steps = [
    'the page',
    'its scripts and styles (all named by the page; the fonts, asked for as the script starts, share the next round trip)',
    'the remote settings with the country (the start waits for them before anything else)',
    "today's list (its address and token come from the remote settings)",
  ];
  if (connectMs >= RTT_MS) steps.unshift('connection set-up');
  return { count: steps.length, steps };
}

interface DayFigures {
  firstPaint: number;
  firstRows: number;
  floor: number;
  largestInList: boolean;
  largestElement: string;
  largestPaint: number;
  /** The largest paint's time against the first rows', the latest of the starts. */
  largestVsRows: number;
}

async function coldStarts(browser: Browser, setup: Setup, label: string): Promise<DayFigures> {
  const starts: ColdStart[] = [];
  for (let i = 0; i < STARTS; i++) starts.push(await coldStart(browser, setup));
  const listed = new Set(setup.matches.map((m) => m.uuid));
  const floors: number[] = [];
  let derivation = '';
  for (const start of starts) {
    // Proof that the profile was on: the page's own request took at least one round trip.
    if (start.documentEnd - start.documentRequest < RTT_MS)
      throw new Error(
        `the page arrived in ${Math.round(start.documentEnd - start.documentRequest)} ms: no throttling`,
      );
    // Proof that the first rows are the day's: every drawn row is a match of today's list.
    if (start.rowUuids.length === 0 || start.rowUuids.some((uuid) => !listed.has(uuid)))
      throw new Error(`the first rows of the ${label} are not today's matches`);
    if (start.firstPaint <= 0) throw new Error('the page reported no first paint');
    const trips = roundTrips(start.connect);
    const floor = trips.count * RTT_MS + start.neededBytes / BYTES_PER_MS;
    floors.push(floor);
    derivation =
      `${start.neededBytes} bytes / ${FAST_3G.downloadThroughput} bytes/s = ` +
      `${Math.round(start.neededBytes / BYTES_PER_MS)} ms, + ${trips.count} × ${RTT_MS} ms round trips ` +
      `(${trips.steps.join('; then ')}) = ${Math.round(floor)} ms`;
  }
  console.log(`cold start, ${label}: floor of the first rows: ${derivation}`);
  const result = {
    firstPaint: median(starts.map((s) => s.firstPaint)),
    firstRows: median(starts.map((s) => s.firstRows)),
    floor: median(floors),
    // The largest paint of the median start by first rows.
    ...pick(starts),
  };
  if (process.env.BENCH_VERBOSE) console.log(label, starts, result);
  return result;
}

function pick(
  starts: ColdStart[],
): Pick<DayFigures, 'largestInList' | 'largestElement' | 'largestPaint' | 'largestVsRows'> {
  const middle = [...starts].sort((a, b) => a.firstRows - b.firstRows)[Math.floor(starts.length / 2)];
  // One start whose largest paint lies outside the list is enough to fail the figure.
  const outside = starts.find((s) => !s.largestInList);
  const shown = outside ?? middle;
  return {
    largestInList: !outside,
    largestElement: shown.largestElement,
    largestPaint: shown.largestPaint,
    // The latest of the starts' largest paints against its own first rows. The two come from
    // different clocks of the same frame (the paint's presentation, the probe's task after the
    // frame), so the same frame is within one frame of the rows' time.
    largestVsRows: Math.max(...starts.map((start) => start.largestPaint / (start.firstRows + FRAME_MS))),
  };
}

// Long tasks and the cards drawn by the first switch to the Home tab. Plain script text.
const SWITCH_WATCH = `
(() => {
  const w = window;
  w.__switchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__switchLongTasks.push(Math.round(entry.duration));
  }).observe({ type: 'longtask' });
  // Scripts that ran in each long animation frame, to tell what held the page.
  w.__switchFrames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.__switchFrames.push({
        duration: Math.round(entry.duration),
        scripts: entry.scripts.map((s) => s.invoker + ' ' + Math.round(s.duration) + ' ms at ' + Math.round(s.startTime - entry.startTime)),
        renderStart: Math.round(entry.renderStart - entry.startTime),
      });
  }).observe({ type: 'long-animation-frame' });
})()`;

/** Long tasks over 50 ms from the first tap on Home until its strip has drawn and settled. */
async function firstSwitchToHome(
  browser: Browser,
  setup: Setup,
): Promise<{ longTasks: number[]; cards: number }> {
  const page = await openPage(browser, setup);
  await waitForFeed(setup);
  await throttleCpu(page, THROTTLE);
  await page.evaluate(SWITCH_WATCH);
  // A finger's tap, as on the phone the page stands for.
  await page.getByTestId('bottom-tab-0').tap();
  const strip = page.getByTestId('tab-page-home').getByTestId('hot-strip');
  await strip.getByTestId('hot-match-card').first().waitFor();
  await page.waitForTimeout(SWITCH_SETTLE_MS);
  const longTasks = await page.evaluate(
    () => (window as unknown as { __switchLongTasks: number[] }).__switchLongTasks,
  );
  // Proof that Home showed the strip of the day: its cards are visible matches of today's list.
  const listed = new Set(setup.matches.map((m) => m.uuid));
  const shown = await strip.evaluate((element) => {
    const band = element.getBoundingClientRect();
    return [...element.querySelectorAll<HTMLElement>('[data-testid="hot-match-card"]')]
      .filter((card) => {
        const box = card.getBoundingClientRect();
        return box.right > band.left && box.left < band.right && box.height > 0;
      })
      .map((card) => card.dataset.uuid ?? '');
  });
  if (shown.length === 0 || shown.some((uuid) => !listed.has(uuid)))
    throw new Error('the first switch to Home showed no hot cards of the day');
  if (process.env.BENCH_VERBOSE)
    console.log('first switch to Home', {
      longTasks,
      frames: JSON.stringify(
        await page.evaluate(() => (window as unknown as { __switchFrames: unknown[] }).__switchFrames),
      ),
      shown: shown.length,
    });
  await page.context().close();
  return { longTasks, cards: shown.length };
}

const SWITCH_SETTLE_MS = 2000;

function dayFigures(day: DayFigures, label: string): BenchFigure[] {
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  return [
    {
      name: `cold start, ${label}, Fast 3G at ${THROTTLE}×: first paint (${s(day.firstPaint)}) vs 3 round trips`,
      ratio: day.firstPaint / (3 * RTT_MS),
      target: 1,
    },
    {
      name: `cold start, ${label}, Fast 3G at ${THROTTLE}×: first rows (${s(day.firstRows)}) vs the floor (${s(day.floor)})`,
      ratio: day.firstRows / day.floor,
      target: 1.25,
    },
    {
      // Both its element and its time: the start screen's logo stays a candidate after it is
      // gone, so the time alone would also pass when nothing the list draws outgrows that logo,
      // and the element alone when a picture in the list paints long after the rows.
      name:
        `cold start, ${label}: the largest paint is the list's, in the frame of its first rows (${day.largestElement} at ` +
        `${s(day.largestPaint)}, first rows ${s(day.firstRows)}; a miss when it is not in the list)`,
      ratio: day.largestInList ? day.largestVsRows : Number.POSITIVE_INFINITY,
      target: 1,
    },
  ];
}

export async function run(): Promise<BenchFigure[]> {
  const browser = await launch();
  const normal = await setUpNormalDay();
  const large = await setUp(LARGE);
  try {
    const normalDay = await coldStarts(browser, normal, 'normal day');
    const largeDay = await coldStarts(browser, large, `${LARGE}-match day`);
    const home = await firstSwitchToHome(browser, large);
    return [
      ...dayFigures(normalDay, 'normal day'),
      ...dayFigures(largeDay, `${LARGE}-match day`),
      {
        name:
          `first switch to Home, ${LARGE}-match day, ${THROTTLE}×: long tasks over 50 ms ` +
          `(${home.longTasks.join(', ') || 'none'}; ${home.cards} cards shown)`,
        ratio: home.longTasks.length,
        target: 0,
      },
    ];
  } finally {
    await normal.standin.close();
    await large.standin.close();
    await browser.close();
  }
}
