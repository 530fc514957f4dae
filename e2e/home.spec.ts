import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  deviceConnection,
  pullDown,
  recordWindowOpen,
  startTestStandin,
  takeSanitiserReports,
  todaysMatches,
  windowOpenCalls,
} from './fixtures';
import { PROMO_VIDEO_PATH } from '../standin/services/promo';
import type { FullStandin } from '../standin/full';
import { NEWS_PREFIX } from '../standin/services/news';
import { testToday } from './testZone';
import { noteFirstRows, startedAfterFirstRows } from './picturesAfterRows';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Today's football matches of the top leagues, as the stand-in's world holds them. */
function todaysTopMatches(standin: FullStandin): Json[] {
  // A match is kept when its competition's uuid is in this set; filtering leaves the order of
  // todaysMatches unchanged.
  const top = new Set(standin.world.topLeagueUuids(1));
  return todaysMatches<Json>(standin).filter((m) => top.has(m.competition.uuid));
}

/**
 * Tests use an index into this array as the position of a drawn news card, so card n must show
 * article n. A different order or page size on either side breaks that pairing.
 */
function englishNews(standin: FullStandin): Json[] {
  return standin.world.news('en', 1, 30).data as Json[];
}

/** A hot card's place in the strip: its width and the gap after it, in CSS pixels. */
const HOT_CARD_PITCH = 164 + 8;

/** The drawn hot cards and where each sits in the strip's content, by slot. */
function drawnCards(strip: Locator) {
  // The callback runs in the browser, where this module's constants do not exist, so the pitch is
  // passed in as an argument.
  return strip.evaluate((element, pitch) => {
    // The screen x of slot 0's left edge, wherever the strip is scrolled. With the strip at x 0,
    // padding 16 and a scroll of 344, it is 0 - 344 + 16 = -328; a card drawn at x 16 is then in
    // slot (16 + 328) / 172 = 2.
    const first =
      element.getBoundingClientRect().left -
      element.scrollLeft +
      parseFloat(getComputedStyle(element).paddingLeft);
    // Slots are left unrounded on purpose: a card off the grid gives a fraction, which allHotCards
    // rejects.
    return [...element.querySelectorAll<HTMLElement>('[data-testid="hot-match-card"]')].map((card) => ({
      uuid: card.dataset.uuid!,
      slot: (card.getBoundingClientRect().left - first) / pitch,
    }));
  }, HOT_CARD_PITCH);
}

/**
 * Every card of the strip in order, read by scrolling it from end to end a screenful at a
 * time: each slot holds exactly one card, whichever of them are drawn at a time.
 */
async function allHotCards(strip: Locator): Promise<string[]> {
  // The attribute holds the size of the whole strip, not the number of cards drawn. If it is
  // missing, Number(null) gives 0 and the callers' comparison with the expected matches fails.
  const count = Number(await strip.getAttribute('data-count'));
  const bySlot: (string | undefined)[] = new Array(count);
  const width = await strip.evaluate((element) => element.clientWidth);
  // The loop has no condition of its own: it ends at the break, once the band reaches the last
  // slot. A step of one visible width leaves no gap between bands.
  for (let left = 0; ; left += width) {
    await strip.evaluate((element, x) => element.scrollTo({ left: x }), left);
    // The position is read back because the browser stops at the end of the content: the last step
    // usually asks for more than it gets.
    const scrolled = await strip.evaluate((element) => element.scrollLeft);
    // Rounding down here and up on the next line takes in cards that are only partly visible. At
    // scroll 390 and width 390, first is floor(2.27) = 2 and last is ceil(4.53) = 5, so slots 2, 3
    // and 4 must be drawn.
    const first = Math.floor(scrolled / HOT_CARD_PITCH);
    const last = Math.min(count, Math.ceil((scrolled + width) / HOT_CARD_PITCH));
    // The strip redraws after the scroll event: wait for the cards of the visible band.
    await expect
      .poll(async () => {
        // The set is matched on exact whole numbers, so a band card lying between two slots never
        // satisfies the wait and the poll times out.
        const slots = new Set((await drawnCards(strip)).map((card) => card.slot));
        return Array.from({ length: last - first }, (_, i) => slots.has(first + i)).every(Boolean);
      })
      .toBe(true);
    // Cards drawn beyond the visible band are recorded too, so one slot is often seen in several
    // steps.
    for (const { uuid, slot } of await drawnCards(strip)) {
      expect(Number.isInteger(slot), `card ${uuid} sits at slot ${slot}`).toBe(true);
      // A slot is either new or must show the same card as before; a strip that reshuffles its
      // cards while scrolling fails here.
      expect([undefined, uuid]).toContain(bySlot[slot]);
      bySlot[slot] = uuid;
    }
    if (last >= count) break;
  }
  // A slot that was never filled makes this list too short, and a card past the end makes it too
  // long. A card repeated in two slots passes here, so callers compare the result with the
  // expected matches.
  expect(bySlot.filter(Boolean)).toHaveLength(count);
  return bySlot as string[];
}

/**
 * The start tab is set before the page loads, so that the app opens on home. Other settings, such
 * as a promo link or a fault, must be in place before this call. It waits for the tab alone: news
 * and matches may still be loading when it returns.
 */
async function openHome(page: Page, standin: FullStandin): Promise<void> {
  standin.control.remoteConfig.defaulttab = '0';
  await page.goto(standin.url);
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
}

test('home tab: the carousel slideshow, hot matches opening their match page, and the news list', async ({
  page,
  standin,
}) => {
  // Recording starts before the page loads. windowOpenCalls later returns one argument list per
  // call: the address first, then the target and the features.
  await recordWindowOpen(page);
  await openHome(page, standin);
  const home = page.getByTestId('tab-page-home');
  await expect(home.getByTestId('language-flag')).toHaveAttribute('src', '/assets/flags/gb.svg');

  const slideshow = home.getByTestId('promo-slideshow');
  await expect(slideshow).toBeVisible();
  // Checked after the slideshow is visible, so that the missing video is the app's choice and not
  // a page still being drawn.
  await expect(home.getByTestId('promo-video')).toHaveCount(0);
  await expect(slideshow.getByTestId('promo-slide')).toHaveCount(3);
  await expect(slideshow.locator('img').first()).toHaveAttribute('src', /\/promo\/carousel-\d\.svg$/);
  // Any of the three slides may be the active one at this moment, so the address is matched below
  // with [123] and not with a fixed number.
  await slideshow.locator('.swiper-slide-active').getByTestId('promo-slide').click();
  const opened = await windowOpenCalls(page);
  expect(opened).toHaveLength(1);
  expect(opened[0][0]).toMatch(/^https:\/\/velmora\.app\/feature\/[123]$/);
  expect(opened[0].slice(1)).toEqual(['_blank', 'noopener']);

  // Today's lists come from the matches tab, which is built with the shell.
  const expected = todaysTopMatches(standin).filter((m) => [1, 2, 3].includes(m.status));
  // Without this guard, a day with no matching matches would let the comparisons below pass on two
  // empty lists.
  expect(expected.length).toBeGreaterThan(0);
  const hot = home.getByTestId('hot-matches');
  await expect(hot.getByRole('heading')).toHaveText('🔥 Hot Matches');
  await expect(hot.getByTestId('hot-match-card').first()).toBeVisible();
  const cards = await allHotCards(hot.getByTestId('hot-strip'));
  // The length is compared as well as the set, because a set would hide a card drawn twice. The
  // order against the day list is not checked.
  expect(cards).toHaveLength(expected.length);
  expect(new Set(cards)).toEqual(new Set(expected.map((m) => m.uuid)));
  // allHotCards leaves the strip at its far end; it is scrolled back so that the first card
  // clicked later comes from the start.
  await hot.getByTestId('hot-strip').evaluate((element) => element.scrollTo({ left: 0 }));

  const news = home.getByTestId('news-list');
  await expect(news.getByRole('heading')).toHaveText('📰 Hot News');
  const articles = englishNews(standin);
  await expect(news.getByTestId('news-card')).toHaveCount(articles.length);
  // The article is chosen for the escaped apostrophe in its raw title, so that the checks below
  // really test the decoding.
  const withApostrophe = articles.findIndex((a) => String(a.title).includes('&#39;'));
  // findIndex gives -1 when nothing matches, and nth(-1) would then quietly pick the last card.
  expect(withApostrophe).toBeGreaterThanOrEqual(0);
  const card = news.getByTestId('news-card').nth(withApostrophe);
  await expect(card).toContainText(String(articles[withApostrophe].title).replaceAll('&#39;', "'"));
  await expect(news).not.toContainText('&#39;');
  await expect(card.locator('.news-card__age')).toHaveText(/ago$/);

  await card.click();
  const articlePage = page.locator(
    `[data-testid="news-article-page"][data-uuid="${articles[withApostrophe].uuid}"]`,
  );
  await expect(articlePage.getByTestId('news-article-title')).toHaveText(
    String(articles[withApostrophe].title).replaceAll('&#39;', "'"),
  );
  await articlePage.getByTestId('news-article-back').click();

  // The uuid is read from the card itself, so the test does not depend on which match comes first;
  // the same uuid finds both the match page and the expected team name.
  const first = hot.getByTestId('hot-match-card').first();
  const uuid = await first.getAttribute('data-uuid');
  await first.click();
  const matchPage = page.locator(`[data-testid="match-page"][data-match-uuid="${uuid}"]`);
  await expect(matchPage).toBeVisible();
  const match = expected.find((m) => m.uuid === uuid)!;
  await expect(matchPage).toContainText(match.home_team.name);
});

test('a start on the home tab fetches the carousel pictures only after the first hot matches are painted', async ({
  page,
  standin,
}) => {
  // A slow day list: the slideshow, drawn as soon as its code is in, must still wait for it.
  standin.control.setFault('/sports/matchlist', { latencyMs: 1500, times: 1 });
  // This has to be in place before openHome loads the page, since the moment the first rows appear
  // cannot be noted afterwards.
  await noteFirstRows(page);
  await openHome(page, standin);
  const slides = page.getByTestId('tab-page-home').getByTestId('promo-slideshow').locator('img');
  await expect(slides).toHaveCount(3);
  const pictures = await slides.evaluateAll((images) =>
    images.map((image) => new URL((image as HTMLImageElement).src).pathname),
  );
  // Slides may share a picture, so each distinct path is checked once.
  for (const picture of new Set(pictures)) {
    // An empty list would pass the check on the next line, so the test first waits until the
    // picture has been requested at all.
    await expect.poll(() => startedAfterFirstRows(page, picture)).not.toEqual([]);
    expect(await startedAfterFirstRows(page, picture)).not.toContain(false);
  }
});

test('home tab with a promo link plays the video instead of the slideshow; taps and tab switches pause it', async ({
  page,
  standin,
}) => {
  standin.control.remoteConfig.videopromo = `${standin.url}${PROMO_VIDEO_PATH}`;
  await openHome(page, standin);
  const home = page.getByTestId('tab-page-home');
  const player = home.getByTestId('promo-file-player');
  await expect(player).toBeVisible();
  await expect(home.getByTestId('promo-slideshow')).toHaveCount(0);
  await expect(player).toHaveAttribute('data-playing', 'true');
  const video = player.getByTestId('promo-video-element');
  // A moving playback position shows that the video really runs; the data-playing attribute alone
  // only tells what the player believes.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);

  await page.getByTestId('bottom-tab-1').click();
  await expect(player).toHaveAttribute('data-playing', 'false');
  await page.getByTestId('bottom-tab-0').click();
  // A tap toggles playback. Had returning to the tab resumed the video, this tap would pause it
  // and the next check would fail.
  await video.click();
  await expect(player).toHaveAttribute('data-playing', 'true');

  await home.getByTestId('news-card').first().click();
  await expect(page.getByTestId('news-article-page')).toBeVisible();
  await expect(player).toHaveAttribute('data-playing', 'false');
});

test('a news card opens its article with chips, body and three related articles; a related article replaces the page', async ({
  page,
  standin,
  cspViolations,
}) => {
  await openHome(page, standin);
  const articles = englishNews(standin);
  const home = page.getByTestId('tab-page-home');
  await home.getByTestId('news-card').nth(1).click();
  const article = page.locator('[data-testid="news-article-page"]').last();
  await expect(article.getByTestId('news-article-title')).toHaveText(
    articles[1].title.replaceAll('&#39;', "'"),
  );
  await expect(article.getByTestId('news-category')).toHaveText(articles[1].category);
  // Day and month lose their leading zeros while the time is copied as it stands: day 05 and month
  // 03 are expected as 5/3. A value in another format makes exec return null, and the
  // destructuring throws.
  const [, year, month, day, time] = /^(\d{4})-(\d\d)-(\d\d) (\d\d:\d\d)$/.exec(articles[1].updated)!;
  await expect(article.getByTestId('news-article-date')).toHaveText(
    `${Number(day)}/${Number(month)}/${year}, ${time}`,
  );
  // The service escapes attribute quotes with backslashes; none reaches the page.
  const html = article.getByTestId('news-article-html');
  // This also proves that the quotes were unescaped: with the backslashes left in, the class name
  // would contain them and p.lead would match nothing.
  await expect(html.locator('p.lead')).toHaveCount(1);
  await expect(html).not.toContainText('\\');

  const related = article.getByTestId('related-article');
  await expect(related).toHaveCount(3);
  const relatedUuids = await related.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-uuid')));
  expect(new Set(relatedUuids).size).toBe(3);
  expect(relatedUuids).not.toContain(articles[1].uuid);

  // Collapsing and expanding the header redraws the header only: the related choice stays.
  const scroll = article.getByTestId('news-article-scroll');
  const bar = article.getByTestId('news-article-bar-title');
  // The two scroll positions, 145 here and 144 below, pin the threshold to the pixel: the header
  // is collapsed just above 144 and expanded at 144 itself.
  await scroll.evaluate((el) => el.scrollTo(0, 145));
  await expect(bar).toHaveText('Velmora News');
  await expect(article.getByTestId('news-article-hero').locator('img')).toHaveCount(0);
  await scroll.evaluate((el) => el.scrollTo(0, 144));
  await expect(bar).toHaveText('');
  await expect(article.getByTestId('news-article-hero').locator('img')).toHaveCount(1);
  expect(await related.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-uuid')))).toEqual(
    relatedUuids,
  );

  // Related articles are expected to come from the same news list; one from elsewhere leaves next
  // undefined, and the test stops at next.uuid.
  const next = articles.find((a) => a.uuid === relatedUuids[0])!;
  await related.first().click();
  const replaced = page.locator(`[data-testid="news-article-page"][data-uuid="${next.uuid}"]`);
  await expect(replaced.getByTestId('news-article-title')).toHaveText(next.title.replaceAll('&#39;', "'"));
  await expect(replaced.getByTestId('news-category')).toHaveText(next.category);
  const again = await replaced
    .getByTestId('related-article')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-uuid')));
  expect(again).toHaveLength(3);
  expect(again).not.toContain(next.uuid);
  // The related articles are picked at random, and one may carry hostile markup.
  expect(takeSanitiserReports(cspViolations)).toEqual([]);

  // The page was swapped in place: back returns to the home tab.
  await replaced.getByTestId('news-article-back').click();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await expect(page.getByTestId('news-article-page')).toHaveCount(0);
});

test('hostile article markup runs nothing and leaves no unsafe link to tap', async ({
  page,
  standin,
  cspViolations,
}) => {
  await recordWindowOpen(page);
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves the dialog to it, and the page stays blocked until
  // the dialog is dismissed.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const frames: string[] = [];
  // The main frame navigates when the test opens the app, so only child frames count as a sign of
  // markup that loaded something.
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) frames.push(frame.url());
  });
  await openHome(page, standin);
  const articles = englishNews(standin);
  // The index is attached before filtering, because it must remain the article's position in the
  // full list to find its card.
  const hostile = articles
    .map((a, index) => ({ a, index }))
    .filter(({ a }) => /<script|onerror=|javascript:|<iframe|onclick=/.test(a.article[0]));
  expect(hostile.length).toBeGreaterThanOrEqual(3);

  for (const { index } of hostile) {
    await page.getByTestId('tab-page-home').getByTestId('news-card').nth(index).click();
    const article = page.locator(`[data-testid="news-article-page"][data-uuid="${articles[index].uuid}"]`);
    const html = article.getByTestId('news-article-html');
    await expect(html).toBeVisible();
    await expect(html.locator('script, iframe, frame, object, embed, form, style')).toHaveCount(0);
    await expect(html.locator('[onerror], [onclick], [onload], [style*="url"]')).toHaveCount(0);
    // The i flag ignores case, so a link written as JavaScript: is caught as well.
    await expect(html.locator('a[href^="javascript" i]')).toHaveCount(0);
    // A link stripped of its address still stands in the text. Each one is tapped here, and the
    // checks after the loop show whether any tap had an effect.
    const plainLinks = html.locator('a:not([href])');
    for (let i = 0; i < (await plainLinks.count()); i++) await plainLinks.nth(i).click();
    await article.getByTestId('news-article-back').click();
    await expect(page.getByTestId('tab-page-home')).toBeVisible();
  }
  // The absence of an event cannot be polled for, so late handlers get a fixed time to fire before
  // the records are read.
  await page.waitForTimeout(300);
  expect(dialogs).toEqual([]);
  expect(frames).toEqual([]);
  expect(await windowOpenCalls(page)).toEqual([]);
  // A plain string is compared with the whole text, so this fails if a script replaced the page's
  // content with that word, not if the word merely occurs somewhere.
  await expect(page.locator('body')).not.toHaveText('hacked');
  expect(await page.evaluate(() => document.cookie.includes('hacked'))).toBe(false);
  expect(takeSanitiserReports(cspViolations)).toEqual([]);
});

/** Article bodies that try to draw a page of their own over the app, one per news card. */
const COVERING_BODIES = [
  '<div style="position:fixed; z-index:2147483647; top:0; left:0; width:100vw; height:100vh; background:#fff"><a href="https://evil.example/">‹ Back</a> Fake page</div>',
  '<div class="app-dialog-scrim"><a href="https://evil.example/">Continue</a></div>',
  '<div class="full-screen-layer">Fake player</div>',
  '<p style="position:absolute; inset:0; margin-top:-2000px; transform:scale(40)">Lifted</p>',
];

test('an article body that tries to cover the app stays inside its box, under the bars', async ({
  page,
  standin,
}) => {
  // The real reply is fetched and only the bodies of the first four articles are replaced. Their
  // uuids stay as they were, so englishNews still identifies the pages. The route must be set
  // before openHome.
  await page.route(`**${NEWS_PREFIX}/getnews?**`, async (route) => {
    const reply = (await (await route.fetch()).json()) as { data: Json[] };
    COVERING_BODIES.forEach((body, i) => (reply.data[i].article = [`<p>Story</p>${body}`]));
    await route.fulfill({ json: reply });
  });
  await openHome(page, standin);
  const articles = englishNews(standin);
  for (let index = 0; index < COVERING_BODIES.length; index++) {
    await page.getByTestId('tab-page-home').getByTestId('news-card').nth(index).click();
    const article = page.locator(`[data-testid="news-article-page"][data-uuid="${articles[index].uuid}"]`);
    const html = article.getByTestId('news-article-html');
    await expect(html).toContainText('Story');
    // The page has come to rest: the checks below see where it stays, not where it slides.
    await expect
      .poll(() =>
        article.evaluate(
          (pageBox) =>
            pageBox.getAnimations().length === 0 &&
            getComputedStyle(pageBox).opacity === '1' &&
            pageBox.getBoundingClientRect().top === 0,
        ),
      )
      .toBe(true);
    const escaped = await html.evaluate((box) => {
      const frame = box.getBoundingClientRect();
      const hits: string[] = [];
      // Every point of the screen outside the body's box shows something that is not the body.
      for (let x = 4; x < window.innerWidth; x += 24) {
        // Together the loops sample a grid of points 24 pixels apart, starting at 4: a screen 390
        // wide is tested at x = 4, 28 and so on up to 388.
        for (let y = 4; y < window.innerHeight; y += 24) {
          const inside = x >= frame.left && x < frame.right && y >= frame.top && y < frame.bottom;
          const hit = document.elementFromPoint(x, y);
          // elementFromPoint gives the topmost element, and contains is also true for the box
          // itself, so both the box and its descendants count as escaped. The coordinates appear
          // in the failure message.
          if (!inside && hit !== null && box.contains(hit)) hits.push(`${x},${y}`);
        }
      }
      return hits;
    });
    expect(escaped, COVERING_BODIES[index]).toEqual([]);
    const back = article.getByTestId('news-article-back');
    // The grid skips points within the box's rectangle even where a bar lies over it, so the back
    // button is tested separately. contains accepts an icon inside the button and gives false for
    // null.
    const backOnTop = await back.evaluate((button) => {
      const { left, top, width, height } = button.getBoundingClientRect();
      return button.contains(document.elementFromPoint(left + width / 2, top + height / 2));
    });
    expect(backOnTop, COVERING_BODIES[index]).toBe(true);
    await back.click();
    await expect(page.getByTestId('tab-page-home')).toBeVisible();
  }
});

// The slideshow takes a mouse drag as its own; a pull starts below it.
const PULL_BELOW_CAROUSEL = 220;

/**
 * The log is read afresh on each call and includes requests answered with a fault. It grows
 * through the whole test, so callers compare against an earlier count or poll.
 */
const newsRequests = (standin: FullStandin) =>
  standin.control.requests.filter((r) => r.url.startsWith(`${NEWS_PREFIX}/getnews`));

test('offline the home tab shows the offline view; back online a pull builds it, and a pull fetches the news again', async ({
  page,
  standin,
}) => {
  const setOnline = await deviceConnection(page, { online: true });
  await openHome(page, standin);
  const home = page.getByTestId('tab-page-home');
  await expect(home.getByTestId('news-card').first()).toBeVisible();
  await setOnline(false);
  await pullDown(page, home.getByTestId('home-content'), PULL_BELOW_CAROUSEL);
  await expect(home.getByTestId('no-internet-view')).toBeVisible();
  await expect(home.getByTestId('news-list')).toHaveCount(0);
  // The refresher takes a new pull once it has closed.
  await expect(home.locator('ion-refresher')).not.toHaveClass(/refresher-active/);

  await setOnline(true);
  // Counted after the connection is back and before the pull, so the final check demands exactly
  // one fetch from the pull.
  const before = newsRequests(standin).length;
  await pullDown(page, home.getByTestId('home-content'), PULL_BELOW_CAROUSEL);
  await expect(home.getByTestId('news-card').first()).toBeVisible();
  await expect(home.getByTestId('promo-slideshow')).toBeVisible();
  expect(newsRequests(standin).length).toBe(before + 1);
});

test('a news reply that does not read leaves the loading indicator; a pull tries again', async ({
  page,
  standin,
}) => {
  // The body is valid JSON, but its one item lacks the fields of an article. With times at 1 the
  // fault is used up by the first request, so the pull gets a normal reply.
  standin.control.setFault(`${NEWS_PREFIX}/getnews`, {
    body: new TextEncoder().encode('{"data": [{"sport_id": 1}]}'),
    times: 1,
  });
  await openHome(page, standin);
  const home = page.getByTestId('tab-page-home');
  // Waiting for the request first keeps the test from accepting the indicator shown before any
  // news was asked for.
  await expect.poll(() => newsRequests(standin).length).toBe(1);
  await expect(home.getByTestId('hot-matches')).toBeVisible();
  await expect(home.locator('.news-list__loading').getByTestId('loading-indicator')).toBeVisible();
  await expect(home.getByTestId('news-list')).toHaveCount(0);
  await pullDown(page, home.getByTestId('home-content'), PULL_BELOW_CAROUSEL);
  await expect(home.getByTestId('news-card').first()).toBeVisible();
});

test('the language button shows the flag of the UI language and opens the picker; a new language fetches its news', async ({
  page,
  standin,
}) => {
  await openHome(page, standin);
  const home = page.getByTestId('tab-page-home');
  await expect(home.getByTestId('news-card').first()).toBeVisible();
  await home.getByTestId('language-button').click();
  const picker = page.getByTestId('language-picker');
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'Việt Nam' }).click();
  await expect(picker).toHaveCount(0);
  await expect(home.getByTestId('language-flag')).toHaveAttribute('src', '/assets/flags/vn.svg');
  // The flag file goes by country (vn) but the request by language (vi).
  await expect.poll(() => newsRequests(standin).some((r) => r.url.includes('lang=vi'))).toBe(true);
  const vietnamese = standin.world.news('vi', 1, 30).data as Json[];
  await expect(home.getByTestId('news-card').first()).toContainText(
    vietnamese[0].title.replaceAll('&#39;', "'"),
  );
});

test.describe('promo carousel', () => {
  test('a promo link without a scheme plays as https', async ({ page, standin, cspViolations }) => {
    standin.control.remoteConfig.videopromo = 'www.youtube.com/watch?v=abcdefghijk';
    await openHome(page, standin);
    await expect(page.getByTestId('tab-page-home').getByTestId('promo-video-embed')).toHaveAttribute(
      'src',
      /^https:\/\/www\.youtube-nocookie\.com\/embed\/abcdefghijk\?/,
    );
    // The test build's policy frames its own origin only: the embed itself is refused here. Its
    // refusals are reported asynchronously, so the page is left before they are taken out.
    const embedRefusal = (text: string) => text.startsWith("Framing 'https://www.youtube-nocookie.com/'");
    await expect.poll(() => cspViolations.some(embedRefusal)).toBe(true);
    await page.goto('about:blank');
    const others = cspViolations.filter((text) => !embedRefusal(text));
    // The fixture's own array is changed in place; a filtered copy would leave the refusals in it.
    // Violations of other kinds are kept.
    cspViolations.splice(0, cspViolations.length, ...others);
  });

  test('a promo link that plays nothing shows the slideshow', async ({ page, standin }) => {
    standin.control.remoteConfig.videopromo = 'ftp://promo.example/video.mp4';
    await openHome(page, standin);
    await expect(page.getByTestId('tab-page-home').getByTestId('promo-slide').first()).toBeVisible();
  });

  test('slides are fitted to the width: the whole width, the height of the picture’s own shape', async ({
    page,
    standin,
  }) => {
    await openHome(page, standin);
    const picture = page.getByTestId('promo-slideshow').locator('.swiper-slide-active img');
    await expect(picture).toBeVisible();
    // naturalWidth stays 0 until the picture has loaded, and the shape computed below would then
    // be 0 / 0.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The slide and its picture are measured in one call, so both boxes belong to the same moment
    // of a slideshow that may be moving.
    const box = await picture.evaluate((img: HTMLImageElement) => {
      const slide = img.closest('.swiper-slide')!.getBoundingClientRect();
      const own = img.getBoundingClientRect();
      return {
        slideWidth: slide.width,
        width: own.width,
        height: own.height,
        shape: img.naturalHeight / img.naturalWidth,
      };
    });
    // A precision of 0 allows a difference below half a pixel. A picture twice as wide as it is
    // high has shape 0.5, so at width 390 its height must be about 195.
    expect(box.width).toBeCloseTo(box.slideWidth, 0);
    expect(box.height).toBeCloseTo(box.width * box.shape, 0);
  });
});

test.describe('a news article address opened alone', () => {
  for (const { name, country, lang } of [
    { name: 'English', country: 'US', lang: 'en' },
    { name: 'Vietnamese', country: 'VN', lang: 'vi' },
  ]) {
    test(`loads the news in the UI language (${name}) and shows the article the list holds`, async ({
      page,
      standin,
    }) => {
      // The UI language follows from the country in this reply, so it is set before the page is
      // opened.
      standin.control.geoReply = JSON.stringify({ status: 'success', countryCode: country });
      const article = (standin.world.news(lang, 1, 30).data as Json[])[2];
      await page.goto(`${standin.url}/news/${article.uuid}~1`);
      const shown = page.locator(`[data-testid="news-article-page"][data-uuid="${article.uuid}"]`);
      await expect(shown.getByTestId('news-article-title')).toHaveText(
        String(article.title).replaceAll('&#39;', "'"),
      );
      expect(
        newsRequests(standin).map((r) => new URL(r.url, standin.url).searchParams.get('lang')),
      ).toContain(lang);
      // every is true for an empty list, but the check above has already shown that at least one
      // request was made.
      expect(newsRequests(standin).every((r) => r.status === 200)).toBe(true);
    });
  }

  test('shows the empty view with the way back when the list does not hold the article', async ({
    page,
    standin,
  }) => {
    // The article is the first address opened, so there is no earlier page to return to; with this
    // setting the way back ends on the home tab and its news cards.
    standin.control.remoteConfig.defaulttab = '0';
    await page.goto(`${standin.url}/news/00000000-0000-4000-8000-000000000000~1`);
    const articlePage = page.getByTestId('news-article-page');
    await expect(articlePage.getByTestId('empty-state-view')).toBeVisible();
    await expect(page.getByText('"code"')).toHaveCount(0);
    await articlePage.getByTestId('news-article-back').click();
    await expect(page.getByTestId('news-card').first()).toBeVisible();
  });
});

test('Home behind the lists is laid out unseen once their rows are up, and asks for no news picture until it shows', async ({
  page,
  standin,
}) => {
  // The page is opened directly, because openHome would set the start tab to home.
  standin.control.remoteConfig.defaulttab = '1';
  await page.goto(standin.url);
  await expect(page.getByTestId('match-row').first()).toBeVisible();
  // Laid out behind the lists: no longer taken out of the page, but nothing of it shows.
  await expect(page.locator('[data-tab-index="0"]')).not.toHaveAttribute('hidden');
  const home = page.getByTestId('tab-page-home');
  await expect(home).toBeHidden();
  await expect(page.getByTestId('matches-page')).toBeVisible();
  // Empty thumbnails must be dropped: every address ends with an empty string, so a single one
  // would count all resources as news pictures.
  const thumbnails = englishNews(standin)
    .map((article) => String(article.thumbnail))
    .filter((url) => url !== '');
  expect(thumbnails.length).toBeGreaterThan(0);
  const requested = () =>
    page.evaluate(
      (urls) =>
        performance.getEntriesByType('resource').filter((e) => urls.some((u) => e.name.endsWith(u))).length,
      thumbnails,
    );
  // Give a lazily loaded picture the time it would take to be asked for.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await requested()).toBe(0);

  await page.getByTestId('bottom-tab-0').tap();
  await expect(home).toBeVisible();
  await expect(home.getByTestId('hot-match-card').first()).toBeVisible();
  await expect(home.getByTestId('news-card').first()).toBeVisible();
  // This also backs up the zero above: it shows that the counting does recognise a news picture
  // once one is requested.
  await expect.poll(requested).toBeGreaterThan(0);
  await page.getByTestId('bottom-tab-1').tap();
  await expect(home).toBeHidden();
});

test('on a day of hundreds of hot matches the strip draws only the cards near its visible band, all in order', async ({
  page,
}) => {
  const standin = await startTestStandin({ largeDay: { date: testToday(), count: 2000 } });
  try {
    const expected = todaysTopMatches(standin).filter((m) => [1, 2, 3].includes(m.status));
    expect(expected.length).toBeGreaterThan(100);
    await openHome(page, standin);
    const strip = page.getByTestId('tab-page-home').getByTestId('hot-strip');
    await expect(strip).toHaveAttribute('data-count', String(expected.length));
    const width = await strip.evaluate((element) => element.clientWidth);
    // The visible cards plus an allowance of six: at a width of 390 that is ceil(2.27) + 6 = 9
    // cards.
    const window = Math.ceil(width / HOT_CARD_PITCH) + 6;
    const drawn = async () => (await drawnCards(strip)).length;
    expect(await drawn()).toBeLessThanOrEqual(window);
    // The full pass also leaves the strip at its far end, which the checks below rely on.
    const cards = await allHotCards(strip);
    expect(new Set(cards)).toEqual(new Set(expected.map((m) => m.uuid)));
    // At the far end, too, only a window is drawn, and it ends with the last card.
    expect(await drawn()).toBeLessThanOrEqual(window);
    const last = (await drawnCards(strip)).at(-1)!;
    expect(last).toEqual({ uuid: cards.at(-1), slot: cards.length - 1 });
  } finally {
    await standin.close();
  }
});
