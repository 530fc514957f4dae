import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';

/** Holds back every request for the built files whose names start with `chunk`, until released. */
async function cutOff(
  page: Page,
  chunk: string,
  fail: (route: Route) => Promise<void>,
): Promise<() => Promise<void>> {
  // For `CompetitionPage` this matches a path ending in `/assets/CompetitionPage-Ab1_x.js` or the
  // `.css` beside it. The hyphen after the name keeps out chunks whose names merely begin the same
  // way.
  const pattern = new RegExp(`/assets/${chunk}-[\\w-]+\\.(js|css)$`);
  await page.route(pattern, fail);
  return () => page.unroute(pattern);
}

async function openCompetition(page: Page): Promise<void> {
  await page.getByTestId('competition-header').first().click();
}

test.describe('a page whose code cannot be fetched', () => {
  // An aborted request gives the page no response at all, while the 404 is a completed response
  // with an empty body. Both have to lead to the same view.
  for (const [name, fail] of [
    ['the connection drops', (route: Route) => route.abort('internetdisconnected')],
    [
      'the server lost the file (a replaced build)',
      (route: Route) => route.fulfill({ status: 404, body: '' }),
    ],
  ] as const) {
    test(`shows the load-error view inside the app when ${name}, and "Try Again" loads it`, async ({
      page,
      standin,
    }) => {
      await page.goto(standin.url);
      await expect(page.getByTestId('competition-header').first()).toBeVisible();
      const release = await cutOff(page, 'CompetitionPage', fail);
      await openCompetition(page);

      const failed = page.getByTestId('page-load-failed');
      await expect(failed.getByTestId('load-error-view')).toBeVisible();
      await expect(failed.getByRole('button', { name: 'Try Again' })).toBeVisible();

      // Lifted before the click: the retry would otherwise run into the same failing route.
      await release();
      await failed.getByRole('button', { name: 'Try Again' }).click();
      await expect(page.getByTestId('competition-page').getByTestId('competition-title')).toBeVisible();
      await expect(page.getByTestId('page-load-failed')).toHaveCount(0);
    });
  }

  test('the way back from the load-error view returns to a working app', async ({ page, standin }) => {
    await page.goto(standin.url);
    await expect(page.getByTestId('competition-header').first()).toBeVisible();
    // The returned release function is dropped on purpose: the match page below must open while
    // the competition chunk is still failing.
    await cutOff(page, 'CompetitionPage', (route) => route.abort('internetdisconnected'));
    await openCompetition(page);
    await page.getByTestId('page-load-failed-back').click();
    await expect(page.getByTestId('page-load-failed')).toBeHidden();
    await expect(page.getByTestId('match-row').first()).toBeVisible();
    await page.getByTestId('match-row').first().click();
    await expect(page.getByTestId('match-page').getByRole('tab').first()).toBeVisible();
  });

  test('a tab whose code cannot be fetched shows the load-error view in its panel, the page stays', async ({
    page,
    standin,
  }) => {
    // Cut off from the start: the tabs' code is otherwise loaded once the first rows are drawn.
    const release = await cutOff(page, 'MatchH2HTab', (route) => route.abort('internetdisconnected'));
    await page.goto(standin.url);
    await page.getByTestId('match-row').first().click();
    const matchPage = page.getByTestId('match-page');
    await matchPage.getByRole('tab', { name: 'H2H' }).click();
    const panel = matchPage.getByTestId('match-tab-panel-h2h');
    await expect(panel.getByTestId('load-error-view')).toBeVisible();
    // Another tab has to open normally while the failed one is still broken.
    await matchPage.getByRole('tab').first().click();
    await expect(matchPage.getByTestId('match-tab-panel-overview')).toBeVisible();

    await release();
    await matchPage.getByRole('tab', { name: 'H2H' }).click();
    // Coming back to the tab does not retry by itself; the test expects the error view's button to
    // be there still.
    await panel.getByRole('button', { name: 'Try Again' }).click();
    await expect(panel.getByTestId('load-error-view')).toHaveCount(0);
    // A panel that lost its error view could also be blank, so some content is required too.
    await expect(panel).not.toBeEmpty();
  });
});
