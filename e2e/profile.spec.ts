import { test, expect, deviceConnection } from './fixtures';
import type { Page } from '@playwright/test';
import type { FullStandin } from '../standin/full';

interface Account {
  id: string;
  name: string;
  avatar?: string;
  email?: string;
}

/**
 * This account has an e-mail, so the header's contact line can show it. The id is also the key
 * under which the sign-out test stores a favourite.
 */
const AYU: Account = { id: 'g-1001', name: 'Ayu Lestari', email: 'ayu.lestari@example.com' };

/** Starts the app with `account` stored as the signed-in one (none: signed out), on the profile tab. */
async function openProfile(page: Page, standin: FullStandin, account?: Account): Promise<void> {
  // Without an account nothing is written, and the fresh storage of a test means signed out.
  if (account) {
    // An init script runs again on each load of this page, so a reload would sign the account back
    // in. Tests that check a sign-out therefore must not reload before reading the storage.
    await page.addInitScript((a) => {
      // On the web, Capacitor's Preferences plugin keeps its values in localStorage under this
      // prefix, so the app reads these entries as its own stored settings.
      localStorage.setItem('CapacitorStorage.user_id', a.id);
      localStorage.setItem('CapacitorStorage.user_display_name', a.name);
      localStorage.setItem('CapacitorStorage.user_avatar', a.avatar ?? '');
      localStorage.setItem('CapacitorStorage.user_email', a.email ?? '');
    }, account);
  }
  await page.goto(standin.url);
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await page.getByTestId('bottom-tab-4').click();
  await expect(page.getByTestId('profile-header')).toBeVisible();
}

interface Launch {
  kind: string;
  value: string;
}
/**
 * The list lives on window and goes with the document, so it has to be read before the page is
 * loaded anew.
 */
const launches = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velmoraLinkLaunches: Launch[] }).__velmoraLinkLaunches);

const profile = (page: Page) => page.getByTestId('tab-page-account');
/**
 * Section titles and entries come back mixed, in document order. allTextContents does not wait, so
 * a caller first has to see the page drawn, as openProfile makes sure.
 */
const entryTexts = (page: Page) =>
  profile(page).locator('.settings-section-header__title, .settings-tile__title').allTextContents();

/**
 * The lists give the texts in screen order, in English and for the light theme; under the dark
 * theme the third one would read Light Mode.
 */
const GENERAL = ['General Settings', 'Language', 'Dark Mode', 'About Velmora', 'Help & Support'];
const HELP = ['Tell a friend', 'Send us Feedback', 'Rate us on Play Store'];

test('signed out: the header offers the sign-in page and the account entries are absent', async ({
  page,
  standin,
}) => {
  await openProfile(page, standin);
  await expect(page.getByTestId('profile-status')).toHaveText('Not Signed In');
  await expect(page.getByTestId('profile-account')).toHaveCount(0);
  // Comparing the whole list also proves that the two account entries, which come last when signed
  // in, are absent.
  expect(await entryTexts(page)).toEqual([...GENERAL, ...HELP]);
  await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute(
    'src',
    '/assets/avatar/0.png',
  );
  await page.getByTestId('profile-sign-in').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('signed in: the header shows the account, and the e-mail gives way to the id when empty', async ({
  page,
  standin,
}) => {
  await openProfile(page, standin, AYU);
  await expect(page.getByTestId('profile-status')).toHaveText('Signed In');
  await expect(page.getByTestId('profile-name')).toHaveText('Ayu Lestari');
  await expect(page.getByTestId('profile-contact')).toHaveText('ayu.lestari@example.com');
  await expect(page.getByTestId('profile-sign-in')).toHaveCount(0);
  expect(await entryTexts(page)).toEqual([...GENERAL, ...HELP, 'Request account deletion', 'Sign out']);

  // A second page is used because the first one's init script would keep writing the first
  // account. Both pages share localStorage, so the second script overwrites all four values of the
  // first.
  const page2 = await page.context().newPage();
  // An account without e-mail, whose picture address does not load.
  await openProfile(page2, standin, {
    id: 'fb-2003',
    name: 'Priya Nair',
    avatar: `${standin.url}/no-such.png`,
  });
  await expect(page2.getByTestId('profile-contact')).toHaveText('fb-2003');
  // The picture that failed to load is taken out rather than left broken, and the signed-out
  // picture does not take its place.
  await expect(page2.getByTestId('profile-avatar').locator('img')).toHaveCount(0);
});

test('language: Thai redraws the shell, the page under a pushed page too, and English comes back', async ({
  page,
  standin,
}) => {
  await openProfile(page, standin);
  const tabLabel = page.getByTestId('bottom-tab-4').locator('.shell-tab__label');
  // The label is remembered, not spelled out, so the test can tell that it changed and later that
  // the same text came back.
  const before = await tabLabel.textContent();
  await page.getByTestId('settings-language').click();
  const picker = page.getByTestId('language-picker');
  await expect(picker.getByRole('heading')).toHaveText('Choose Language');
  await expect(picker.locator('.language-option')).toHaveCount(8);
  // nth counts from 0, so this is the fifth of the eight options.
  await expect(picker.locator('.language-option img').nth(4)).toHaveAttribute('src', '/assets/flags/th.svg');
  await picker.getByText('ภาษาไทย').click();
  await expect(picker).toBeHidden();
  await expect(tabLabel).not.toHaveText(before!);
  await expect(page.getByTestId('settings-language')).not.toHaveText('Language');
  // The choice has to reach both places: the stored value for the next start and the document's
  // lang attribute for the page now shown.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lang'))).toBe('th');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('th');

  // Changed while the about page covers the shell: the shell is redrawn underneath.
  await page.getByTestId('settings-about').click();
  await expect(page.getByTestId('about-page')).toBeVisible();
  // The picker cannot be reached while the about page covers the profile tab, so the language is
  // set through the app's test hook.
  await page.evaluate(() =>
    (window as unknown as { __velmoraTest: { setLanguage(c: string): void } }).__velmoraTest.setLanguage(
      'en',
    ),
  );
  await expect(page.getByTestId('about-page').locator('.about-page__title')).toHaveText('About Velmora');
  await page.getByTestId('about-back').click();
  // Going back reveals the shell that was covered during the change; an old label here would mean
  // that only the top page was redrawn.
  await expect(tabLabel).toHaveText(before!);

  // The language already set: the dialog closes and nothing changes.
  await page.getByTestId('settings-language').click();
  await picker.getByText('English').click();
  await expect(picker).toBeHidden();
  await expect(tabLabel).toHaveText(before!);
});

test('theme: dark is kept after a reload; toggling twice returns to the first', async ({ page, standin }) => {
  await openProfile(page, standin);
  const entry = page.getByTestId('settings-theme');
  // The entry names the theme a tap would switch to, not the one in use: Dark Mode while light,
  // Light Mode while dark.
  await expect(entry).toContainText('Dark Mode');
  await entry.click();
  await expect(entry).toContainText('Light Mode');
  await expect(page.locator('html')).toHaveClass(/\bdark\b/);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.THEMESTATUS'))).toBe('true');
  // No account was stored, so there is no init script, and what survives the reload comes from the
  // app's own storage. The tab has to be opened again, as the app does not start on it.
  await page.reload();
  await page.getByTestId('bottom-tab-4').click();
  await expect(page.locator('html')).toHaveClass(/\bdark\b/);
  await expect(entry).toContainText('Light Mode');
  await entry.click();
  await expect(page.locator('html')).not.toHaveClass(/\bdark\b/);
  await expect(entry).toContainText('Dark Mode');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.THEMESTATUS'))).toBe('false');
});

test('share, mail and store go to the link launcher with the remote values', async ({
  page,
  standin,
  context,
}) => {
  // The test reads the clipboard itself further down, which the browser allows only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standin.url });
  await openProfile(page, standin);
  const store = 'https://play.google.com/store/apps/details?id=app.velmora';
  await page.getByTestId('settings-tell-a-friend').click();
  await page.getByTestId('settings-feedback').click();
  await page.getByTestId('settings-rate').click();
  // The launches must be exactly these three in the order of the taps, so an entry that launches
  // twice fails too. They are polled because a launch may follow its tap a little later.
  await expect
    .poll(() => launches(page))
    .toEqual([
      { kind: 'share', value: `check out this cool live score app: ${store}` },
      { kind: 'openExternal', value: 'mailto:support@velmora.app' },
      { kind: 'openStorePage', value: store },
    ]);
  // Without a share sheet the text went to the clipboard; the app stayed where it was.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `check out this cool live score app: ${store}`,
  );
  await expect(page.getByTestId('profile-header')).toBeVisible();
});

test('a missing or refused remote link leaves its entry doing nothing', async ({ page, standin }) => {
  standin.control.remoteConfig.supportemail = '';
  // An address with a script scheme must not be launched, even though it comes from the remote
  // configuration.
  standin.control.remoteConfig.store_googleplay_url = 'javascript:alert(1)';
  await openProfile(page, standin);
  await page.getByTestId('settings-feedback').click();
  await page.getByTestId('settings-rate').click();
  // Tapped last on purpose: once its launch is in the list, the two taps before have had their
  // turn, so a lone share shows that neither of them launched. It also shows that the refused
  // store address does not stop sharing.
  await page.getByTestId('settings-tell-a-friend').click();
  await expect.poll(async () => (await launches(page)).map((l) => l.kind)).toEqual(['share']);
});

test('about page: icon, logo, version, contact and the legal pages through the launcher', async ({
  page,
  standin,
}) => {
  await openProfile(page, standin);
  await page.getByTestId('settings-about').click();
  const about = page.getByTestId('about-page');
  await expect(about.locator('.about-page__title')).toHaveText('About Velmora');
  // The pattern wants three numbers, as in 1.20.3, without tying the test to one version.
  await expect(page.getByTestId('about-version')).toHaveText(/^version: \d+\.\d+\.\d+$/);
  await expect(page.getByTestId('about-contact')).toHaveText('Contact email: support@velmora.app');
  // The stand-in's own legal pages open framed inside the app, one after the other.
  const framed = page.getByTestId('own-web-page').locator('iframe');
  await page.getByTestId('about-privacy').click();
  await expect(framed).toHaveAttribute('src', `${standin.url}/legal/privacy`);
  await expect(framed).toHaveAttribute('sandbox', '');
  await expect(page.frameLocator('[data-testid="own-web-page"] iframe').getByRole('heading')).toHaveText(
    'Privacy Policy',
  );
  // The framed page lies over the about page, so it has to be closed before the next link can be
  // tapped.
  await page.getByTestId('own-web-page-back').click();
  await page.getByTestId('about-terms').click();
  await expect(framed).toHaveAttribute('src', `${standin.url}/legal/terms`);
  await page.getByTestId('own-web-page-back').click();
  // Even pages shown inside the app pass through the launcher, one entry for each tap.
  expect(await launches(page)).toEqual([
    { kind: 'openInApp', value: `${standin.url}/legal/privacy` },
    { kind: 'openInApp', value: `${standin.url}/legal/terms` },
  ]);
  await page.getByTestId('about-back').click();
  await expect(page.getByTestId('profile-header')).toBeVisible();
});

test('sign-out empties both favourites tabs at once and sends nothing', async ({ page, standin }) => {
  const [football] = standin.world.matchesBetween(
    Math.floor(standin.clock.now() / 1000) - 86400,
    Math.floor(standin.clock.now() / 1000) + 86400,
    1,
  );
  standin.control.favourites.set(AYU.id, [football.uuid as string]);
  await openProfile(page, standin, AYU);
  await page.getByTestId('bottom-tab-3').click();
  const favourites = page.getByTestId('tab-page-favourites');
  // A row must be there before the sign-out; otherwise the empty tab at the end would prove
  // nothing.
  await expect(favourites.getByTestId('match-row')).toHaveCount(1);
  await page.getByTestId('bottom-tab-4').click();
  await page.getByTestId('settings-sign-out').click();
  const dialog = page.getByTestId('sign-out-dialog');
  await expect(dialog.getByRole('button')).toHaveText(['Sign out', 'Cancel']);
  // Cancelling first checks that opening the dialog alone does not sign out.
  await dialog.getByTestId('sign-out-cancel').click();
  await expect(page.getByTestId('profile-status')).toHaveText('Signed In');
  // Taken just before the dialog is opened for the second time, so the slice further down starts
  // with the requests that the sign-out could have caused.
  const requestsBefore = standin.control.requests.length;
  await page.getByTestId('settings-sign-out').click();
  await page.getByTestId('sign-out-confirm').click();
  await expect(page.getByTestId('profile-status')).toHaveText('Not Signed In');
  await expect(page.getByTestId('settings-sign-out')).toHaveCount(0);
  await page.getByTestId('bottom-tab-3').click();
  await expect(
    favourites.getByTestId('favourite-match-list-0').getByTestId('login-required-panel'),
  ).toBeVisible();
  // The second sport's tab has its own list, which could still show the old state, so it is opened
  // and checked too.
  await favourites.getByTestId('favourites-sport-tabs').getByRole('tab').nth(1).click();
  await expect(
    favourites.getByTestId('favourite-match-list-1').getByTestId('login-required-panel'),
  ).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id'))).toBeNull();
  // Requests under /sports/ fetch match data and may go out at any moment, so they are left out.
  // Whatever else was sent since the count was taken fails the test.
  expect(standin.control.requests.slice(requestsBefore).filter((r) => !r.url.startsWith('/sports/'))).toEqual(
    [],
  );
});

// The same steps run with and without a connection, because the sign-out must not depend on the
// request getting through.
for (const offline of [false, true]) {
  test(`account deletion${offline ? ' offline' : ''}: the dialog's delete signs out and sends the request`, async ({
    page,
    standin,
  }) => {
    const setOnline = await deviceConnection(page, { online: true });
    await openProfile(page, standin, AYU);
    await page.getByTestId('settings-account-deletion').click();
    const dialog = page.getByTestId('account-deletion-dialog');
    await expect(dialog.getByRole('heading')).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['Delete', 'Cancel']);
    if (offline) {
      // The connection goes only after the dialog is open, so the app has started normally. Two
      // switches are needed: one for the device state set up by deviceConnection, one for the
      // browser's network.
      await setOnline(false);
      await page.context().setOffline(true);
    }
    await dialog.getByTestId('account-deletion-delete').click();
    await expect(dialog).toBeHidden();
    // Expected in both runs, so when offline the account is signed out although no request reached
    // the server.
    await expect(page.getByTestId('profile-status')).toHaveText('Not Signed In');
    await expect(page.getByTestId('settings-account-deletion')).toHaveCount(0);
    if (offline) {
      // Read while the network is still off. Reconnecting first could let a late request in and
      // blur what is being checked.
      expect(standin.control.deletionRequests).toEqual([]);
      await page.context().setOffline(false);
    } else {
      // Polled because the dialog closes and the status changes without waiting for the server to
      // record the request. Exactly one request is accepted.
      await expect.poll(() => standin.control.deletionRequests.map((r) => r.phoneNumber)).toEqual(['']);
    }
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id'))).toBeNull();
  });
}

test('a legal page of another site opens in a new tab, and the framing page refuses foreign addresses', async ({
  page,
  standin,
}) => {
  standin.control.remoteConfig.termsandcondition = 'https://velmora.app/terms';
  // The other site, as the new tab would load it (this machine reaches no other site).
  await page.context().route('https://velmora.app/**', (route) => route.fulfill({ body: 'Terms' }));
  await openProfile(page, standin);
  await page.getByTestId('settings-about').click();
  // The wait starts before the tap, since a popup that opened earlier than the listener would be
  // missed.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('about-terms').click();
  expect((await popup).url()).toBe('https://velmora.app/terms');
  await expect(page.getByTestId('own-web-page')).toHaveCount(0);
  expect(await launches(page)).toEqual([{ kind: 'openInApp', value: 'https://velmora.app/terms' }]);
  // An address typed into the framing page's query frames nothing.
  await page.goto(`${standin.url}/web-page?url=${encodeURIComponent('https://velmora.app/terms')}`);
  // The page has to be drawn before its frames are counted; a count of zero on a page still
  // loading would pass for the wrong reason.
  await expect(page.getByTestId('own-web-page')).toBeVisible();
  await expect(page.getByTestId('own-web-page').locator('iframe')).toHaveCount(0);
});

test('the sign-in page’s legal links open the same in-app pages through the launcher', async ({
  page,
  standin,
}) => {
  // Opened without an account, because the button leading to the sign-in page is there only when
  // signed out.
  await openProfile(page, standin);
  await page.getByTestId('profile-sign-in').click();
  await page.getByTestId('login-terms-link').click();
  await expect(page.getByTestId('own-web-page').locator('iframe')).toHaveAttribute(
    'src',
    `${standin.url}/legal/terms`,
  );
  expect(await launches(page)).toEqual([{ kind: 'openInApp', value: `${standin.url}/legal/terms` }]);
});

test('the app bar in the header colour has the standard bar height; the 220 high header follows it whole', async ({
  page,
  standin,
}) => {
  await openProfile(page, standin, AYU);
  // boundingBox gives null for an element that is not shown, and the test would then stop with an
  // error at the first use of the box.
  const bar = (await profile(page).locator('.profile-page__toolbar').boundingBox())!;
  const header = (await page.getByTestId('profile-header').boundingBox())!;
  const avatar = (await page.getByTestId('profile-avatar').boundingBox())!;
  expect(bar.height).toBe(56);
  // The header has to begin exactly where the bar ends: with the bar at 0 and 56 high, it runs
  // from 56 to 276. A gap or an overlap changes header.y and fails.
  expect([header.y, header.height]).toEqual([bar.y + bar.height, 220]);
  // The avatar keeps its place inside the header: below the bar, within the header's own box.
  expect(avatar.y).toBeGreaterThanOrEqual(header.y);
  expect(avatar.y + avatar.height).toBeLessThanOrEqual(header.y + header.height);
});
