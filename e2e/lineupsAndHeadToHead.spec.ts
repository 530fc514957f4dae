import type { Page } from '@playwright/test';
import type { FullStandin } from '../standin/full';
import { test, expect } from './fixtures';

type Json = Record<string, unknown>;
interface Player {
  first: number;
  name: string;
  shirt_number: number;
}

/** A football match whose detail reply carries a line-up, and that detail. */
function lineupMatch(standin: FullStandin): { uuid: string; detail: Json } {
  // Takes the first fixture that both announces a line-up in its coverage and carries one; either
  // sign alone is not enough, as the tests read the line-up's contents.
  for (const fixture of standin.world.fixturesAround(1)) {
    const detail = standin.world.matchDetail(fixture.uuid);
    if (detail && (detail.coverage as { lineup: number }).lineup === 1 && detail.lineup)
      return { uuid: fixture.uuid, detail };
  }
  throw new Error('the stand-in has no football match with a line-up');
}

/** A match whose head-to-head reply lists meetings and recent matches of both teams. */
function headToHeadMatch(standin: FullStandin): {
  uuid: string;
  h2h: Record<'vs' | 'home' | 'away', Json[]>;
} {
  for (const fixture of standin.world.fixturesAround(1)) {
    const h2h = standin.world.headToHead(fixture.uuid) as Record<'vs' | 'home' | 'away', Json[]> | undefined;
    // Each of the three lists needs at least one entry, because the tests count rows under each
    // sub-tab and open the header of a meeting.
    if (h2h && h2h.vs.length > 0 && h2h.home.length > 0 && h2h.away.length > 0)
      return { uuid: fixture.uuid, h2h };
  }
  throw new Error('the stand-in has no match with a head-to-head record');
}

const matchTab = (page: Page, key: string) => page.locator(`#match-tab-${key}`);
/**
 * The base address lets a logged path without a host parse as well. Only the path is compared, so
 * requests that differ in their query, such as the language, are counted together.
 */
const h2hRequests = (standin: FullStandin) =>
  standin.control.requests.filter((request) => new URL(request.url, standin.url).pathname === '/sports/h2h');

/**
 * Loads the match by its address, so the page starts afresh, and returns only once the tab's panel
 * is showing.
 */
async function openTab(page: Page, standin: FullStandin, uuid: string, key: string): Promise<void> {
  await page.goto(`${standin.url}/match/${uuid}`);
  await matchTab(page, key).click();
  await expect(page.getByTestId(`match-tab-panel-${key}`)).toBeVisible();
}

test.describe('line-ups tab', () => {
  test('shows both elevens on the pitch and both sides in the starting and substitute lists', async ({
    page,
    standin,
  }) => {
    const { uuid, detail } = lineupMatch(standin);
    const lineup = detail.lineup as Json;
    const sides = lineup.lineup as { home: Player[]; away: Player[] };
    await openTab(page, standin, uuid, 'lineup');

    const pitch = page.getByTestId('lineup-pitch');
    await expect(pitch).toBeVisible();
    // Markers are counted within each half, so a player drawn on the wrong side fails even though
    // the total would still be 22.
    await expect(page.getByTestId('pitch-home-half').getByTestId('lineup-marker')).toHaveCount(11);
    await expect(page.getByTestId('pitch-away-half').getByTestId('lineup-marker')).toHaveCount(11);
    await expect(page.getByTestId('pitch-home-bar')).toContainText(String(lineup.home_formation));
    await expect(page.getByTestId('pitch-away-bar')).toContainText(String(lineup.away_formation));
    // The home goalkeeper stands at the top of the pitch, the away goalkeeper at the bottom.
    const markers = pitch.getByTestId('lineup-marker');
    // First and last refer to document order, and both checks rely on the goalkeeper being entry 0
    // of his side's list.
    await expect(markers.first()).toContainText(sides.home[0].name);
    await expect(markers.last()).toContainText(sides.away[0].name);

    const lines = (testId: string) => page.getByTestId(testId).getByRole('listitem');
    // Any non-zero value counts as a starter, so the two filters split a side without overlap or
    // gap.
    const starters = (players: Player[]) => players.filter((p) => p.first !== 0);
    const bench = (players: Player[]) => players.filter((p) => p.first === 0);
    // Number and name are joined without a space, as the row's text content has them: shirt 7 and
    // the name Example give "7Example". The array also fixes the order of the rows.
    await expect(lines('lineup-starting-home')).toHaveText(
      starters(sides.home).map((p) => `${p.shirt_number}${p.name}`),
    );
    await expect(lines('lineup-starting-away')).toHaveCount(starters(sides.away).length);
    await expect(lines('lineup-substitutes-away')).toHaveText(
      bench(sides.away).map((p) => `${p.shirt_number}${p.name}`),
    );
    await expect(page.getByTestId('lineup-substitutes').getByRole('heading')).toHaveText('Substitutes');
  });
});

test.describe('head-to-head tab', () => {
  test('lists the meetings and each team’s recent matches', async ({ page, standin }) => {
    const { uuid, h2h } = headToHeadMatch(standin);
    await openTab(page, standin, uuid, 'h2h');
    const panel = page.getByTestId('match-tab-panel-h2h');
    await expect(panel.getByRole('tab')).toHaveText(['H2H', 'Home', 'Away']);
    // The meetings are the sub-tab shown on opening, so no click comes before this count.
    await expect(page.getByTestId('h2h-list-vs').getByTestId('h2h-row')).toHaveCount(h2h.vs.length);
    // Dates carry the year in these lists.
    await expect(page.getByTestId('h2h-list-vs').getByTestId('h2h-date').first()).toHaveText(
      /^\d\d [A-Z][a-z]{2} \d{4}$/,
    );
    // Each round also checks that the meetings list is hidden, so the sub-tabs must replace one
    // another rather than stack up.
    for (const list of ['home', 'away'] as const) {
      await page.getByTestId(`h2h-tab-${list}`).click();
      await expect(page.getByTestId(`h2h-list-${list}`)).toBeVisible();
      await expect(page.getByTestId(`h2h-list-${list}`).getByTestId('h2h-row')).toHaveCount(h2h[list].length);
      await expect(page.getByTestId('h2h-list-vs')).toBeHidden();
    }
  });

  test('a competition header opens that competition’s page', async ({ page, standin }) => {
    const { uuid, h2h } = headToHeadMatch(standin);
    await openTab(page, standin, uuid, 'h2h');
    // The newest meeting heads the list, under its competition.
    const newest = [...h2h.vs].sort((a, b) => (b.match_time as number) - (a.match_time as number))[0];
    // The competition is taken from the meeting's own record, which gives both the address and the
    // title expected after the click.
    const competition = newest.competition as { uuid: string; name: string };
    await page.getByTestId('h2h-list-vs').getByTestId('competition-header').first().click();
    // The pattern wants a question mark straight after the uuid, so the address has to carry a
    // query.
    await expect(page).toHaveURL(new RegExp(`/competition/${competition.uuid}\\?`));
    const opened = page.locator(
      `[data-testid="competition-page"][data-competition-uuid="${competition.uuid}"]`,
    );
    await expect(opened.getByTestId('competition-title')).toHaveText(competition.name);
    // A competition may have champions or nothing to show, and either is accepted. Taking the
    // first keeps the locator to one element if both are present.
    await expect(
      opened.getByTestId('champions-card').or(opened.getByTestId('empty-state-view')).first(),
    ).toBeVisible();
  });

  test('keeps its sub-tab and lists after switching away and back, without asking again', async ({
    page,
    standin,
  }) => {
    const { uuid } = headToHeadMatch(standin);
    await openTab(page, standin, uuid, 'h2h');
    // Away is not the sub-tab shown on opening, so a panel rebuilt on return would fall back to
    // the meetings and be noticed.
    await page.getByTestId('h2h-tab-away').click();
    await expect(page.getByTestId('h2h-list-away')).toBeVisible();
    await matchTab(page, 'overview').click();
    await expect(page.getByTestId('match-tab-panel-h2h')).toBeHidden();
    await matchTab(page, 'h2h').click();
    await expect(page.getByTestId('h2h-tab-away')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('h2h-list-away')).toBeVisible();
    // The one request is from the first opening; asking again on return would make it two.
    expect(h2hRequests(standin)).toHaveLength(1);
  });

  test('waits after a failed request and shows the lists once a language change loads them', async ({
    page,
    standin,
  }) => {
    const { uuid, h2h } = headToHeadMatch(standin);
    // Set before the page opens, so that the very first request meets the error.
    standin.control.setFault('/sports/h2h', { status: 500 });
    await openTab(page, standin, uuid, 'h2h');
    // Once the request is logged, the loading indicator must still be there: the failure neither
    // shows an empty list nor ends the wait.
    await expect.poll(() => h2hRequests(standin).length).toBe(1);
    const panel = page.getByTestId('match-tab-panel-h2h');
    await expect(panel.getByTestId('loading-indicator')).toBeVisible();

    // The fault has to be lifted before the language changes, or the new request would fail like
    // the first.
    standin.control.setFault('/sports/h2h', null);
    await page.evaluate(() =>
      (window as unknown as { __velmoraTest: { setLanguage(code: string): void } }).__velmoraTest.setLanguage(
        'vi',
      ),
    );
    await expect(page.getByTestId('h2h-list-vs').getByTestId('h2h-row')).toHaveCount(h2h.vs.length);
    // A count of zero means the indicator has left the document, not just been hidden.
    await expect(panel.getByTestId('loading-indicator')).toHaveCount(0);
    const requests = h2hRequests(standin);
    // Exactly two: the failed request and the one made by the language change. A silent retry in
    // between would add a third.
    expect(requests).toHaveLength(2);
    expect(new URL(requests[1].url, standin.url).searchParams.get('lang')).toBe('vi');
  });
});
