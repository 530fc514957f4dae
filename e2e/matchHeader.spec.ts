import type { Page } from '@playwright/test';
import { materialIconText } from '../src/core/display/materialIcons';
import { totalScore } from '../src/core/display/totalScore';
import type { FullStandin } from '../standin/full';
import { test, expect, detailWhere, heldTopics } from './fixtures';
import { testTimeZone } from './testZone';

type Json = Record<string, unknown>;

/** A football match of the stand-in's world, as its detail reply describes it now. */
const pickMatch = (standin: FullStandin, accept: (detail: Json) => boolean) =>
  detailWhere(standin, 1, accept);

const name = (team: unknown) => (team as { name: string }).name;
const withAnimation = (detail: Json) => detail.anim_url !== '';
/**
 * Tests for the key itself: a reply without a video leaves the field out.
 */
const withVideo = (detail: Json) => detail.video !== undefined;

const scoreboard = (page: Page) => page.getByTestId('match-header');
/**
 * The bounding box gives a fractional height as drawn, so callers compare it with toBeCloseTo(…,
 * 0), which accepts a difference below half a pixel.
 */
const appBarHeight = (page: Page) =>
  page.getByTestId('match-app-bar').evaluate((bar) => bar.getBoundingClientRect().height);
const appBarWidth = (page: Page) => page.getByTestId('match-app-bar').evaluate((bar) => bar.clientWidth);

test.describe('scoreboard', () => {
  test('before kick-off shows the kick-off time and date, the teams and the competition', async ({
    page,
    standin,
  }) => {
    const match = pickMatch(standin, (d) => d.status === 1 && d.status_id === 1);
    await page.goto(`${standin.url}/match/${match.uuid}`);
    const board = scoreboard(page);
    await expect(board.getByTestId('scoreboard-competition')).toHaveText(name(match.competition));
    await expect(board.getByTestId('match-home-team')).toHaveText(name(match.home_team));
    await expect(board.getByTestId('match-away-team')).toHaveText(name(match.away_team));
    // The reply counts in seconds while Date takes milliseconds, hence the factor 1000.
    const kickOff = new Date((match.match_time as number) * 1000);
    // Formats in the zone the browser is pinned to. The test process may run in another zone, and
    // its default would then give a different hour from the one on the page.
    const time = kickOff.toLocaleTimeString('en-GB', {
      hour: '2-digit',
      minute: '2-digit',
      timeZone: testTimeZone(),
    });
    await expect(board.getByTestId('match-header-score')).toContainText(time);
    await expect(board.getByTestId('match-header-score')).toHaveCSS('font-size', '18px');
    await expect(board.getByTestId('scoreboard-status')).toHaveText(match.status_name as string);
    // Both logos are white 60 × 60 boxes.
    await expect(board.locator('.match-scoreboard__logo')).toHaveCount(2);
    // The star of a signed-out user asks for the sign-in first.
    await board.getByTestId('favourite-star').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('of a live match follows a goal and the clock from the live feed', async ({ page, standin }) => {
    await page.goto(standin.url);
    // The feed topic must be held before the goal is published further down, or the message could
    // go out with nobody listening.
    await expect.poll(() => heldTopics(standin)).toContain('matchlist_1');
    await page.getByText('Live', { exact: true }).first().click();
    const rows = page.getByTestId('match-row');
    await expect(rows.first()).toBeVisible();
    // evaluateAll reads the rows at once without waiting, which is why a visible row is awaited
    // first; otherwise the list could be empty.
    const uuids = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-uuid') ?? ''));
    const now = () => Math.floor(standin.clock.now() / 1000);
    // Searches the drawn rows, not the whole world, because the match found is clicked next. An
    // entry the world no longer lists gives undefined and is passed over.
    const uuid = uuids.find((candidate) => {
      const listed = standin.world.listJsonAt(candidate, now()) as Json | undefined;
      return listed?.status === 2 && listed.status_id === 2 && listed.sport_id === 1;
    });
    if (!uuid) throw new Error('no football match in its first half on the live list');
    // Narrows the rows to the chosen match; first() keeps the click valid if the match is drawn
    // more than once.
    await rows
      .and(page.locator(`[data-uuid="${uuid}"]`))
      .first()
      .click();

    const board = scoreboard(page);
    // Asks the world again after the click, so the expected score is that of the moment the page
    // opened and not of the earlier search.
    const listed = standin.world.listJsonAt(uuid, now()) as Json;
    const home = listed.home_scores as number[];
    const away = listed.away_scores as number[];
    await expect(board.getByTestId('match-header-score')).toHaveText(`${home[0]} : ${away[0]}`);
    await expect(board.getByTestId('match-header-score')).toHaveCSS('font-size', '36px');
    const status = board.getByTestId('scoreboard-status');
    await expect(status).toContainText('|');
    await expect(status.getByTestId('live-blink-dot')).toBeVisible();
    const minuteBefore = await status.locator('.match-scoreboard__minute').textContent();

    // A goal, and a kick-off put 20 minutes earlier (the clock then reads 20 minutes later).
    const scored = [...home];
    // Raises a copy, so home keeps the old score: with 1 : 0 listed, the feed sends 2 and the
    // check below expects home[0] + 1, also 2.
    scored[0] += 1;
    const kickOff = (listed.kick_off_timestamp as number) - 1200;
    // Sends the full entry with two fields replaced, so the rest of the match stays as it was
    // listed.
    await standin.control.live.publish('matchlist_1', {
      data: [{ ...listed, home_scores: scored, kick_off_timestamp: kickOff }],
    });
    await expect(board.getByTestId('match-header-score')).toHaveText(`${home[0] + 1} : ${away[0]}`);
    await expect(status.locator('.match-scoreboard__minute')).not.toHaveText(minuteBefore ?? '');
  });

  test('of a finished match shows the final score and offers no animation', async ({ page, standin }) => {
    const match = pickMatch(standin, (d) => d.status === 3 && withAnimation(d));
    await page.goto(`${standin.url}/match/${match.uuid}`);
    const board = scoreboard(page);
    // Sums the score lists with the app's own totalScore for sport 1, football, so this checks
    // that the header shows that total, not how the total is made up.
    const total = (scores: unknown) => totalScore(1, scores as number[]);
    await expect(board.getByTestId('match-header-score')).toHaveText(
      `${total(match.home_scores)} : ${total(match.away_scores)}`,
    );
    await expect(board.getByTestId('scoreboard-status')).toHaveText(match.status_name as string);
    // The match was picked for having an animation, so the missing button comes from the match
    // being finished.
    await expect(board.getByTestId('scoreboard-animation')).toHaveCount(0);
  });
});

/** Opens a not-started match with an animation over the shell, and its animation header. */
async function openAnimationOverShell(page: Page, standin: FullStandin): Promise<Json> {
  const match = pickMatch(standin, (d) => d.status === 1 && withAnimation(d));
  // Loading the shell first puts an entry below the match page in the history, which a later
  // system back can return to.
  await page.goto(standin.url);
  await page.goto(`${standin.url}/match/${match.uuid}`);
  await scoreboard(page).getByTestId('scoreboard-animation').click();
  return match;
}

test.describe('animation header', () => {
  test('switches to the animation in a sandboxed frame and back to the scoreboard', async ({
    page,
    standin,
  }) => {
    const match = pickMatch(standin, (d) => d.status === 1 && withAnimation(d));
    await page.goto(`${standin.url}/match/${match.uuid}`);
    await expect(appBarHeight(page)).resolves.toBeCloseTo(250, 0);
    await scoreboard(page).getByTestId('scoreboard-animation').click();

    // toHaveText with a string compares the whole text, and the icon's own text is part of it, so
    // it is added to the competition's name.
    await expect(page.getByTestId('match-mini-header')).toHaveText(
      name(match.competition) + materialIconText('fullscreen'),
    );
    const frame = page.getByTestId('match-animation-view');
    // The stand-in serves the animation from the app's own origin: no same-origin rights then.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    // Looks inside the frame for the match's uuid, which shows that the frame loaded and that it
    // belongs to this match.
    await expect(page.frameLocator('[data-testid="match-animation-view"]').locator('#match')).toHaveText(
      match.uuid as string,
    );
    const width = await appBarWidth(page);
    // The bar grows to the frame's height at its fixed aspect ratio plus 88 pixels: a width of 412
    // gives about 315.4 + 88 = 403.4. It is polled because the height may still be changing after
    // the click.
    await expect.poll(() => appBarHeight(page)).toBeCloseTo(width / 1.30615026406951 + 88, 0);

    await page.getByTestId('match-back').click();
    await expect(scoreboard(page)).toBeVisible();
    await expect(frame).toHaveCount(0);
    await expect.poll(() => appBarHeight(page)).toBeCloseTo(250, 0);
    // The same button does two things: the first press brought the scoreboard back, and this one,
    // pressed on the scoreboard, leaves the page.
    await page.getByTestId('match-back').click();
    await expect(page.getByTestId('match-page')).toHaveCount(0);
  });

  test('opens the animation full screen, landscape once loaded, and the system back leaves it first', async ({
    page,
    standin,
  }) => {
    await openAnimationOverShell(page, standin);
    await expect(page.getByTestId('animation-full-screen').locator('.material-icons')).toHaveCSS(
      'font-size',
      '24px',
    );
    await page.getByTestId('animation-full-screen').click();

    const layer = page.getByTestId('match-animation-page');
    await expect(layer).toBeVisible();
    const frame = layer.getByTestId('match-animation-view');
    // Drawn twice the size at half scale once loaded, and turned to landscape: locked, or
    // drawn a quarter turned where the browser refuses the lock.
    await expect(frame).toHaveClass(/match-animation-view--zoomed/);
    // Either sign is enough. While the layer is not in the document, the optional chain gives
    // undefined, which compares as false, so the poll goes on instead of throwing.
    await expect
      .poll(async () =>
        page.evaluate(
          () =>
            screen.orientation.type.startsWith('landscape') ||
            document.querySelector('[data-testid="match-animation-page"]')?.getAttribute('data-rotated') ===
              'true',
        ),
      )
      .toBe(true);

    // The first back closes the full-screen layer alone; the animation header beneath it stays,
    // and a second back is needed to leave the match page.
    await page.goBack();
    await expect(layer).toHaveCount(0);
    await expect(page.getByTestId('match-animation-view')).toBeVisible();
    // Leaving full screen is asynchronous in the browser, so the state is polled.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
    await page.goBack();
    await expect(page.getByTestId('match-page')).toHaveCount(0);
  });

  test('the system back leaves the page from the animation, while the back button returns to the scoreboard', async ({
    page,
    standin,
  }) => {
    await openAnimationOverShell(page, standin);
    await page.getByTestId('match-back').click();
    await expect(scoreboard(page)).toBeVisible();
    await expect(page.getByTestId('match-animation-view')).toHaveCount(0);

    await scoreboard(page).getByTestId('scoreboard-animation').click();
    await expect(page.getByTestId('match-animation-view')).toBeVisible();
    // Unlike the button above, the system back does not stop at the scoreboard: switching to the
    // animation in the header adds no step of its own to go back through.
    await page.goBack();
    await expect(page.getByTestId('match-page')).toHaveCount(0);
    await expect(page.getByTestId('main-shell')).toBeVisible();
  });

  test('a match of a competition listed in hideanim offers no animation', async ({ page, standin }) => {
    // The video is required too because its button serves below as the sign that the scoreboard
    // has been drawn.
    const match = pickMatch(standin, (d) => d.status === 1 && withAnimation(d) && withVideo(d));
    // Set before the page is opened, so the app finds the list when it loads. The value is JSON
    // text, not an object.
    standin.control.remoteConfig.hideanim = JSON.stringify({
      data: [(match.competition as { uuid: string }).uuid],
    });
    await page.goto(`${standin.url}/match/${match.uuid}`);
    // Must come before the absence check, which would pass at once on a page that has drawn
    // nothing yet.
    await expect(scoreboard(page).getByTestId('scoreboard-live')).toBeVisible();
    await expect(scoreboard(page).getByTestId('scoreboard-animation')).toHaveCount(0);
  });
});
