import type { Locator } from '@playwright/test';
import { test, expect, todaysMatches } from './fixtures';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** A pushed page is not blank when it shows text of its own below its bar. */
async function expectFilled(pushed: Locator, expected: string[]): Promise<void> {
  await expect(pushed).toBeVisible();
  for (const text of expected) await expect(pushed).toContainText(text);
}

test('every section header and row of a match list opens a page that is not blank', async ({
  page,
  standin,
}) => {
  // The time needed grows with the list, as each header and row costs a page opening and a return.
  test.setTimeout(120_000);
  const live = todaysMatches<Json>(standin, 2).filter((m) => m.status === 2);
  // With no live match both loops would run zero times and the test would pass without a tap.
  expect(live.length).toBeGreaterThan(0);

  await page.goto(standin.url);
  await page.getByTestId('sport-switch').getByRole('button').nth(1).click();
  const list = page.getByTestId('sport-lists-2').getByTestId('matches-panel-1');
  const rows = list.getByTestId('match-row');
  const headers = list.getByTestId('competition-header');
  await expect(rows).toHaveCount(live.length);
  // Headers are counted as distinct competitions: five matches in two competitions give two
  // headers.
  const sections = new Set(live.map((m) => m.competition.uuid)).size;
  await expect(headers).toHaveCount(sections);

  for (let i = 0; i < sections; i++) {
    const header = headers.nth(i);
    await header.scrollIntoViewIfNeeded();
    // The name is read before the tap, while the header is still on screen.
    const name = (await header.locator('.competition-header__name').innerText()).trim();
    await header.click();
    const competition = page.getByTestId('competition-page');
    await expect(competition.getByTestId('competition-title')).toHaveText(name);
    // Its overview: the champions and division cards, or the empty view when there are none.
    await expect(
      competition.getByTestId('competition-overview').or(competition.getByTestId('empty-state-view')).first(),
    ).toBeVisible();
    await page.goBack();
    await expect(list).toBeVisible();
  }

  for (let i = 0; i < live.length; i++) {
    const row = rows.nth(i);
    await row.scrollIntoViewIfNeeded();
    const uuid = await row.getAttribute('data-uuid');
    // The match is found by the row's uuid, not by index, because the rows need not be in the
    // order of the data.
    const match = live.find((m) => m.uuid === uuid)!;
    await row.click();
    await expectFilled(page.locator(`[data-testid="match-page"][data-match-uuid="${uuid}"]`), [
      match.home_team.name,
      match.away_team.name,
    ]);
    await page.goBack();
    await expect(list).toBeVisible();
  }
});
