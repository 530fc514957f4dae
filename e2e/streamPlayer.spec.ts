/*
 * Plays a match's live video in the browser and checks playback, fall-back between sources, the
 * retry view, the controls and full screen. A test picks a suitable match with liveVideoMatch,
 * opens it with openVideo and takes an advancing currentTime as proof that the stream runs; the
 * page's debug lines tell which sources were given up. Listeners, faults and blocked routes must
 * be in place before openVideo, since loading starts there.
 */
import type { Page } from '@playwright/test';
import type { FullStandin } from '../standin/full';
import { test, expect } from './fixtures';

type Json = Record<string, unknown>;
interface Source {
  m3u8: string;
}

/** A match whose live video is on, with a broken (`broken`) or a good first source. */
function liveVideoMatch(standin: FullStandin, broken: boolean): Json {
  const fixtures = [...standin.world.fixturesAround(1), ...standin.world.fixturesAround(2)];
  for (const fixture of fixtures) {
    const detail = standin.world.matchDetail(fixture.uuid) as Json | undefined;
    const video = detail?.video as { status: number; data: Source[] } | undefined;
    // Either status is enough: a match status of 2 passes whatever the video status, and a video
    // status of 1 passes whatever the match status. A fixture with neither, or without detail or
    // video, is skipped.
    if (!detail || !video || (detail.status !== 2 && video.status !== 1)) continue;
    // Just the first source decides, and the list must hold at least one. An address containing
    // /missing/ counts as broken.
    if (video.data[0].m3u8.includes('/missing/') === broken) return detail;
  }
  // Throwing makes a test stop here with a clear reason, and spares callers a check for undefined.
  throw new Error('the stand-in has no match with its live video on');
}

/** The debug log lines the page writes from now on. */
function debugLog(page: Page): string[] {
  // The array is returned while still empty and fills as the page logs, so callers keep the
  // reference and poll it. Lines written before the call are lost.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

const video = (page: Page) => page.getByTestId('stream-player').locator('video');
/**
 * Reads the element afresh on each call, which is what lets expect.poll watch the time advance.
 */
const currentTime = (page: Page) => video(page).evaluate((element: HTMLVideoElement) => element.currentTime);

async function openVideo(page: Page, standin: FullStandin, match: Json): Promise<void> {
  await page.goto(`${standin.url}/match/${match.uuid}`);
  await page.getByTestId('scoreboard-live').click();
}

test('plays the live stream under the header strip, with the video banner', async ({ page, standin }) => {
  const match = liveVideoMatch(standin, false);
  await openVideo(page, standin, match);
  await expect(page.getByTestId('match-mini-header')).toHaveText(
    (match.competition as { name: string }).name,
  );
  // A visible video element may still be stalled; half a second of media time shows that the
  // stream is really playing.
  await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
  await expect(page.getByTestId('video-banner')).toBeVisible();
  await expect(page.getByTestId('stream-retry')).toHaveCount(0);
  // The header is W / 1.7777778 + 88 high and the video box 88 less.
  const width = await page.getByTestId('match-app-bar').evaluate((bar) => bar.clientWidth);
  const height = await page
    .getByTestId('match-app-bar')
    .evaluate((bar) => bar.getBoundingClientRect().height);
  // For a bar 400 wide: 400 / 1.7777778 is 225, plus 88 gives 313. Precision 0 tolerates a
  // difference below half a pixel.
  expect(height).toBeCloseTo(width / 1.7777778 + 88, 0);

  // Leaving the video header releases the player.
  await page.getByTestId('match-back').click();
  await expect(page.getByTestId('match-header')).toBeVisible();
  // Counted over the whole page, so a video element left behind outside the player would fail as
  // well.
  await expect(page.locator('video')).toHaveCount(0);
});

test('falls back from a broken first source to the next one, with the log lines', async ({
  page,
  standin,
}) => {
  const lines = debugLog(page);
  const match = liveVideoMatch(standin, true);
  await openVideo(page, standin, match);
  await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
  // No polling is needed: playback has already been seen, and the switch to the second source was
  // logged before it could start.
  expect(lines).toContain('video source error, change url to index 1');
  const fallBack = lines.indexOf('video source error, change url to index 1');
  // The player's error description comes first.
  expect(fallBack).toBeGreaterThan(0);
  // The description must be the line directly before the switch. The check above also keeps this
  // index from becoming -1.
  expect(lines[fallBack - 1]).toMatch(/networkError: manifestLoadError/);
  expect(lines).not.toContain('video list url error');
  await expect(page.getByTestId('stream-retry')).toHaveCount(0);
  // The broken source's player is gone: only one stream downloads.
  await expect(page.locator('video')).toHaveCount(1);
});

test('shows the retry view once every source failed, and the retry starts from the first', async ({
  page,
  standin,
}) => {
  const lines = debugLog(page);
  const match = liveVideoMatch(standin, false);
  // Makes the good sources fail too, so the player runs through its whole list.
  standin.control.setFault('/hls/', { status: 503 });
  await openVideo(page, standin, match);
  const retry = page.getByTestId('stream-retry');
  await expect(retry).toBeVisible({ timeout: 10_000 });
  await expect(retry).toContainText('Something Went Wrong');
  await expect.poll(() => lines).toContain('video list url error');
  const sources = (match.video as { data: Source[] }).data.length;
  // A line is logged for each move to a next source, and the last one has none: three sources give
  // two such lines, followed by "video list url error".
  expect(lines.filter((line) => line.startsWith('video source error'))).toHaveLength(sources - 1);

  // The fault is cleared before the tap, or the retry would run through the same failures again.
  standin.control.setFault('/hls/', null);
  await page.getByTestId('stream-retry-button').click();
  await expect(retry).toHaveCount(0);
  await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(0.5);
});

test('controls show on a tap, pause and play; full screen keeps the stream and the system back leaves it first', async ({
  page,
  standin,
}) => {
  const match = liveVideoMatch(standin, false);
  // Puts the start page into the history first, so that the second step back at the end has a page
  // of the app to land on.
  await page.goto(standin.url);
  await openVideo(page, standin, match);
  await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(0.2);

  await page.getByTestId('stream-tap-area').click();
  const playPause = page.getByTestId('stream-play-pause');
  await expect(playPause).toHaveAttribute('data-playing', 'true');
  await expect(page.getByTestId('stream-player').getByText('LIVE', { exact: true })).toBeVisible();
  await playPause.click();
  await expect(playPause).toHaveAttribute('data-playing', 'false');
  // Paused: the controls stay.
  await page.waitForTimeout(1800);
  await expect(playPause).toBeVisible();
  await playPause.click();
  // Once playing again, the controls go away without a tap, which is why the next step taps the
  // area before reaching for the full screen button.
  await expect(playPause).toHaveCount(0, { timeout: 2500 });

  await page.getByTestId('stream-tap-area').click();
  await page.getByTestId('stream-full-screen').click();
  const layer = page.getByTestId('stream-full-screen-page');
  await expect(layer).toBeVisible();
  await expect(layer.locator('video')).toHaveCount(1);
  // The time is read inside the layer and must then grow there, so a picture frozen by the move to
  // full screen would fail.
  const before = await layer.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime);
  await expect
    .poll(() => layer.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(before);

  // The first step back may close just the full screen layer, with the match page and its single
  // video still there; the second one leaves the match.
  await page.goBack();
  await expect(layer).toHaveCount(0);
  await expect(page.getByTestId('match-page')).toBeVisible();
  await expect(video(page)).toHaveCount(1);
  await page.goBack();
  await expect(page.getByTestId('match-page')).toHaveCount(0);
});

test('a player whose code cannot be loaded tries each source, then offers the retry, with no unhandled error', async ({
  page,
  standin,
}) => {
  const lines = debugLog(page);
  const errors: string[] = [];
  // A failed import whose rejection nobody handles would surface here, not in the debug lines.
  page.on('pageerror', (error) => errors.push(error.message));
  // Aborts the player's script chunk, for example /assets/hls-abc.js, while the rest of the app
  // loads normally.
  await page.route(/\/assets\/hls[-.][^/]*\.js$/, (route) => route.abort());
  const match = liveVideoMatch(standin, false);
  await openVideo(page, standin, match);
  await expect(page.getByTestId('stream-retry')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => lines).toContain('video list url error');
  const sources = (match.video as { data: Source[] }).data.length;
  // The same count as when the streams themselves fail: a player that cannot load uses up the
  // sources one by one, and the last has no successor to switch to.
  expect(lines.filter((line) => line.startsWith('video source error'))).toHaveLength(sources - 1);
  expect(errors).toEqual([]);
});
