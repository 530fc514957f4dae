// A match page replaced by another one while its header shows the animation or the video, as
// a tapped kick-off notification does: the new page starts on its own scoreboard, and nothing
// of the old page's header (player, animation, full screen) is left running.
import type { Page } from '@playwright/test';
import type { FullStandin } from '../standin/full';
import { TAP_MESSAGE } from '../src/platform/web/notificationStores';
import { test, expect, detailWhere, readyWorker } from './fixtures';

type Json = Record<string, unknown>;

// tapNotificationOf runs code inside the service worker, so the tests here cannot do without one.
test.use({ serviceWorkers: 'allow' });

/** A match of the stand-in's world, either sport, as its detail reply describes it now. */
const matchWhere = (standin: FullStandin, accept: (detail: Json) => boolean): Json =>
  detailWhere(standin, [1, 2], accept);

const withAnimation = (detail: Json) => [1, 2].includes(detail.status as number) && detail.anim_url !== '';
/**
 * A match with status 2 qualifies whatever its video.status says, while one with another status
 * needs video.status 1. The first entry of data is read unchecked, so a video with an empty list
 * would throw here instead of being passed over.
 */
function withVideo(detail: Json): boolean {
  const video = detail.video as { status: number; data: { m3u8: string }[] } | undefined;
  return (
    video !== undefined &&
    (detail.status === 2 || video.status === 1) &&
    !video.data[0].m3u8.includes('/missing/')
  );
}

/** What the service worker tells the open app when the notification of `match` is tapped. */
async function tapNotificationOf(page: Page, match: Json): Promise<void> {
  const worker = await readyWorker(page);
  // Encoded twice on purpose: the inner call gives the match as JSON text, the outer one turns
  // that text into a JSON string. A match {"uuid":"a"} travels as "{\"uuid\":\"a\"}", so the
  // receiver has to parse twice to reach the object.
  const payload = JSON.stringify(JSON.stringify(match));
  await worker.evaluate(
    async ([type, payload]) => {
      const scope = self as unknown as {
        clients: { matchAll(o: object): Promise<{ postMessage(m: unknown): void }[]> };
      };
      // includeUncontrolled also lists windows this worker does not control yet. The first window
      // is taken, which is unambiguous because the tests here keep a single page open.
      const [client] = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
      client.postMessage({ type, payload });
    },
    [TAP_MESSAGE, payload],
  );
  // Callers look for the new page right after this returns, so the address has to have changed
  // first. The closing $ demands that the uuid ends the address.
  await expect(page).toHaveURL(new RegExp(`/match/${String(match.uuid)}$`));
}

/**
 * Selecting by uuid keeps a check on one match's page even while another match page is still in
 * the document.
 */
const pageOf = (page: Page, match: Json) =>
  page.locator(`[data-testid="match-page"][data-match-uuid="${String(match.uuid)}"]`);

async function openMatch(page: Page, standin: FullStandin, match: Json): Promise<void> {
  await page.goto(`${standin.url}/match/${String(match.uuid)}`);
  await expect(pageOf(page, match).getByTestId('match-header')).toBeVisible();
}

test('a page opened over one showing the animation draws its own scoreboard and asks for no old animation', async ({
  page,
  standin,
}) => {
  const first = matchWhere(standin, withAnimation);
  const second = matchWhere(standin, (detail) => detail.uuid !== first.uuid);
  await openMatch(page, standin, first);
  await page.getByTestId('scoreboard-animation').click();
  await expect(page.getByTestId('match-animation-view')).toBeVisible();

  // Listening starts once the animation is on screen, so the request that loaded it is not
  // counted. Only requests from here on, after the page is replaced, can fill the list.
  const animationRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url() === first.anim_url) animationRequests.push(request.url());
  });
  await tapNotificationOf(page, second);
  const shown = pageOf(page, second);
  await expect(shown.getByTestId('match-header')).toBeVisible();
  await expect(shown.getByTestId('match-header')).toContainText((second.competition as Json).name as string);
  await expect(page.getByTestId('match-animation-view')).toHaveCount(0);
  expect(animationRequests).toEqual([]);
});

test('at most one stream: the page left under a new one stops its video, and the new one plays alone', async ({
  page,
  standin,
}) => {
  const first = matchWhere(standin, withVideo);
  // The second match needs a video as well, because it is played further down.
  const second = matchWhere(standin, (detail) => withVideo(detail) && detail.uuid !== first.uuid);
  await openMatch(page, standin, first);
  await page.getByTestId('scoreboard-live').click();
  await expect(page.locator('video')).toHaveCount(1, { timeout: 10_000 });

  await tapNotificationOf(page, second);
  const shown = pageOf(page, second);
  await expect(shown.getByTestId('match-header')).toBeVisible();
  // Counted over the whole document, not just the new page, so a player left running underneath
  // would be found.
  await expect(page.locator('video')).toHaveCount(0);

  await shown.getByTestId('scoreboard-live').click();
  await expect(shown.locator('video')).toHaveCount(1, { timeout: 10_000 });
  // The line before finds the new page's player; this one shows that the old page did not start
  // its own again.
  await expect(page.locator('video')).toHaveCount(1);
  // Back ends the video first and leaves the match page open, which is why its header is still
  // expected.
  await shown.getByTestId('match-back').click();
  await expect(shown.getByTestId('match-header')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
});

// One test is made per entry. The taps in enter run in the order listed, since the later controls
// are reached through the earlier ones.
for (const { layer, accept, enter } of [
  {
    layer: 'stream-full-screen-page',
    accept: withVideo,
    enter: ['scoreboard-live', 'stream-tap-area', 'stream-full-screen'],
  },
  {
    layer: 'match-animation-page',
    accept: withAnimation,
    enter: ['scoreboard-animation', 'animation-full-screen'],
  },
]) {
  test(`a notification tap while ${layer} is shown leaves full screen`, async ({ page, standin }) => {
    const first = matchWhere(standin, accept);
    const second = matchWhere(standin, (detail) => detail.uuid !== first.uuid);
    await openMatch(page, standin, first);
    for (const testId of enter) await page.getByTestId(testId).click({ timeout: 10_000 });
    await expect(page.getByTestId(layer)).toBeVisible();
    // The layer being drawn does not prove that the browser is in full screen, so the document is
    // asked too. It is polled because full screen is entered and left asynchronously.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);

    await tapNotificationOf(page, second);
    await expect(page.getByTestId(layer)).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
    await expect(pageOf(page, second).getByTestId('match-header')).toBeVisible();
  });
}
