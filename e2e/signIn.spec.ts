import { pickIdentity, signInThrough, test, expect } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import type { FullStandin } from '../standin/full';

async function openLogin(page: Page, standin: FullStandin) {
  await page.goto(standin.url);
  await expect(page.getByTestId('matches-page')).toBeVisible();
  // Signed out, any star opens the sign-in page.
  await page.getByTestId('matches-page').getByTestId('favourite-star').first().click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/**
 * Gives id, name, avatar and email in that order. A key that was not written reads as null while a
 * stored blank reads as '', so "not signed in" and "signed in without an email" stay distinct.
 */
const storedProfile = (page: Page) =>
  page.evaluate(() =>
    ['user_id', 'user_display_name', 'user_avatar', 'user_email'].map((key) =>
      localStorage.getItem(`CapacitorStorage.${key}`),
    ),
  );

test('a signed-out star opens the sign-in page with its terms notice, and changes nothing', async ({
  page,
  standin,
}) => {
  await openLogin(page, standin);
  await expect(page.getByTestId('login-page').getByText('Sign In', { exact: true })).toBeVisible();
  await expect(page.getByTestId('login-terms')).toHaveText(
    'By continuing, you agree to our  Terms of Service  and  Privacy Policy ',
  );
  // The prefix takes in /users/usertoken as well, so a push registration sent before sign-in would
  // fail here too.
  expect(standin.control.requests.filter((r) => r.url.startsWith('/users/'))).toEqual([]);
});

/**
 * `choice` is the entry picked for the account; id, name and email are what must be stored. They
 * can differ: picking "(no name) fb-2002" must store "No Name". `as const` keeps the literal types
 * of the providers and ids.
 */
const cases = [
  {
    provider: 'google',
    choice: 'Ayu Lestari',
    id: 'g-1001',
    name: 'Ayu Lestari',
    email: 'ayu.lestari@example.com',
  },
  // Google keeps a missing name empty; Facebook gives it "No Name".
  { provider: 'google', choice: '(no name) g-1002', id: 'g-1002', name: '', email: 'no.name@example.com' },
  {
    provider: 'facebook',
    choice: '(no name) fb-2002',
    id: 'fb-2002',
    name: 'No Name',
    email: 'fb.noname@example.com',
  },
  { provider: 'facebook', choice: 'Priya Nair', id: 'fb-2003', name: 'Priya Nair', email: '' },
] as const;

for (const c of cases) {
  test(`sign-in with ${c.provider} as ${c.choice}: the page closes, the profile is stored and survives a reload`, async ({
    page,
    standin,
  }) => {
    await openLogin(page, standin);
    await signInThrough(page, c.provider, c.choice);
    await expect(page.getByTestId('login-page')).toBeHidden();
    // expect.any(String) accepts '' but not null, so the avatar key has to be written even for an
    // account without a picture.
    await expect.poll(() => storedProfile(page)).toEqual([c.id, c.name, expect.any(String), c.email]);
    // The pattern above would accept any avatar text; this account's must be exactly blank.
    if (c.id === 'fb-2003') expect((await storedProfile(page))[2]).toBe('');
    // The users service learnt the push device of this user.
    expect(standin.control.pushTokens.has(c.id)).toBe(true);
    // A reload drops everything the page held in memory, so the checks after it depend on what was
    // stored.
    await page.reload();
    await expect(page.getByTestId('matches-page')).toBeVisible();
    // Signed in now, a star no longer leads to the sign-in page.
    await page.getByTestId('matches-page').getByTestId('favourite-star').first().click();
    await expect(page.getByTestId('login-page')).toBeHidden();
    expect(await storedProfile(page)).toEqual([c.id, c.name, expect.any(String), c.email]);
  });
}

test('cancelling the demo identity page leaves the sign-in page open and the profile empty', async ({
  page,
  standin,
}) => {
  await openLogin(page, standin);
  await signInThrough(page, 'google', 'Cancel');
  // The sign-in page is already visible, so the next check would pass at once. The pause gives a
  // late close or a late profile write time to show itself.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await storedProfile(page)).toEqual([null, null, null, null]);
});

test('a sign-in whose push registration fails still signs in', async ({ page, standin }) => {
  // Set before the sign-in starts, so the registration it triggers is answered with 500; the
  // profile must still be stored in full.
  standin.control.setFault('/users/usertoken', { status: 500 });
  await openLogin(page, standin);
  await signInThrough(page, 'facebook', 'Somchai Rattana');
  await expect(page.getByTestId('login-page')).toBeHidden();
  await expect
    .poll(() => storedProfile(page))
    .toEqual(['fb-2001', 'Somchai Rattana', expect.any(String), 'somchai@example.com']);
});

/**
 * Opens the first listed match and taps its star, signed out: the sign-in page opens over it.
 * Gives the match page and its address.
 */
async function openLoginFromMatchStar(
  page: Page,
  standin: FullStandin,
): Promise<{ matchPage: Locator; matchUrl: string }> {
  await page.goto(standin.url);
  await page.getByTestId('matches-page').getByTestId('match-row').first().click();
  const matchPage = page.getByTestId('match-page');
  await expect(matchPage).toBeVisible();
  // Read before the star is tapped, so this is the match page's address and not that of the
  // sign-in page.
  const matchUrl = page.url();
  await matchPage.getByTestId('favourite-star').first().click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  return { matchPage, matchUrl };
}

test('one attempt at a time: two taps from a match page’s star, one account picked, close only the sign-in page', async ({
  page,
  standin,
}) => {
  const { matchPage, matchUrl } = await openLoginFromMatchStar(page, standin);
  // The wait starts before the tap, since a popup opening during the click would otherwise be
  // missed. It is awaited only after the extra taps, which keeps the first attempt pending while
  // they land.
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('sign-in-google').click();
  // A second tap, on either provider, while the first attempt waits for its account.
  await page.getByTestId('sign-in-google').click();
  await page.getByTestId('sign-in-facebook').click();
  await pickIdentity(await popupOpened, 'Ayu Lestari');
  await expect(page.getByTestId('login-page')).toBeHidden();
  await expect
    .poll(() => storedProfile(page))
    .toEqual(['g-1001', 'Ayu Lestari', expect.any(String), expect.any(String)]);
  await expect(matchPage).toBeVisible();
  // One step back too many would leave the match page as well and change the address.
  expect(page.url()).toBe(matchUrl);
  // A second attempt that ran to its end would register the push device again, making this two.
  expect(standin.control.requests.filter((r) => r.url.startsWith('/users/usertoken'))).toHaveLength(1);
});

test('an account picked after the sign-in page was left by back is kept, and closes nothing', async ({
  page,
  standin,
}) => {
  const { matchPage } = await openLoginFromMatchStar(page, standin);
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('sign-in-facebook').click();
  const popup = await popupOpened;
  await page.getByTestId('login-back').click();
  await expect(page.getByTestId('login-page')).toBeHidden();
  await expect(matchPage).toBeVisible();
  // Taken after going back and before the account is picked, so the comparison at the end covers
  // just what the late sign-in does.
  const matchUrl = page.url();
  // The popup outlives the sign-in page that opened it. Its result must still be stored, but there
  // is no longer a sign-in page to close, so navigating back now would take away the match page.
  await pickIdentity(popup, 'Priya Nair');
  await expect.poll(() => storedProfile(page)).toEqual(['fb-2003', 'Priya Nair', expect.any(String), '']);
  await expect(matchPage).toBeVisible();
  expect(page.url()).toBe(matchUrl);
});
