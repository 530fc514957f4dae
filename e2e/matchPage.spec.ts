import type { Page } from '@playwright/test';
import type { FullStandin } from '../standin/full';
import { totalScore } from '../src/core/display/totalScore';
import {
  FOOTBALL_PHASE_EXTRA_TIME,
  FOOTBALL_PHASE_PENALTIES,
  SCORE_AFTER_EXTRA_TIME,
  SCORE_REGULAR_TIME,
} from '../src/core/models/matchCodes';
import { test, expect, detailWhere, heldTopics } from './fixtures';

interface Picked {
  uuid: string;
  status: number;
}

/** A match of the stand-in's world, as its detail reply describes it now. */
function pickMatch(
  standin: FullStandin,
  sportId: 1 | 2,
  accept: (detail: Record<string, unknown>) => boolean,
): Picked {
  const detail = detailWhere(standin, sportId, accept);
  return { uuid: detail.uuid as string, status: detail.status as number };
}

/**
 * The cast is unchecked: a detail without a coverage object makes the predicates below throw
 * instead of answering false.
 */
const coverage = (detail: Record<string, unknown>) =>
  detail.coverage as { lineup: number; team_stats: number };
const covered = (detail: Record<string, unknown>) =>
  coverage(detail).lineup === 1 && coverage(detail).team_stats === 1;
/**
 * Not the opposite of covered: a match with lineup 1 and team_stats 0 satisfies neither, which
 * keeps the fixed tab lists of the table below exact.
 */
const uncovered = (detail: Record<string, unknown>) =>
  coverage(detail).lineup === 0 && coverage(detail).team_stats === 0;
const notFinished = (detail: Record<string, unknown>) => detail.status !== 3;

/**
 * Scoped to the match page because the app's own navigation may use the tab role too, as
 * openFromRow allows for, and those tabs would upset the count.
 */
const tabs = (page: Page) => page.getByTestId('match-page').getByRole('tab');

/**
 * Leaves out the list topic, so tests can compare the whole array: one entry while a page is open,
 * none after leaving. A second detail topic left behind would fail that comparison.
 */
function detailTopics(standin: FullStandin): string[] {
  return heldTopics(standin).filter((topic) => topic.startsWith('matchinfo_'));
}

/** Starts the app and waits until its live feed holds its list topic. */
async function startApp(page: Page, standin: FullStandin): Promise<void> {
  await page.goto(standin.url);
  await expect.poll(() => heldTopics(standin)).toContain('matchlist_1');
}

/** Opens a match page from a row of the matches tab; returns the row's match uuid. */
async function openFromRow(
  page: Page,
  standin: FullStandin,
  accept: (detail: Record<string, unknown>) => boolean,
): Promise<string> {
  // The Live entry may be a tab, plain text or both. Playwright refuses to click a locator that
  // matches several elements, hence first().
  await page
    .getByRole('tab', { name: 'Live' })
    .or(page.getByText('Live', { exact: true }))
    .first()
    .click();
  const rows = page.getByTestId('match-row');
  // evaluateAll does not wait and gives an empty list when nothing matches yet, so a row has to be
  // visible before the uuids are read.
  await expect(rows.first()).toBeVisible();
  const uuids = await rows.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-uuid') ?? ''),
  );
  // Takes the first row in page order that the predicate accepts; a row whose uuid has no detail
  // in the world is passed over.
  const uuid = uuids.find((candidate) => {
    const detail = standin.world.matchDetail(candidate);
    return detail !== undefined && accept(detail);
  });
  if (!uuid) throw new Error('no row on the matches tab shows a match of that kind');
  await page.locator(`[data-testid="match-row"][data-uuid="${uuid}"]`).first().click();
  // Both conditions must hold on one element, so a match page showing some other match does not
  // pass.
  const opened = page.getByTestId('match-page').and(page.locator(`[data-match-uuid="${uuid}"]`));
  await expect(opened).toBeVisible();
  // Visible to the eye too: a page left behind its transition stays at opacity 0.
  await expect(opened).toHaveCSS('opacity', '1');
  return uuid;
}

test.describe('match page tabs', () => {
  // The const assertion keeps sportId as the literal 1 or 2 that pickMatch demands. Basketball
  // accepts any match because its tabs are expected to be the same whatever the coverage flags
  // say.
  for (const [name, sportId, accept, expected] of [
    ['covered football', 1, covered, ['Overview', 'Chats', 'Odds', 'Stats', 'Line Up', 'H2H', 'Standings']],
    ['uncovered football', 1, uncovered, ['Overview', 'Chats', 'Odds', 'H2H', 'Standings']],
    ['basketball', 2, () => true, ['Overview', 'Chats', 'Odds', 'H2H', 'Standings']],
  ] as const) {
    test(`a ${name} match shows its tabs`, async ({ page, standin }) => {
      const match = pickMatch(standin, sportId, accept);
      await page.goto(`${standin.url}/match/${match.uuid}`);
      // Given an array, toHaveText checks the number of tabs, their order and each text, so an
      // extra tab fails as well as a missing one. The copy turns the readonly tuple into a plain
      // array.
      await expect(tabs(page)).toHaveText([...expected]);
      await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('a match opened from a row shows the tabs its coverage gives', async ({ page, standin }) => {
    await startApp(page, standin);
    const uuid = await openFromRow(page, standin, (detail) => detail.sport_id === 1);
    const detail = standin.world.matchDetail(uuid)!;
    // Built up flag by flag because a row may show partly covered matches: team_stats 1 with
    // lineup 0 gives Overview, Chats, Odds, Stats, H2H, Standings.
    const expected = ['Overview', 'Chats', 'Odds'];
    if (coverage(detail).team_stats === 1) expected.push('Stats');
    if (coverage(detail).lineup === 1) expected.push('Line Up');
    await expect(tabs(page)).toHaveText([...expected, 'H2H', 'Standings']);
  });

  test('tabs are built on their first visit and kept', async ({ page, standin }) => {
    const match = pickMatch(standin, 1, uncovered);
    await page.goto(`${standin.url}/match/${match.uuid}`);
    await expect(page.getByTestId('match-tab-panel-overview')).toBeVisible();
    await expect(page.getByTestId('match-tab-panel-odds')).toHaveCount(0);
    await tabs(page).getByText('Odds').click();
    // Leaving Odds for H2H is what tells a kept panel from a discarded one.
    await tabs(page).getByText('H2H').click();
    // Needed beside the next check, since toBeHidden also passes for an element that is not in the
    // page at all.
    await expect(page.getByTestId('match-tab-panel-odds')).toBeAttached();
    await expect(page.getByTestId('match-tab-panel-odds')).toBeHidden();
    await expect(page.getByTestId('match-tab-panel-h2h')).toBeVisible();
    await expect(page.getByTestId('match-tab-panel-standings')).toHaveCount(0);
  });
});

test.describe('live detail topic', () => {
  test('is subscribed while the page of an unfinished match is open and dropped on leaving', async ({
    page,
    standin,
  }) => {
    await startApp(page, standin);
    const uuid = await openFromRow(page, standin, notFinished);
    await expect.poll(() => detailTopics(standin)).toEqual([`matchinfo_${uuid}`]);
    await page.getByTestId('match-back').click();
    // The page must be gone before the topics are compared, so the empty list is tied to leaving
    // it.
    await expect(page.getByTestId('match-page')).toHaveCount(0);
    await expect.poll(() => detailTopics(standin)).toEqual([]);
  });

  test('a page opened by its address follows its match live: a published goal shows', async ({
    page,
    standin,
  }) => {
    // Paused, so the simulator's own messages cannot overtake the published one.
    standin.control.live.setSpeed(0);
    const match = pickMatch(standin, 1, (detail) => detail.status === 2);
    await page.goto(`${standin.url}/match/${match.uuid}`);
    const score = page.getByTestId('match-header-score');
    await expect(score).toBeVisible();
    // The goal is published only once the topic is held; this test never opens the app's root, so
    // the page itself must bring the live feed up.
    await expect.poll(() => detailTopics(standin)).toEqual([`matchinfo_${match.uuid}`]);

    // The clock counts milliseconds while listJsonAt is given whole seconds.
    const live = standin.world.listJsonAt(match.uuid, Math.floor(standin.clock.now() / 1000))!;
    // Copied so that the increment leaves the listed score as it was; the away scores are only
    // read.
    const home = [...(live.home_scores as number[])];
    const away = live.away_scores as number[];
    // In extra time the shown total is the after-extra-time entry; before it, the regular one.
    home[home[SCORE_AFTER_EXTRA_TIME] !== 0 ? SCORE_AFTER_EXTRA_TIME : SCORE_REGULAR_TIME] += 1;
    await standin.control.live.publish(`matchinfo_${match.uuid}`, {
      type: 'score',
      uuid: match.uuid,
      data: { ...live, home_scores: home },
    });
    // The expected text comes from the app's own totalScore, so this checks that the header
    // follows the message, not how a total is chosen.
    await expect(score).toHaveText(`${totalScore(1, home)} : ${totalScore(1, away)}`);
  });

  test('holds goal pop-ups back while the page is open and lets them through after leaving', async ({
    page,
    standin,
  }) => {
    await startApp(page, standin);
    const open = await openFromRow(page, standin, notFinished);
    const now = () => Math.floor(standin.clock.now() / 1000);
    const other = standin.world
      .fixturesAround(1)
      .map((f) => standin.world.listJsonAt(f.uuid, now()) as Record<string, unknown>)
      // In extra time or penalties the shown total is read from other score entries, so a goal
      // added to the regular-time entry would not raise it: take a match in regular time.
      .find(
        (m) =>
          m.status === 2 &&
          m.uuid !== open &&
          m.status_id !== FOOTBALL_PHASE_EXTRA_TIME &&
          m.status_id !== FOOTBALL_PHASE_PENALTIES,
      );
    if (!other) throw new Error('the stand-in has no second live match');
    // Counts the goals across calls, because other keeps its original score. From a regular-time
    // score of 1 the first call publishes 2 and the second 3, so the second message is a rise
    // whatever was done with the first.
    let goals = 0;
    const goal = () => {
      const home = [...(other.home_scores as number[])];
      home[0] += ++goals;
      return standin.control.live.publish('matchlist_1', { data: [{ ...other, home_scores: home }] });
    };

    await goal();
    // A count of 0 passes at once, so the pause gives a wrongly shown pop-up time to appear.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('goal-popup')).toHaveCount(0);

    await page.getByTestId('match-back').click();
    // The second goal must wait for the page to be gone, or it could still be held back.
    await expect(page.getByTestId('match-page')).toHaveCount(0);
    await goal();
    await expect(page.getByTestId('goal-popup')).toBeVisible();
  });
});

test.describe('collapsing header', () => {
  test('shows the collapsed title once the header has scrolled past its threshold, and hides it on the way back', async ({
    page,
    standin,
  }) => {
    const match = pickMatch(standin, 1, uncovered);
    const detail = standin.world.matchDetail(match.uuid)!;
    await page.goto(`${standin.url}/match/${match.uuid}`);
    const panel = page.getByTestId('match-tab-panel-overview');
    await expect(panel).toBeVisible();
    const title = page.getByTestId('match-collapsed-title');
    await expect(title).toHaveCount(0);

    // Over the tab's content, without scrolling anything into view first.
    await page.mouse.move(200, 600);
    // A short scroll first: the bar has to move by more than 90 pixels while the collapsed title
    // stays away.
    await page.mouse.wheel(0, 100);
    await expect
      .poll(() => page.getByTestId('match-app-bar').evaluate((bar) => bar.getBoundingClientRect().top))
      .toBeLessThan(-90);
    // Meaningful only after the poll above has seen the bar move; before that the title is absent
    // anyway.
    await expect(title).toHaveCount(0);

    await page.mouse.wheel(0, 400);
    await expect(title).toBeVisible();
    await expect(title).toContainText((detail.home_team as { name: string }).name);
    // Fully collapsed: the toolbar and the tab strip stay pinned at the top.
    await expect(page.getByTestId('match-back')).toBeInViewport();
    // boundingBox gives null while the strip is not visible; the poll then sees undefined and
    // tries again. An exact position shows that the strip has stopped instead of scrolling off
    // with the header.
    await expect.poll(async () => (await page.getByRole('tablist').boundingBox())?.y).toBe(56);

    // Takes back the 100 and 400 scrolled so far, so the header must be wholly in view again.
    await page.mouse.wheel(0, -500);
    await expect(title).toHaveCount(0);
    await expect(page.getByTestId('match-header')).toBeInViewport({ ratio: 1 });
  });
});

test('a page opened by its address whose load fails offers a retry that shows the match once the backend is back', async ({
  page,
  standin,
}) => {
  const match = pickMatch(standin, 1, () => true);
  // Set before the page is opened, so that its first load already fails.
  standin.control.setFault('/sports/matchinfo', { status: 500 });
  await page.goto(`${standin.url}/match/${match.uuid}`);
  const error = page.getByTestId('match-page').getByTestId('load-error-view');
  await expect(error).toBeVisible();
  await expect(page.getByTestId('match-back')).toBeVisible();

  // Lifted before the click, otherwise the retry would run into the same fault.
  standin.control.setFault('/sports/matchinfo', null);
  await error.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('match-header')).toBeVisible();
  await expect(tabs(page).first()).toBeVisible();
  await expect(error).toHaveCount(0);
});
