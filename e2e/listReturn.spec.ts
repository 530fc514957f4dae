import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';

const SCROLLED = 1200;

/** The scroll position of a list screen. */
const scrollTopOf = (list: Locator) =>
  list.evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop);

/** The match of the first row drawn (and so seen) in the list screen's view, if any is. */
const rowInView = (list: Locator) =>
  list.evaluate((content) => {
    const box = content.getBoundingClientRect();
    for (let y = box.top + 10; y < box.bottom; y += 10) {
      const hit = document.elementFromPoint(box.left + box.width / 2, y);
      const row = hit?.closest('[data-testid="match-row"]');
      if (row) return row.getAttribute('data-uuid');
    }
    return null;
  });

test('a day list scrolled down, a match opened and closed: the list is drawn where it was left', async ({
  page,
  standin,
}) => {
  await page.goto(standin.url);
  await page.getByTestId('matches-tab-0').click();
  const day = page.getByTestId('matches-panel-0').getByTestId('day-panel-3');
  const list = day.locator('ion-content.list-screen');
  await expect(day.getByTestId('match-row').first()).toBeVisible();
  await list.evaluate(async (content, top) => {
    (await (content as HTMLIonContentElement).getScrollElement()).scrollTop = top;
  }, SCROLLED);
  await expect.poll(() => rowInView(list)).not.toBeNull();
  const left = await rowInView(list);
  const at = await scrollTopOf(list);
  // Some 1,200 px down, or as far as the day's list goes.
  expect(at).toBeGreaterThan(SCROLLED * 0.75);

  // A tap where the row is: no scrolling it into view first.
  await day.locator(`[data-testid="match-row"][data-uuid="${left}"]`).dispatchEvent('click');
  await expect(page.getByTestId('match-page').getByRole('tab').first()).toBeVisible();
  await page.getByTestId('match-back').click();
  await expect(page.getByTestId('match-page')).toHaveCount(0);

  await expect.poll(() => rowInView(list)).toBe(left);
  expect(await scrollTopOf(list)).toBe(at);
});
