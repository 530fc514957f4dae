// Match lists in headless Chromium against the stand-in: a day of 3000 matches against a day
// of 30, measured alternately in the same run so machine load affects both alike.
//  - reply to first rows painted: from the end of the day-list reply to the frame after the
//    first match row is in the page (decoding, grouping, the first render and its paint);
//  - live update commit: from the held lists having taken a live message (the app's
//    "live-list-applied" mark) to the commit that changes the rows' scores, for a message of
//    300 matches on the large day and of all 30 on the small one. Decoding the message is
//    measured by the live-list benchmark, not here.

import type { Page } from '@playwright/test';
import { launch, openPage, setUp, waitForFeed, type Setup } from './browserPage';
import { median, type BenchFigure } from './measure';

const LARGE = 3000;
const SMALL = 30;
const CHANGED = 300;
const ROUNDS = 5;
const UPDATES = 7;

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

export async function run(): Promise<BenchFigure[]> {
  const browser = await launch();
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
