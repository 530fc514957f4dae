import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** The built code of the match page and of each of its tabs. */
const MATCH_PAGE_CODE =
  /\/assets\/(MatchDetailPage|MatchOverviewTab|MatchChatRoom|MatchOddsTab|MatchStatsTab|MatchLineupsTab|MatchH2HTab|MatchStandingsTab)-[\w-]+\.js$/;
const DETAIL_REQUEST = '/sports/matchinfo';

/** Paths of the page's requests, in the order they were made. */
function requestLog(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

/** Keeps, from now on, whether each frame drawn at a match page address showed the page. */
async function watchFrames(page: Page): Promise<() => Promise<boolean[]>> {
  await page.evaluate(() => {
    const frames: boolean[] = [];
    (window as unknown as { __frames: boolean[] }).__frames = frames;
    const look = () => {
      if (location.pathname.startsWith('/match/')) {
        frames.push(document.querySelector('[data-testid="match-page"]') !== null);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return () => page.evaluate(() => (window as unknown as { __frames: boolean[] }).__frames);
}

test('the first open of the match page and its tabs needs no code fetched at the tap and draws no blank frame', async ({
  page,
  standin,
}) => {
  const requests = requestLog(page);
  await page.goto(standin.url);
  const row = page.getByTestId('match-row').first();
  await expect(row).toBeVisible();
  // After the first rows the page's and the tabs' code arrives without a tap.
  await expect.poll(() => new Set(requests.filter((path) => MATCH_PAGE_CODE.test(path))).size).toBe(8);

  const frames = await watchFrames(page);
  const atTap = requests.length;
  await row.click();
  const matchPage = page.getByTestId('match-page');
  await expect(matchPage.getByTestId('match-tab-panel-overview')).not.toBeEmpty();
  const afterTap = requests.slice(atTap);
  expect(afterTap).toContain(DETAIL_REQUEST);
  expect(afterTap.filter((path) => MATCH_PAGE_CODE.test(path))).toEqual([]);

  for (const tab of await matchPage.getByRole('tab').all()) {
    await tab.click();
    const key = (await tab.getAttribute('id'))?.replace('match-tab-', '') ?? '';
    await expect(matchPage.getByTestId(`match-tab-panel-${key}`)).toBeVisible();
  }
  expect(requests.slice(atTap).filter((path) => MATCH_PAGE_CODE.test(path))).toEqual([]);
  const drawn = await frames();
  // The router takes the new address up in an effect after its own draw, so the frame the
  // address changes in may still show the shell; the next one shows the page. A page held back
  // by a suspense fallback would leave the shell on for the frames of its reveal delay.
  expect(drawn.length).toBeGreaterThan(1);
  expect(drawn.slice(1).filter((shown) => !shown)).toEqual([]);
});
