import type { Locator, Page } from '@playwright/test';
import type { FullStandin } from '../standin/full';
import { test, expect, detailWhere } from './fixtures';

// Layout as a user sees it on a phone, over every screen a user reaches, in both themes: a short
// text (a number, a score, a percentage, a one-word label) never breaks over two lines, and
// nothing reaches past the phone's edges. Texts alone cannot catch a stylesheet of one screen
// reshaping another, so this looks at the boxes the browser drew.

const PHONE_WIDTH = 412;

interface LayoutFault {
  screen: string;
  fault: 'breaks' | 'too wide';
  text: string;
}

/**
 * The faults of what is on screen now. Hidden pages and tabs are skipped. A box that clips by
 * design (a carousel, a tab strip, an ellipsis) answers for its own edges only; the page's own
 * frames and scrollers hide nothing that runs past the phone.
 */
function layoutFaults(page: Page, screen: string): Promise<LayoutFault[]> {
  return page.evaluate(
    ({ screen, width }) => {
      const faults: LayoutFault[] = [];
      // Up to a dozen characters without a space, or figures with their separators ("2 : 1",
      // "453 (80%)"): texts that fit on one line wherever the app shows them.
      const SHORT_WORD = /^\S{1,12}$/u;
      const FIGURES = /^[\d\s.,:;()%+\-–'/]{1,16}$/u;
      const describe = (element: Element) =>
        `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${(element.textContent ?? '').trim().slice(0, 40)}"`;

      if (document.documentElement.scrollWidth > width) {
        faults.push({ screen, fault: 'too wide', text: `document ${document.documentElement.scrollWidth}` });
      }
      // `left` and `right`: the part of the line that the boxes around an element leave visible.
      const walk = (element: Element, left: number, right: number) => {
        if (!element.checkVisibility({ visibilityProperty: true })) return;
        const box = element.getBoundingClientRect();
        const shownLeft = Math.max(box.left, left);
        const shownRight = Math.min(box.right, right);
        if (
          box.width > 0 &&
          box.height > 0 &&
          shownRight > shownLeft &&
          (shownLeft < -1 || shownRight > width + 1)
        ) {
          faults.push({ screen, fault: 'too wide', text: describe(element) });
          return;
        }
        // A page's own scroller (Ionic's content, a list that scrolls down) cuts off at the
        // phone's edge what does not fit: that is a fault, not a designed clip.
        const style = getComputedStyle(element);
        const scrollsDown =
          element.tagName === 'ION-CONTENT' ||
          ((style.overflowY === 'auto' || style.overflowY === 'scroll') &&
            element.scrollHeight > element.clientHeight + 1);
        if (scrollsDown && element.scrollWidth > element.clientWidth + 1) {
          faults.push({ screen, fault: 'too wide', text: `${describe(element)} scrolls sideways` });
        }
        // A text split over several text nodes ("453", " (", "80", "%)") is one text; beside
        // other elements (a label over its count) each text node stands alone.
        const texts: Node[] =
          element.childElementCount === 0
            ? [element]
            : [...element.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE);
        for (const node of texts) {
          const text = (node.textContent ?? '').trim();
          if (text === '' || !(SHORT_WORD.test(text) || FIGURES.test(text))) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const middles = [...range.getClientRects()]
            .filter((rect) => rect.width > 0 && rect.height > 0)
            .map((rect) => rect.top + rect.height / 2)
            .sort((a, b) => a - b);
          const lineCount = middles.filter((middle, i) => i === 0 || middle - middles[i - 1] > 4).length;
          if (lineCount > 1)
            faults.push({ screen, fault: 'breaks', text: `${describe(element)} in ${lineCount} lines` });
        }
        // Boxes the width of the phone that clip (the body, the page frames) cut off at its edge:
        // no designed clip. Narrower ones, sideways scrollers and carousels clip by design.
        const scrollsSideways = style.overflowX === 'auto' || style.overflowX === 'scroll';
        const clipsSideways =
          !scrollsDown &&
          style.overflowX !== 'visible' &&
          (box.width < width - 1 || scrollsSideways || element.classList.contains('swiper'));
        for (const child of element.children) {
          walk(
            child,
            clipsSideways ? Math.max(left, box.left) : left,
            clipsSideways ? Math.min(right, box.right) : right,
          );
        }
      };
      walk(document.body, -Infinity, Infinity);
      return faults;
    },
    { screen, width: PHONE_WIDTH },
  );
}

/** Waits until the screen has drawn what it loads: no loading dots, no page transition running. */
async function settle(page: Page): Promise<void> {
  await expect(page.locator('.loading-indicator:visible')).toHaveCount(0);
  await page.evaluate(async () => {
    await document.fonts.ready;
    const finite = () =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(finite().map((animation) => animation.finished.catch(() => undefined)));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

async function look(page: Page, faults: LayoutFault[], screen: string, shown: Locator): Promise<void> {
  await expect(shown).toBeVisible();
  await settle(page);
  faults.push(...(await layoutFaults(page, screen)));
}

/** A football match with every tab, statistics and line-ups included. */
function fullyCoveredMatch(standin: FullStandin): string {
  const detail = detailWhere<{
    uuid: string;
    coverage: { lineup: number; team_stats: number };
    team_stats?: unknown[];
  }>(
    standin,
    1,
    (d) => d.coverage.lineup === 1 && d.coverage.team_stats === 1 && (d.team_stats?.length ?? 0) === 2,
  );
  return detail.uuid;
}

for (const dark of [false, true]) {
  test(`every screen fits the phone in the ${dark ? 'dark' : 'light'} theme`, async ({ page, standin }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width: PHONE_WIDTH, height: 915 });
    await page.addInitScript((isDark) => {
      localStorage.setItem('CapacitorStorage.THEMESTATUS', String(isDark));
    }, dark);
    const faults: LayoutFault[] = [];

    await page.goto(standin.url);
    const shellTabs = [
      'tab-page-home',
      'matches-page',
      'tab-page-competitions',
      'tab-page-favourites',
      'tab-page-account',
    ];
    for (const [index, testId] of shellTabs.entries()) {
      await page.getByTestId(`bottom-tab-${index}`).click();
      await look(page, faults, testId, page.getByTestId(testId));
    }

    // Profile's pages and its language choice, then a news article, the competition search and
    // a competition from their tabs.
    const account = page.getByTestId('tab-page-account');
    await account.getByTestId('settings-language').click();
    const picker = page.getByTestId('language-picker');
    await look(page, faults, 'language choice', picker);
    await picker.getByText('English').click();
    await expect(picker).toBeHidden();
    await account.getByTestId('settings-about').click();
    await look(page, faults, 'about page', page.getByTestId('about-page'));
    await page.getByTestId('about-back').click();
    await account.getByTestId('profile-sign-in').click();
    await look(page, faults, 'sign-in page', page.getByTestId('login-page'));
    await page.getByTestId('login-back').click();

    await page.getByTestId('bottom-tab-0').click();
    await page.getByTestId('tab-page-home').getByTestId('news-card').first().click();
    await look(page, faults, 'news article', page.getByTestId('news-article-page'));
    await page.goBack();

    await page.getByTestId('bottom-tab-2').click();
    const leagues = page.getByTestId('tab-page-competitions');
    await leagues.getByTestId('competition-search-button').click();
    const search = page.getByTestId('competition-search-page');
    await search.getByTestId('competition-search-input').fill('league');
    await search.getByTestId('competition-search-input').press('Enter');
    await look(page, faults, 'competition search', search.getByTestId('competition-search-results'));
    await search.getByTestId('competition-search-close').click();
    await leagues.getByTestId('top-league-card').first().click();
    const competition = page.getByTestId('competition-page');
    await look(page, faults, 'competition overview', competition);
    await competition.getByRole('tab', { name: 'Standings' }).click();
    await look(page, faults, 'competition standings', competition.getByTestId('standings-tables').first());

    // The match page's tabs in order, and the overview again after them: one tab's styles
    // must not reshape another's.
    await page.goto(`${standin.url}/match/${fullyCoveredMatch(standin)}`);
    const matchPage = page.getByTestId('match-page');
    const tabs = matchPage.getByRole('tab');
    await expect(tabs).toHaveCount(7);
    const labels = await tabs.allInnerTexts();
    for (const label of [...labels, labels[0]]) {
      await matchPage.getByRole('tab', { name: label, exact: true }).click();
      await look(
        page,
        faults,
        `match page ${label}`,
        matchPage.locator('[role="tabpanel"]:visible > *').first(),
      );
    }

    expect(faults).toEqual([]);
  });
}
