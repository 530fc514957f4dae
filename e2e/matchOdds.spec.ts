import type { Page } from '@playwright/test';
import type { FullStandin } from '../standin/full';
import { test, expect, detailWhere, heldTopics } from './fixtures';

/**
 * Entry 0 is the time and entries 2 to 4 are the prices, which may come as numbers or as strings.
 */
type Row = unknown[];
interface Bookmaker {
  uuid: string;
  name: string;
  eu: Row[];
  asia: Row[];
  bs: Row[];
  cr: Row[];
}
/**
 * The odds may be missing from a detail, so the filters below fall back to an empty list.
 */
type Detail = Record<string, unknown> & { uuid: string; status: number; odds?: Bookmaker[] };

/**
 * Asks for bookmaker 88 with at least three eu rows, which leaves two or more for the history
 * sheet after the newest, and for at least one cr row.
 */
const withOdds = (detail: Detail) =>
  (detail.odds ?? []).some((b) => b.uuid === '88' && b.eu.length > 2 && b.cr.length > 0);

/**
 * Converts first, because a price can be a string: 7.7 and '7.7' both give 7.70.
 */
const twoDecimals = (value: unknown) => Number(value).toFixed(2);

/**
 * Opens the match by its address and returns the tab, so that callers look for chips and rows only
 * inside it. The match must have odds, or the table never shows.
 */
async function openOddsTab(page: Page, standin: FullStandin, uuid: string) {
  await page.goto(`${standin.url}/match/${uuid}`);
  await page.getByTestId('match-page').getByRole('tab', { name: 'Odds' }).click();
  const tab = page.getByTestId('match-odds-tab');
  await expect(tab.getByTestId('odds-table')).toBeVisible();
  return tab;
}

/**
 * Takes the place to search in, because the odds tab and the overview card both draw rows of this
 * kind.
 */
const rowOf = (scope: ReturnType<Page['getByTestId']>, bookmaker: string) =>
  scope.locator(`[data-testid="odds-row"][data-bookmaker="${bookmaker}"]`);

test('a football match shows its four markets and the latest prices of its listed bookmakers', async ({
  page,
  standin,
}) => {
  // Bookmaker "3" is not in the app's list: it never shows.
  standin.control.remoteConfig.odds_bookmakers = JSON.stringify({ data: ['88', '89', '17', '24', '31'] });
  // Bookmaker 3 must have odds in this match, otherwise its absence from the table would prove
  // nothing.
  const match = detailWhere<Detail>(
    standin,
    1,
    (d) => withOdds(d) && (d.odds ?? []).some((b) => b.uuid === '3'),
  );
  const tab = await openOddsTab(page, standin, match.uuid);

  await expect(tab.getByTestId('odds-chip')).toHaveText(['1X2', 'Handicap', 'Total Goals', 'Total Corners']);
  await expect(tab.getByRole('columnheader')).toHaveText(['', '1', 'X', '2']);
  // The table opens on the first market, whose prices are the eu rows, so a bookmaker without any
  // gets no row. The other bookmakers of the match are all expected to be in the configured list.
  const listed = match.odds!.filter((b) => b.uuid !== '3' && b.eu.length > 0);
  await expect(tab.getByTestId('odds-row')).toHaveCount(listed.length);
  await expect(rowOf(tab, '3')).toHaveCount(0);
  const [newest] = listed[0].eu;
  // Cells are compared in order, and the bookmaker's own cell has no text.
  await expect(rowOf(tab, listed[0].uuid).getByRole('cell')).toHaveText([
    '',
    twoDecimals(newest[2]),
    twoDecimals(newest[3]),
    twoDecimals(newest[4]),
  ]);
  await expect(tab.getByText('Gamble Responsibly, Gambling Theraphy. 18+')).toBeVisible();

  // Choosing another market replaces the column titles and moves the pressed state to its chip.
  await tab.getByTestId('odds-chip').getByText('Total Corners').click();
  await expect(tab.getByRole('columnheader')).toHaveText(['', 'Over', 'Corners', 'Under']);
  await expect(tab.getByTestId('odds-chip').nth(3)).toHaveAttribute('aria-pressed', 'true');
});

test('a basketball match shows "To Win" with two prices and no corners market', async ({ page, standin }) => {
  const match = detailWhere<Detail>(standin, 2, (d) =>
    (d.odds ?? []).some((b) => b.uuid === '88' && b.eu.length > 0),
  );
  const tab = await openOddsTab(page, standin, match.uuid);

  await expect(tab.getByTestId('odds-chip')).toHaveText(['To Win', 'Spread', 'Total Points']);
  await expect(tab.getByRole('columnheader')).toHaveText(['', '1', '2']);
  const [newest] = match.odds!.find((b) => b.uuid === '88')!.eu;
  // A row keeps the same layout for both sports: with no draw to price, entry 3 is passed over and
  // the second price is still entry 4.
  await expect(rowOf(tab, '88').getByRole('cell')).toHaveText([
    '',
    twoDecimals(newest[2]),
    twoDecimals(newest[4]),
  ]);
});

test('a tap on a bookmaker opens its history over 0.6 of the screen, and back closes it', async ({
  page,
  standin,
}) => {
  const match = detailWhere<Detail>(standin, 1, withOdds);
  const tab = await openOddsTab(page, standin, match.uuid);
  const history = match.odds!.find((b) => b.uuid === '88')!.eu;

  await rowOf(tab, '88').click();
  const sheet = page.getByTestId('odds-history-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('columnheader')).toHaveText(['', '1', 'X', '2']);
  // Every line but the newest, which the table shows already.
  await expect(sheet.getByTestId('odds-history-row')).toHaveCount(history.length - 1);
  // The newest row is left out, so the sheet starts with entry 1. Its first cell holds either a
  // full date and time or a short text of one to six characters.
  const second = history[1];
  await expect(sheet.getByTestId('odds-history-row').first().getByRole('cell')).toHaveText([
    /^(\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}|.{1,6})$/,
    twoDecimals(second[2]),
    twoDecimals(second[3]),
    twoDecimals(second[4]),
  ]);
  // A sheet covering 0.6 of the screen has its top edge at 0.4: with a height of 800 px it starts
  // at 320 and is 480 high. The top edge is polled because the sheet is still moving at first.
  const viewport = page.viewportSize()!;
  // Once it has slid in, it sits on the bottom edge.
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBeCloseTo(viewport.height * 0.4, 0);
  expect((await sheet.boundingBox())!.height).toBeCloseTo(viewport.height * 0.6, 0);

  // The sheet takes a history step of its own, so going back closes it and leaves the match page
  // on the same tab.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('match-page')).toBeVisible();
  await expect(tab.getByTestId('odds-table')).toBeVisible();
});

test('an odds row published on the detail topic updates the table', async ({ page, standin }) => {
  // From the app's start, so its live feed is connected when the page opens.
  await page.goto(standin.url);
  await expect.poll(() => heldTopics(standin)).toContain('matchlist_1');
  await page.getByText('Live', { exact: true }).first().click();
  const rows = page.getByTestId('match-row');
  await expect(rows.first()).toBeVisible();
  const uuids = await rows.evaluateAll((elements) => elements.map((e) => e.getAttribute('data-uuid') ?? ''));
  // Only a live match whose row is drawn can be opened from the list, so the odds are looked up
  // for those uuids alone.
  const uuid = uuids.find((candidate) => {
    const detail = standin.world.matchDetail(candidate) as Detail | undefined;
    return detail !== undefined && detail.status === 2 && withOdds(detail);
  });
  if (!uuid) throw new Error('no live match on the matches tab has odds');
  await rows
    .and(page.locator(`[data-uuid="${uuid}"]`))
    .first()
    .click();
  await page.getByTestId('match-page').getByRole('tab', { name: 'Odds' }).click();
  const tab = page.getByTestId('match-odds-tab');
  await expect(rowOf(tab, '88')).toBeVisible();
  // The open match has a topic of its own. The row must not be published before the page holds it,
  // or nobody would receive it.
  await expect.poll(() => heldTopics(standin)).toContain(`matchinfo_${uuid}`);

  const detail = standin.world.matchDetail(uuid) as Detail;
  const history = detail.odds!.find((b) => b.uuid === '88')!.eu;
  // The published row is given a time 30 later than this one, which makes it the newest.
  const newestTime = history[0][0] as number;
  // Each entry of data names the bookmaker and the market and then carries the new row. Its prices
  // mix numbers and a string, so both kinds go through the app's formatting.
  await standin.control.live.publish(`matchinfo_${uuid}`, {
    type: 'odds',
    uuid,
    data: [['88', 'eu', [newestTime + 30, "88'", 7.7, '5.25', 1.015]]],
  });
  // Written out by hand, because 1.015 is stored slightly below its value and toFixed would give
  // 1.01, while the table has to show 1.02.
  await expect(rowOf(tab, '88').getByRole('cell')).toHaveText(['', '7.70', '5.25', '1.02']);

  // The sheet now lists the row the table showed before, under the new one.
  await rowOf(tab, '88').click();
  const lines = page.getByTestId('odds-history-row');
  // The new row adds one and the sheet leaves out the newest, so the count equals the old length:
  // three rows become four, of which three are listed.
  await expect(lines).toHaveCount(history.length);
  // Cell 0 holds the time, so cell 1 is the first price, entry 2 of the row.
  await expect(lines.first().getByRole('cell').nth(1)).toHaveText(twoDecimals(history[0][2]));
});

test('the overview shows the 1X2 card of bookmakers 88 and 89, whose row opens its history', async ({
  page,
  standin,
}) => {
  const match = detailWhere<Detail>(standin, 1, withOdds);
  await page.goto(`${standin.url}/match/${match.uuid}`);
  const card = page.getByTestId('match-tab-panel-overview').getByTestId('odds-summary-card');
  await expect(card.getByRole('heading')).toHaveText('Odds');
  // The match was picked with eu rows for bookmaker 88, so this list has at least one entry and
  // summary[0] exists.
  const summary = match.odds!.filter((b) => (b.uuid === '88' || b.uuid === '89') && b.eu.length > 0);
  await expect(card.getByTestId('odds-row')).toHaveCount(summary.length);
  const [newest] = summary[0].eu;
  await expect(rowOf(card, summary[0].uuid).getByRole('cell')).toHaveText([
    '',
    twoDecimals(newest[2]),
    twoDecimals(newest[3]),
    twoDecimals(newest[4]),
  ]);
  // The sheet is then looked for on the whole page, since it does not have to sit inside the card.
  await rowOf(card, summary[0].uuid).click();
  await expect(page.getByTestId('odds-history-sheet')).toBeVisible();
});
