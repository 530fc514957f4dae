import type { Locator, Page } from '@playwright/test';
import type { FullStandin } from '../standin/full';
import { test, expect, detailWhere } from './fixtures';

/**
 * The world's records are read without types, so a misspelt field is not caught by the compiler
 * but comes out as undefined.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const groupsOf = (standin: FullStandin, sport: 1 | 2) => standin.world.competitionList(sport) as Json[];
/**
 * Flattens the country groups into one list in group order; a competition listed in two groups
 * would appear twice.
 */
const competitionsOf = (standin: FullStandin, sport: 1 | 2) =>
  groupsOf(standin, sport).flatMap((g) => g.competition);
const infoOf = (standin: FullStandin, uuid: string) => standin.world.competitionInfo(uuid) as Json;
const standingsOf = (standin: FullStandin, seasonUuid: string) => standin.world.standings(seasonUuid) as Json;
/**
 * Takes the first competition of that name in group order. A name the world does not hold gives
 * undefined despite the `!`, and the caller then fails on its first field.
 */
const competitionNamed = (standin: FullStandin, sport: 1 | 2, name: string) =>
  competitionsOf(standin, sport).find((c) => c.name === name)!;

/** The names of the remote top-league list's competitions, in that list's order. */
function topNames(standin: FullStandin, sport: 1 | 2): string[] {
  // The remote value is a JSON text with the uuids under `data`. A missing key falls back to "{}",
  // which has no `data`, so the walk below throws instead of comparing with an empty list.
  const key = sport === 1 ? 'top_league_football' : 'top_league_basketball';
  const uuids = JSON.parse(standin.control.remoteConfig[key] ?? '{}').data as string[];
  const all = competitionsOf(standin, sport);
  // Walking the uuids, not the competitions, keeps the remote order. A uuid the world does not
  // know adds no name.
  return uuids.flatMap((uuid) => all.filter((c) => c.uuid === uuid).map((c) => c.name));
}

/**
 * Starts from a fresh load of the app and returns the tab's locator, to which the tests scope
 * their lookups. The tab being visible does not mean that its list has loaded.
 */
async function openLeagues(page: Page, standin: FullStandin): Promise<Locator> {
  await page.goto(standin.url);
  await page.getByTestId('bottom-tab-2').click();
  const leagues = page.getByTestId('tab-page-competitions');
  await expect(leagues).toBeVisible();
  return leagues;
}

/**
 * Reads the cards present right now without waiting, so callers first wait for one to be visible.
 */
const cardNames = (scope: Locator) => scope.getByTestId('top-league-card').allInnerTexts();

/** Cells of the rows of the first table on screen, as texts. */
async function tableCells(scope: Locator, table = 0): Promise<string[][]> {
  // `table` counts from 0 in page order. `evaluateAll` does not wait either: with no rows on
  // screen the result is an empty array.
  return scope
    .getByTestId('standings-tables')
    .getByRole('table')
    .nth(table)
    .getByTestId('standings-row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('[role="cell"]')].map((cell) => (cell.textContent ?? '').trim()),
      ),
    );
}

/**
 * The cells in column order. The prefix picks the mode's fields, so "home_" reads `home_position`,
 * `home_total` and so on, while the name has none. Through `String` a missing field becomes the
 * text "undefined" and fails the comparison instead of matching an empty cell.
 */
const footballRowCells = (row: Json, prefix: '' | 'home_' | 'away_') =>
  [
    row[`${prefix}position`],
    row.name,
    ...['total', 'won', 'draw', 'loss', 'goals', 'goal_diff', 'points'].map((f) => row[`${prefix}${f}`]),
  ].map(String);

/**
 * Sorts a copy in ascending order, because `sort` works in place and would otherwise reorder the
 * rows handed in.
 */
const byKey = (rows: Json[], key: string) => [...rows].sort((a, b) => a[key] - b[key]);

test('leagues tab: both sports list their top competitions first, then every country', async ({
  page,
  standin,
}) => {
  const leagues = await openLeagues(page, standin);
  const list = leagues.getByTestId('competition-list-1');
  await expect(list.getByTestId('top-league-card').first()).toBeVisible();
  expect(await cardNames(list)).toEqual(topNames(standin, 1));
  await expect(list.getByText('Leagues by Country')).toBeVisible();

  const groups = groupsOf(standin, 1);
  const tiles = list.getByTestId('country-tile');
  // This waits until the list is complete, so the counts below can be read in one go.
  await expect(tiles).toHaveCount(groups.length);
  expect(await tiles.getByTestId('country-tile-count').allInnerTexts()).toEqual(
    groups.map((g) => String(g.competition.length)),
  );
  // A tile opens on a tap and lists its country's competitions.
  const england = tiles.filter({ hasText: 'England' });
  // Asking for a button that is not expanded also checks that the tile starts closed.
  await england.getByRole('button', { expanded: false }).click();
  // Given an array, `toHaveText` compares the number and the order of the rows too, not just their
  // texts.
  await expect(england.getByTestId('country-competition-row')).toHaveText(
    groups.find((g) => g.name === 'England')!.competition.map((c: Json) => c.name),
  );

  await leagues.getByTestId('leagues-sport-tabs').getByRole('tab', { name: 'Basketball' }).click();
  const basketball = leagues.getByTestId('competition-list-2');
  await expect(basketball.getByTestId('top-league-card').first()).toBeVisible();
  expect(await cardNames(basketball)).toEqual(topNames(standin, 2));
  await expect(basketball.getByTestId('country-tile')).toHaveCount(groupsOf(standin, 2).length);
});

test('competition search: results on submit, none for an unknown name, and only the sport shown last', async ({
  page,
  standin,
}) => {
  const leagues = await openLeagues(page, standin);
  // The search works on lists the tab has loaded, so the first cards have to be there before it
  // opens.
  await expect(leagues.getByTestId('top-league-card').first()).toBeVisible();
  await leagues.getByTestId('competition-search-button').click();
  const search = page.getByTestId('competition-search-page');
  const input = search.getByTestId('competition-search-input');
  await input.fill('spain');
  // While typing the area stays empty.
  await expect(search.getByTestId('country-tile')).toHaveCount(0);
  await input.press('Enter');
  const results = search.getByTestId('competition-search-results');
  const spain = groupsOf(standin, 1).find((g) => g.name === 'Spain')!;
  await expect(results.getByTestId('country-tile')).toHaveCount(1);
  // The tile counts all of the country's competitions, though the word typed is the country's name
  // and not theirs.
  await expect(results.getByTestId('country-tile-count')).toHaveText(String(spain.competition.length));

  await input.fill('premier league');
  await search.getByTestId('competition-search-submit').click();
  // Hits are counted as countries: one with two matching competitions still makes one tile.
  const hits = groupsOf(standin, 1).filter((g) =>
    g.competition.some((c: Json) => c.name.toLowerCase().includes('premier league')),
  );
  await expect(results.getByTestId('country-tile')).toHaveCount(hits.length);

  await input.fill('no such competition');
  await search.getByTestId('competition-search-submit').click();
  await expect(search.getByTestId('search-not-found-view')).toBeVisible();

  // Back on the leagues tab, the basketball list loads and the search walks it alone.
  await search.getByTestId('competition-search-close').click();
  // The football list has been loaded as well by now, so the next search shows whether it is left
  // out.
  await leagues.getByRole('tab', { name: 'Basketball' }).click();
  await expect(
    leagues.getByTestId('competition-list-2').getByTestId('top-league-card').first(),
  ).toBeVisible();
  await leagues.getByTestId('competition-search-button').click();
  // `input` was made for the first opening of the search and still works, since a locator looks up
  // its element anew at each use.
  await input.fill('league');
  await input.press('Enter');
  // A group is a hit by its own name or by one of its competitions' names, both compared in lower
  // case.
  const basketballHits = groupsOf(standin, 2).filter(
    (g) =>
      g.name.toLowerCase().includes('league') ||
      g.competition.some((c: Json) => c.name.toLowerCase().includes('league')),
  );
  // Guards the checks below: with no expected hits a count of 0 would pass on an empty page, and
  // `basketballHits[0]` would be undefined.
  expect(basketballHits.length).toBeGreaterThan(0);
  await expect(results.getByTestId('country-tile')).toHaveCount(basketballHits.length);
  await expect(results.getByTestId('country-tile').first()).toContainText(basketballHits[0].name);
  // A football name among the results would mean that the other sport's list was searched too. The
  // tiles have been waited for above, so this does not pass just because nothing is drawn yet.
  await expect(results.getByText('Premier League')).toHaveCount(0);
});

test('icons: the competition page’s back chevron is 18, the search’s close and search icons 24', async ({
  page,
  standin,
}) => {
  const leagues = await openLeagues(page, standin);
  await leagues.getByTestId('competition-search-button').click();
  const search = page.getByTestId('competition-search-page');
  // Both icons are measured by their computed font size, which is what sets the size of an icon
  // drawn from a font.
  for (const button of ['competition-search-close', 'competition-search-submit']) {
    await expect(search.getByTestId(button).locator('.material-icons')).toHaveCSS('font-size', '24px');
  }
  await search.getByTestId('competition-search-close').click();
  await leagues.getByTestId('top-league-card').first().click();
  const back = page.getByTestId('competition-page').getByTestId('competition-back');
  await expect(back.locator('.material-icons')).toHaveCSS('font-size', '18px');
});

test('competition page from a top card: overview, standings in three modes and a season switch', async ({
  page,
  standin,
}) => {
  const leagues = await openLeagues(page, standin);
  const name = topNames(standin, 1)[0];
  // `hasText` matches part of a text, so a longer name containing this one would match too;
  // `first()` takes the earliest card.
  await leagues.getByTestId('top-league-card').filter({ hasText: name }).first().click();
  const competition = page.getByTestId('competition-page');
  await expect(competition.getByTestId('competition-title')).toHaveText(name);

  const uuid = competitionNamed(standin, 1, name).uuid;
  const info = infoOf(standin, uuid);
  await expect(competition.getByTestId('champions-card')).toContainText(info.title_holder.name);
  await expect(competition.getByTestId('champions-card')).toContainText(info.most_titles[0].name);

  await competition.getByTestId('competition-tabs').getByRole('tab', { name: 'Standings' }).click();
  const standings = competition.getByTestId('competition-standings');
  // Names are compared as text, which puts "2023/2024" before "2024/2025", so the last one is the
  // latest season. The comparison has no case for equal names and counts on their being different.
  const seasons = [...info.seasons].sort((a, b) => (a.name < b.name ? -1 : 1));
  const latest = seasons.at(-1);
  const table = standingsOf(standin, latest.uuid).tables[0].rows as Json[];
  await expect(standings.getByTestId('standings-row').first()).toBeVisible();
  // The season was not chosen by hand: these rows show that the tab opens on the latest one, in
  // the mode without a prefix.
  expect(await tableCells(standings)).toEqual(byKey(table, 'position').map((r) => footballRowCells(r, '')));
  await expect(standings.getByRole('columnheader')).toHaveText([
    '#',
    'Team',
    'P',
    'W',
    'D',
    'L',
    'G',
    'GD',
    'PTS',
  ]);

  const chips = standings.getByTestId('standings-chip');
  await chips.filter({ hasText: 'Home' }).click();
  // The pressed state is waited for before the cells are read, because `tableCells` would take the
  // old mode's rows as readily.
  await expect(chips.filter({ hasText: 'Home' })).toHaveAttribute('aria-pressed', 'true');
  // Both the order and the figures change with the mode: rows are sorted by `home_position` and
  // show the `home_` fields.
  expect(await tableCells(standings)).toEqual(
    byKey(table, 'home_position').map((r) => footballRowCells(r, 'home_')),
  );
  await chips.filter({ hasText: 'Away' }).click();
  expect(await tableCells(standings)).toEqual(
    byKey(table, 'away_position').map((r) => footballRowCells(r, 'away_')),
  );

  // The season choice offers the seasons with a table, greatest first.
  const select = standings.getByTestId('season-select');
  // `filter` makes a new array, so `reverse` turns that one and leaves `seasons` ascending for the
  // lines below.
  const withTable = seasons
    .filter((s) => s.has_table === 1)
    .map((s) => s.name)
    .reverse();
  // Hidden options are left out, as they are not among the choices a user can pick.
  expect(await select.locator('option:not([hidden])').allInnerTexts()).toEqual(withTable);
  // The first season with a table is the one farthest from the latest; the switch needs at least
  // two such seasons to change anything.
  const earlier = seasons.filter((s) => s.has_table === 1)[0];
  await select.selectOption(earlier.name);
  const earlierRows = standingsOf(standin, earlier.uuid).tables[0].rows as Json[];
  // Shows that the choice sent a request for that season. The rows follow later, so they are
  // polled for in turn.
  await expect
    .poll(() => standin.control.requests.some((r) => r.url.includes(`uuid=${earlier.uuid}`)))
    .toBe(true);
  // The chips keep their mode across the season switch.
  await expect
    .poll(() => tableCells(standings))
    .toEqual(byKey(earlierRows, 'away_position').map((r) => footballRowCells(r, 'away_')));

  await competition.getByTestId('competition-back').click();
  await expect(leagues).toBeVisible();
});

test('basketball standings: several tables with headings, totals in every mode ordered by the mode', async ({
  page,
  standin,
}) => {
  const nba = competitionNamed(standin, 2, 'NBA');
  // Opened by its address, with the name given in the query and the logo left empty.
  await page.goto(`${standin.url}/competition/${nba.uuid}?name=NBA&logo=`);
  const competition = page.getByTestId('competition-page');
  await competition.getByRole('tab', { name: 'Standings' }).click();
  const standings = competition.getByTestId('competition-standings');
  // Here the expected season is the competition's current one, where the football test takes the
  // last by name.
  const tables = standingsOf(standin, nba.cur_season_id).tables as Json[];
  // One heading per table, in the tables' order.
  await expect(standings.getByRole('heading')).toHaveText(tables.map((t) => t.name));
  await expect(standings.getByRole('table').first().getByRole('columnheader')).toHaveText([
    '#',
    'Team',
    'P',
    'W',
    'L',
    'PCT',
    'PTS',
  ]);
  // P is not a field of the row but the sum of wins and losses: 30 won and 10 lost show "40". The
  // rate is shown with one decimal, so 75 becomes "75.0".
  const cells = (r: Json) =>
    [r.position, r.name, r.won + r.lost, r.won, r.lost, r.won_rate.toFixed(1), r.points].map(String);
  expect(await tableCells(standings)).toEqual(byKey(tables[0].rows, 'position').map(cells));
  await standings.getByTestId('standings-chip').filter({ hasText: 'Home' }).click();
  // The second table is read this time, so the chip is seen to act beyond the first. Rows are
  // ordered by `home_position`, yet `cells` still prints `position` and the totals, so the "#"
  // column need not run 1, 2, 3 in this mode.
  expect(await tableCells(standings, 1)).toEqual(byKey(tables[1].rows, 'home_position').map(cells));
});

test('a section header of a match list opens its competition page', async ({ page, standin }) => {
  await page.goto(standin.url);
  const header = page.getByTestId('matches-panel-1').getByTestId('competition-header').first();
  await expect(header).toBeVisible();
  // The header's text may go on after the name on further lines; the first line is the one the
  // page's title repeats.
  const name = (await header.innerText()).trim().split('\n')[0];
  await header.click();
  const competition = page.getByTestId('competition-page');
  await expect(competition.getByTestId('competition-title')).toHaveText(name);
  // Which view appears depends on the competition the first section belongs to, so either one
  // counts as loaded.
  await expect(
    competition.getByTestId('champions-card').or(competition.getByTestId('empty-state-view')).first(),
  ).toBeVisible();
});

/** A football match whose season's standings are one table. */
const matchWithOneTable = (standin: FullStandin) =>
  detailWhere<Json>(standin, 1, (d) => standingsOf(standin, d.season_id)?.tables.length === 1);

test('the match page shows the standings of its season with the chips alone', async ({ page, standin }) => {
  const fixture = matchWithOneTable(standin);
  await page.goto(`${standin.url}/match/${fixture.uuid}`);
  const matchPage = page.getByTestId('match-page');
  await matchPage.getByRole('tab', { name: 'Standings' }).click();
  const panel = matchPage.getByTestId('match-tab-panel-standings');
  const rows = standingsOf(standin, fixture.season_id).tables[0].rows as Json[];
  // The count waits for the rows; after it the missing season choice and the cells can be checked
  // on a drawn table.
  await expect(panel.getByTestId('standings-row')).toHaveCount(rows.length);
  await expect(panel.getByTestId('season-select')).toHaveCount(0);
  await expect(panel.getByTestId('standings-chip')).toHaveText(['All', 'Home', 'Away']);
  expect(await tableCells(panel)).toEqual(byKey(rows, 'position').map((r) => footballRowCells(r, '')));
});

test('leagues tab: a failed list shows the error bar, and its retry loads the list', async ({
  page,
  standin,
}) => {
  // The fault serves one request, so the first load fails and the retry gets the real list. It is
  // set before the tab opens, or the list might already be there.
  standin.control.setFault('/sports/competitionlist', { status: 500, times: 1 });
  const leagues = await openLeagues(page, standin);
  const error = leagues.getByTestId('load-error-view');
  await expect(error).toContainText("There's problem communicating with server");
  await error.getByRole('button', { name: 'Try Again' }).click();
  await expect(leagues.getByTestId('top-league-card').first()).toBeVisible();
  await expect(leagues.getByTestId('load-error-view')).toHaveCount(0);
});

test('competition page: a reply that does not read shows the empty view in both tabs', async ({
  page,
  standin,
}) => {
  // The request itself gets an answer here, but with bytes the app cannot read as a competition, a
  // different path from a failed status.
  standin.control.setFault('/sports/competitioninfo', {
    body: new TextEncoder().encode('not a scrambled reply'),
  });
  const leagues = await openLeagues(page, standin);
  await leagues.getByTestId('top-league-card').first().click();
  const competition = page.getByTestId('competition-page');
  await expect(
    competition.getByTestId('competition-overview-panel').getByTestId('empty-state-view'),
  ).toBeVisible();
  // One reply feeds both tabs, so the second is checked as well, each within its own panel to keep
  // their empty views apart.
  await competition.getByRole('tab', { name: 'Standings' }).click();
  await expect(
    competition.getByTestId('competition-standings-panel').getByTestId('empty-state-view'),
  ).toBeVisible();
});

test('standings: a failed request and a season without tables show the empty view', async ({
  page,
  standin,
}) => {
  const cup = competitionNamed(standin, 1, 'FA Cup');
  await page.goto(`${standin.url}/competition/${cup.uuid}?name=FA%20Cup&logo=`);
  const competition = page.getByTestId('competition-page');
  await competition.getByRole('tab', { name: 'Standings' }).click();
  // A cup has no season with a table: the whole tab is the empty view.
  const panel = competition.getByTestId('competition-standings-panel');
  await expect(panel.getByTestId('empty-state-view')).toBeVisible();
  // With nothing to choose between, the mode chips are gone too, unlike after a failed request,
  // where the controls stay.
  await expect(panel.getByTestId('standings-chip')).toHaveCount(0);

  // Set only now, after the cup's part, so that its single use falls on the league's standings.
  standin.control.setFault('/sports/standing', { status: 500, times: 1 });
  const league = competitionNamed(standin, 1, 'La Liga');
  await page.goto(`${standin.url}/competition/${league.uuid}?name=La%20Liga&logo=`);
  await competition.getByRole('tab', { name: 'Standings' }).click();
  await expect(panel.getByTestId('empty-state-view')).toBeVisible();
  // The controls stay usable: choosing a season asks again.
  const select = panel.getByTestId('season-select');
  // Index 0 is the greatest season, the one whose load has just failed; index 1 is another, so
  // choosing it is a real change.
  const other = (await select.locator('option:not([hidden])').allInnerTexts())[1];
  await select.selectOption(other);
  await expect(panel.getByTestId('standings-row').first()).toBeVisible();
});

test.describe('standings after a failed load', () => {
  // The option chosen is the one already selected, so the select's value does not change and a
  // reload cannot hang on a new value.
  test('choosing the season shown again loads it again', async ({ page, standin }) => {
    const league = competitionNamed(standin, 1, 'La Liga');
    standin.control.setFault('/sports/standing', { status: 500, times: 1 });
    await page.goto(`${standin.url}/competition/${league.uuid}?name=La%20Liga&logo=`);
    const competition = page.getByTestId('competition-page');
    await competition.getByRole('tab', { name: 'Standings' }).click();
    const panel = competition.getByTestId('competition-standings-panel');
    await expect(panel.getByTestId('empty-state-view')).toBeVisible();
    const select = panel.getByTestId('season-select');
    const current = (await select.locator('option:not([hidden])').allInnerTexts())[0];
    // `selectOption` sends the input and change events even when the option was already selected,
    // so the page still hears of the choice.
    await select.selectOption(current);
    await expect(panel.getByTestId('standings-row').first()).toBeVisible();
    // The reload must not move the choice to another season.
    await expect(select).toHaveValue(current);
  });

  test("a tap on the match page's empty view loads its season again", async ({ page, standin }) => {
    const fixture = matchWithOneTable(standin);
    standin.control.setFault('/sports/standing', { status: 500, times: 1 });
    await page.goto(`${standin.url}/match/${fixture.uuid}`);
    const matchPage = page.getByTestId('match-page');
    await matchPage.getByRole('tab', { name: 'Standings' }).click();
    const panel = matchPage.getByTestId('match-tab-panel-standings');
    // The click waits for the empty view to appear, so it comes after the failed load. The fault
    // is used up by then, and the tap's request gets the real standings.
    await panel.getByTestId('empty-state-view').click();
    const rows = standingsOf(standin, fixture.season_id).tables[0].rows as Json[];
    await expect(panel.getByTestId('standings-row')).toHaveCount(rows.length);
  });
});

// The address carries neither name nor logo here, so both have to come from the competition's own
// reply; the other tests pass them in the query or arrive from a card.
test('a competition page opened by its address alone shows the name and logo it loaded', async ({
  page,
  standin,
}) => {
  const league = competitionNamed(standin, 1, 'La Liga');
  const info = infoOf(standin, league.uuid);
  await page.goto(`${standin.url}/competition/${league.uuid}`);
  const competition = page.getByTestId('competition-page');
  await expect(competition.getByTestId('competition-title')).toHaveText(info.name);
  await expect(competition.locator('.competition-bar__logo img')).toHaveAttribute('src', info.logo);
});
