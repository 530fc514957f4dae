import type { Page } from '@playwright/test';
import { scrambleBody } from '../src/core/api/decodeApiBody';
import type { FullStandin } from '../standin/full';
import { detailWhere, expect, heldTopics, test } from './fixtures';

type Json = Record<string, unknown>;
/**
 * Only the fields the tests read. A belong of 1 or 2 ties an incident to a team; the half-time
 * incident built below has 0 and belongs to neither.
 */
interface Incident {
  type: number;
  belong: number;
  minute: number;
  player?: { name: string };
}

/**
 * Incident types that get a marker on the timeline. Type 11, used below for half-time, is not
 * among them: it appears in the incident list only.
 */
const MARKER_TYPES = new Set([1, 2, 3, 4, 8, 16]);

const incidentsOf = (detail: Json) => (detail.incidents as Incident[] | undefined) ?? [];
/**
 * In football the first entry is the current score and the second the half-time score, as the FT
 * and HT pills below use them. In basketball the entries are points per period and have to be
 * added up.
 */
const scores = (detail: Json, side: 'home' | 'away') => detail[`${side}_scores`] as number[];
const teamName = (detail: Json, side: 'home' | 'away') => (detail[`${side}_team`] as { name: string }).name;
/**
 * Counts the values of all the lists together: [[3, 5], [2]] gives 3, while [[]] or a missing
 * timeline gives 0.
 */
const timelineLength = (detail: Json) =>
  ((detail.timeline as { data: number[][] } | undefined)?.data ?? []).flat().length;
/**
 * A goal with belong 1 counts, a half-time incident with type 11 and belong 0 does not, so the two
 * together give 1.
 */
const markerCount = (incidents: Incident[]) =>
  incidents.filter((i) => MARKER_TYPES.has(i.type) && (i.belong === 1 || i.belong === 2)).length;
/**
 * Incidents of type 19 get no row in the list, so they must not be expected there.
 */
const rowCount = (incidents: Incident[]) => incidents.filter((i) => i.type !== 19).length;

async function expectOverview(page: Page, detail: Json) {
  const overview = page.getByTestId('match-overview');
  await expect(overview).toBeVisible();
  // The two names run together without a space because the text of both elements is joined.
  // Comparing both also proves that the tab belongs to this match.
  await expect(overview.getByTestId('team-legend')).toHaveText(
    `${teamName(detail, 'home')}${teamName(detail, 'away')}`,
  );
  return overview;
}

async function openOverview(page: Page, standin: FullStandin, detail: Json) {
  await page.goto(`${standin.url}/match/${detail.uuid as string}`);
  return expectOverview(page, detail);
}

/**
 * Starts the app (which connects the live feed) and opens, from the live list, a match whose
 * detail `accept`s; returns that detail.
 */
async function openLiveFromRow(
  page: Page,
  standin: FullStandin,
  accept: (detail: Json) => boolean,
): Promise<Json> {
  await page.goto(standin.url);
  // Holding this topic shows that the app has connected to the live feed and subscribed; leaving
  // the list earlier would not prove that.
  await expect.poll(() => heldTopics(standin)).toContain('matchlist_1');
  // The tab is accepted by its role or by its exact text. Both may match, and first() keeps the
  // click from being refused for finding several elements.
  await page
    .getByRole('tab', { name: 'Live' })
    .or(page.getByText('Live', { exact: true }))
    .first()
    .click();
  const rows = page.getByTestId('match-row');
  await expect(rows.first()).toBeVisible();
  const uuids = await rows.evaluateAll((elements) => elements.map((e) => e.getAttribute('data-uuid') ?? ''));
  const detail = uuids
    .map((uuid) => standin.world.matchDetail(uuid))
    .find((d) => d !== undefined && accept(d));
  if (!detail) throw new Error('no live row shows a match of that kind');
  await page
    .locator(`[data-testid="match-row"][data-uuid="${detail.uuid as string}"]`)
    .first()
    .click();
  await expectOverview(page, detail);
  return detail;
}

test.describe('match overview', () => {
  test('a finished football match shows its timeline, incidents, statistics and icon legend', async ({
    page,
    standin,
  }) => {
    // Asking for an incident of type 12 and at least one marker keeps the checks below from
    // comparing zero with zero or looking for a full-time pill that is not there.
    const detail = detailWhere(
      standin,
      1,
      (d) => d.status === 3 && incidentsOf(d).some((i) => i.type === 12) && markerCount(incidentsOf(d)) > 0,
    );
    const overview = await openOverview(page, standin, detail);
    const incidents = incidentsOf(detail);
    await expect(overview.getByTestId('timeline-marker')).toHaveCount(markerCount(incidents));
    await expect(overview.getByTestId('timeline-labels')).toContainText("0'15'30'45'60'75'90'");
    await expect(overview.getByTestId('timeline-cursor')).toHaveCount(0);
    await expect(overview.getByTestId('incident-row')).toHaveCount(rowCount(incidents));
    // Newest first: the full-time pill heads the list.
    await expect(overview.getByTestId('incident-indicator').first()).toHaveText(
      `FT ${scores(detail, 'home')[0]}-${scores(detail, 'away')[0]}`,
    );
    // The entry of type 2 holds the corners. The test relies on the chosen match having one;
    // without it the next lines would throw.
    const corners = (detail.stats as { type: number; home: number; away: number }[]).find(
      (s) => s.type === 2,
    )!;
    await expect(overview.getByTestId('stats-count-home-corners')).toHaveText(String(corners.home));
    await expect(overview.getByTestId('stats-count-away-corners')).toHaveText(String(corners.away));
    await expect(overview.getByTestId('incident-legend')).toContainText('Injured Substitution');
    // The sections in their order, the odds card between the incidents and the icon legend.
    const sections = overview.locator(':scope > [data-testid]');
    // The count is awaited first because evaluateAll reads the page once, without retrying. The
    // :scope > selector takes direct children only, so test ids nested inside a section do not
    // disturb the order.
    await expect(sections).toHaveCount(6);
    expect(await sections.evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')))).toEqual([
      'team-legend',
      'timeline-chart',
      'stats-summary',
      'incident-list',
      'odds-summary-card',
      'incident-legend',
    ]);
    // A goal may carry no player name, and then there is nothing to look for. The same player can
    // score twice, hence first() below.
    const scorer = incidents.find((i) => i.type === 1 && i.player?.name);
    if (scorer)
      await expect(overview.getByTestId('incident-row').getByText(scorer.player!.name).first()).toBeVisible();

    // Folding keeps the card and its header.
    await overview.getByRole('button', { name: /Hide Event/ }).click();
    await expect(overview.getByTestId('incident-row')).toHaveCount(0);
    await overview.getByRole('button', { name: /Show Event/ }).click();
    await expect(overview.getByTestId('incident-row')).toHaveCount(rowCount(incidents));

    // Nothing on the tab makes the page wider than the screen.
    const widths = await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]);
    expect(widths[0]).toBeLessThanOrEqual(widths[1]);
  });

  test('a live football match draws its bars up to the current minute with the cursor', async ({
    page,
    standin,
  }) => {
    standin.control.live.setSpeed(0);
    const detail = detailWhere(
      standin,
      1,
      // In the first half the current minute lies on the chart, so the cursor shows.
      (d) => d.status === 2 && d.status_id === 2 && timelineLength(d) > 10,
    );
    const overview = await openOverview(page, standin, detail);
    await expect(overview.getByTestId('momentum-bars')).toBeVisible();
    await expect(overview.getByTestId('timeline-cursor')).toHaveCount(1);
    // The number of bars is only bounded: at least one, and no more than there are timeline
    // values. With 30 values, 1 to 30 bars pass.
    const drawn = await overview.getByTestId('momentum-bar').count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(timelineLength(detail));
    await expect(overview.getByTestId('stats-summary')).toBeVisible();
  });

  test('a timeline whose lists hold no values draws the empty chart: the minute axis, no bars', async ({
    page,
    standin,
  }) => {
    const detail = { ...detailWhere(standin, 1, (d) => d.status === 3), timeline: { data: [[]] } };
    const body = JSON.stringify({ code: 1, message: [], data: detail });
    // The app decodes API replies, so the replacement body has to be scrambled like a real one. It
    // must be set before openOverview loads the page.
    standin.control.setFault('/sports/matchinfo', { body: scrambleBody(new TextEncoder().encode(body)) });
    const overview = await openOverview(page, standin, detail);
    await expect(overview.getByTestId('timeline-labels')).toHaveText("0'15'30'45'60'75'90'");
    // The container of the bars is drawn even with no bar in it, unlike for an upcoming match,
    // where the container itself is absent.
    await expect(overview.getByTestId('momentum-bars')).toBeVisible();
    await expect(overview.getByTestId('momentum-bar')).toHaveCount(0);
  });

  test('an upcoming football match shows an empty chart place, zero statistics and no incident card', async ({
    page,
    standin,
  }) => {
    const detail = detailWhere(standin, 1, (d) => d.status === 1 && incidentsOf(d).length === 0);
    const overview = await openOverview(page, standin, detail);
    await expect(overview.getByTestId('stats-summary')).toBeVisible();
    await expect(overview.getByTestId('stats-count-home-corners')).toHaveText('0');
    // Three doughnuts are expected, and each text is the home zero and the away zero run together.
    await expect(overview.getByTestId('stat-doughnut')).toHaveText(['00', '00', '00']);
    await expect(overview.getByTestId('momentum-bars')).toHaveCount(0);
    await expect(overview.getByTestId('incident-list')).toHaveCount(0);
    await expect(overview.getByTestId('incident-legend')).toBeVisible();
  });

  test('a basketball match shows the score by quarter and its statistics, without the football cards', async ({
    page,
    standin,
  }) => {
    const detail = detailWhere(standin, 2, (d) => d.status === 3);
    const overview = await openOverview(page, standin, detail);
    for (const side of ['home', 'away'] as const) {
      const list = scores(detail, side);
      // All entries are added up, but only the first four get a column: 20, 25, 18, 22 and 5 read
      // as 20251822 followed by the total 90.
      const total = list.reduce((a, b) => a + b, 0);
      await expect(overview.getByTestId(`quarter-row-${side}`)).toHaveText(
        `${teamName(detail, side)}${list.slice(0, 4).join('')}${total}`,
      );
    }
    await expect(overview.getByTestId('basketball-stats')).toContainText('Three point Made');
    await expect(overview.getByTestId('basketball-stats')).not.toContainText('undefined');
    await expect(overview.getByTestId('stats-summary')).toHaveCount(0);
    await expect(overview.getByTestId('incident-list')).toHaveCount(0);
    await expect(overview.getByTestId('timeline-labels')).toHaveText("0'10'20'30'FT");
  });

  test('a goal published on the detail topic adds its marker, its row and the new half-time pill', async ({
    page,
    standin,
  }) => {
    standin.control.live.setSpeed(0);
    // A first half without a type 11 incident makes sure that the half-time row checked at the end
    // comes from this test's message.
    const detail = await openLiveFromRow(
      page,
      standin,
      (d) => d.sport_id === 1 && d.status_id === 2 && !incidentsOf(d).some((i) => i.type === 11),
    );
    const uuid = detail.uuid as string;
    const overview = page.getByTestId('match-overview');
    // A message published before the page holds this topic would not reach it, so the subscription
    // is awaited first.
    await expect.poll(() => heldTopics(standin)).toContain(`matchinfo_${uuid}`);
    const before = incidentsOf(detail);
    await expect(overview.getByTestId('timeline-marker')).toHaveCount(markerCount(before));

    const home = [...scores(detail, 'home')];
    const away = [...scores(detail, 'away')];
    // The goal raises the home score, then both half-time entries are set to the current score.
    // From 1-0 this gives home 2 and 2, away 0 and 0, so the pill must read HT 2-0.
    home[0] += 1;
    home[1] = home[0];
    away[1] = away[0];
    const goal = {
      type: 1,
      belong: 1,
      minute: 44,
      player: { name: 'Ada Striker' },
      assist1: { name: 'Ben Passer' },
    };
    const halfTime = { type: 11, belong: 0, minute: 45 };
    const now = Math.floor(standin.clock.now() / 1000);
    const listed = standin.world.listJsonAt(uuid, now) as Json;
    await standin.control.live.publish(`matchinfo_${uuid}`, {
      type: 'score',
      uuid,
      data: { ...listed, home_scores: home, away_scores: away, status_id: 3 },
    });
    // The list is sent whole, with the earlier incidents in front of the two new ones. The
    // half-time incident carries no score, so the numbers in its pill have to come from the score
    // message before.
    await standin.control.live.publish(`matchinfo_${uuid}`, {
      type: 'incidents',
      uuid,
      data: { incidents: [...before, goal, halfTime] },
    });

    // One more marker but two more rows: the goal gets both, half-time only a row.
    await expect(overview.getByTestId('timeline-marker')).toHaveCount(markerCount(before) + 1);
    await expect(
      overview.getByTestId('timeline-markers-home').locator('[data-minute="44"][data-type="1"]'),
    ).toHaveCount(1);
    const rows = overview.getByTestId('incident-row');
    await expect(rows).toHaveCount(rowCount(before) + 2);
    await expect(rows.nth(0).getByTestId('incident-indicator')).toHaveText(`HT ${home[1]}-${away[1]}`);
    // Playwright collapses whitespace in both texts before comparing them, so the line break
    // stands for whatever whitespace separates the two parts.
    await expect(rows.nth(1).getByTestId('incident-home')).toHaveText('GoalAda Striker\nAssist: Ben Passer');
    await expect(rows.nth(1).getByTestId('incident-indicator')).toHaveText('44');
  });
});
