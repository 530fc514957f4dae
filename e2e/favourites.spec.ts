import { readyWorker, signInThrough, test, expect } from './fixtures';
import type { Locator, Page, Route, Worker } from '@playwright/test';
import type { FullStandin } from '../standin/full';

const USER = 'fb-2001';

// What the tests reach inside the service worker (the DOM typings have no worker scope).
interface WorkerScope {
  registration: ServiceWorkerRegistration;
  clients: { matchAll(options: { includeUncontrolled: boolean }): Promise<unknown[]> };
  dispatchEvent(event: Event): boolean;
}
/**
 * Only a declaration for the compiler: the name is looked up when `tap` runs its function inside
 * the worker, where the constructor exists.
 */
declare const NotificationEvent: new (type: string, init: { notification: Notification }) => Event;

/** Starts the app signed in as `USER`, on today's upcoming list. */
async function openUpcomingSignedIn(page: Page, standin: FullStandin): Promise<Locator> {
  // Init scripts run before the app's own scripts on every navigation, so the sign-in is already
  // stored when the app starts, and `page.reload()` starts signed in again.
  await page.addInitScript((user) => {
    localStorage.setItem('CapacitorStorage.user_id', user);
    localStorage.setItem('CapacitorStorage.user_display_name', 'Somchai Rattana');
  }, USER);
  await page.goto(standin.url);
  return showUpcoming(page);
}

/** Today's upcoming list of the matches tab, once it shows at least two rows. */
async function showUpcoming(page: Page): Promise<Locator> {
  await expect(page.getByTestId('matches-page')).toBeVisible();
  await page.getByTestId('matches-tab-2').click();
  // The favourites tab uses the same `match-row` id, so the rows are looked up inside this panel
  // and day only.
  const rows = page.getByTestId('matches-panel-2').getByTestId('day-panel-0').getByTestId('match-row');
  await expect(rows.nth(1)).toBeVisible();
  return rows;
}

/** Signs out through the profile tab's entry and its confirmation. */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId('bottom-tab-4').click();
  await page.getByTestId('settings-sign-out').click();
  await page.getByTestId('sign-out-confirm').click();
  // The caller may let held replies go as soon as this returns, so it waits until the entry is
  // gone, the sign that the sign-out has taken effect.
  await expect(page.getByTestId('settings-sign-out')).toHaveCount(0);
}

/** Holds every request to exactly `path` until the test lets it go. */
async function holdRequests(page: Page, path: string): Promise<{ held: Route[]; release(): Promise<void> }> {
  const held: Route[] = [];
  // The handler keeps the route without answering it, which leaves the request pending in the
  // page. The whole path is compared, so holding `/users/userfav` does not also catch
  // `/users/userfavdata`; a query string makes no difference.
  await page.route(
    (url) => url.pathname === path,
    (route) => void held.push(route),
  );
  return {
    held,
    release: async () => {
      await page.unroute((url) => url.pathname === path);
      // `splice(0)` empties `held` as it hands the routes over, so a second call cannot continue a
      // route that is already handled, which Playwright rejects.
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

const star = (row: Locator) => row.getByTestId('favourite-star');
const uuidOf = async (row: Locator) => (await row.getAttribute('data-uuid'))!;

/** The kick-off notifications the page keeps, with the match uuid each payload carries. */
function scheduled(
  page: Page,
): Promise<{ id: number; uuid: string; title: string; body: string; at: number }[]> {
  // The function runs in the page and can use only the page's globals and what it defines itself.
  // The promise makes `evaluate` wait for IndexedDB's callbacks; a failed open rejects it and
  // fails the test.
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('velmora-scheduled-notifications');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening without a version creates an empty database if there is none yet, and a
          // transaction on a missing store throws. A missing store therefore counts as no
          // notifications.
          if (!db.objectStoreNames.contains('notifications')) return resolve([]);
          const all = db.transaction('notifications').objectStore('notifications').getAll();
          // Each payload is JSON text encoded twice: the first parse gives a string, the second
          // the object that holds `uuid`.
          all.onsuccess = () =>
            resolve(
              (all.result as { id: number; title: string; body: string; payload: string; at: number }[]).map(
                (n) => ({
                  id: n.id,
                  uuid: (JSON.parse(JSON.parse(n.payload) as string) as { uuid: string }).uuid,
                  title: n.title,
                  body: n.body,
                  at: n.at,
                }),
              ),
            );
        };
      }),
  );
}

test('star on: busy, then filled, kept by the users service; star off: removed there too', async ({
  page,
  standin,
}) => {
  const rows = await openUpcomingSignedIn(page, standin);
  const row = rows.first();
  const uuid = await uuidOf(row);
  // Delaying one list reply by 600 ms keeps the star at '0' long enough to be seen and tapped
  // again.
  standin.control.setFault('/users/userfavdata', { latencyMs: 600, times: 1 });
  await star(row).click();
  await expect(star(row)).toHaveAttribute('data-state', '0');
  // A second tap while busy is ignored, and the row's own tap is not reached.
  await star(row).click();
  await expect(star(row)).toHaveAttribute('data-state', '1');
  await expect(page).not.toHaveURL(/\/match\//);
  // Exactly one entry: a second tap taken as a removal would leave none, and one taken as another
  // addition could leave two.
  expect(standin.control.favourites.get(USER)).toEqual([uuid]);
  await star(row).click();
  await expect(star(row)).toHaveAttribute('data-state', '-1');
  await expect.poll(() => standin.control.favourites.get(USER)).toEqual([]);
});

test('a failed reload after an addition returns the star to what the lists say; the stored favourite still notifies', async ({
  page,
  standin,
}) => {
  const rows = await openUpcomingSignedIn(page, standin);
  const row = rows.first();
  // The addition is a request to `/users/userfav` and succeeds; only the list load after it fails.
  standin.control.setFault('/users/userfavdata', { status: 500, times: 1 });
  await star(row).click();
  await expect(star(row)).toHaveAttribute('data-state', '-1');
  // The star and the notification depend on different replies: the star falls back with the failed
  // load, while the successful addition still schedules its notification.
  await expect.poll(async () => (await scheduled(page)).map((n) => n.uuid)).toEqual([await uuidOf(row)]);
  // Not stuck: the next tap adds it.
  await star(row).click();
  await expect(star(row)).toHaveAttribute('data-state', '1');
});

test('a failed addition returns the star, stores nothing and schedules nothing', async ({
  page,
  standin,
}) => {
  const rows = await openUpcomingSignedIn(page, standin);
  const row = rows.first();
  // Only the addition itself fails; the reload after it answers.
  standin.control.setFault('/users/userfav', { status: 500, times: 1 });
  await star(row).click();
  await expect(star(row)).toHaveAttribute('data-state', '-1');
  expect(standin.control.favourites.get(USER) ?? []).toEqual([]);
  expect(await scheduled(page)).toEqual([]);
  await star(row).click();
  await expect(star(row)).toHaveAttribute('data-state', '1');
  // The fault was spent on the first tap, so the same tap now goes through and stores the match
  // once.
  expect(standin.control.favourites.get(USER)).toEqual([await uuidOf(row)]);
});

test('two favourites with non-numeric uuids each hold their own notification; removing one leaves the other', async ({
  page,
  standin,
}) => {
  const rows = await openUpcomingSignedIn(page, standin);
  const [first, second] = [rows.nth(0), rows.nth(1)];
  const uuids = [await uuidOf(first), await uuidOf(second)];
  // Guards the premise of the test: a uuid such as '42', ' -7 ' or '0x1f' would fail here, since
  // ids for those could come from simply reading the uuid as a number.
  for (const uuid of uuids) expect(uuid).not.toMatch(/^\s*[+-]?(\d+|0x[0-9a-f]+)\s*$/i);
  await star(first).click();
  await expect(star(first)).toHaveAttribute('data-state', '1');
  await star(second).click();
  await expect(star(second)).toHaveAttribute('data-state', '1');
  // Both sides are sorted because `getAll` returns records in key order, not in the order of the
  // taps. The copy leaves `uuids` itself unsorted, so `uuids[0]` is still the first row's match
  // below.
  await expect.poll(async () => (await scheduled(page)).map((n) => n.uuid).sort()).toEqual([...uuids].sort());
  const held = await scheduled(page);
  expect(new Set(held.map((n) => n.id)).size).toBe(2);
  const detail = standin.world.matchDetail(uuids[0]) as {
    match_time: number;
    competition: { name: string };
    home_team: { name: string };
    away_team: { name: string };
  };
  // The world gives the kick-off in seconds and the notification holds milliseconds: 1,700,000,000
  // becomes 1,700,000,000,000.
  expect(held.find((n) => n.uuid === uuids[0])).toMatchObject({
    title: `Match Has Started ${detail.competition.name}`,
    body: `${detail.home_team.name} VS ${detail.away_team.name}`,
    at: detail.match_time * 1000,
  });
  await star(first).click();
  await expect.poll(async () => (await scheduled(page)).map((n) => n.uuid)).toEqual([uuids[1]]);
});

test('a stored sign-in’s favourites fill their stars at start, without the favourites tab; a removal anywhere shows on every star', async ({
  page,
  standin,
}) => {
  let rows = await openUpcomingSignedIn(page, standin);
  const uuids = [await uuidOf(rows.nth(0)), await uuidOf(rows.nth(1))];
  standin.control.favourites.set(USER, uuids);
  await page.reload();
  rows = await showUpcoming(page);
  const [first, second] = [rows.nth(0), rows.nth(1)];
  await expect(star(first)).toHaveAttribute('data-state', '1');
  await expect(star(second)).toHaveAttribute('data-state', '1');
  // One tap on a filled star removes it.
  await star(first).click();
  await expect(star(first)).toHaveAttribute('data-state', '-1');
  await expect.poll(() => standin.control.favourites.get(USER)).toEqual([uuids[1]]);
  // Removed silently on the favourites tab: its row stays there, the matches tab's star follows.
  await page.getByTestId('bottom-tab-3').click();
  // The row is found by uuid within this list, because the same match also has a row on the
  // matches tab.
  const favourite = page
    .getByTestId('favourite-match-list-0')
    .locator(`[data-testid="match-row"][data-uuid="${uuids[1]}"]`);
  await star(favourite).click();
  await expect(star(favourite)).toHaveAttribute('data-state', '-1');
  await expect(favourite).toHaveCount(1);
  await page.getByTestId('bottom-tab-1').click();
  await expect(star(second)).toHaveAttribute('data-state', '-1');
  await expect.poll(() => standin.control.favourites.get(USER)).toEqual([]);
});

test('signing in fills the stars of the account’s favourites, without the favourites tab', async ({
  page,
  standin,
}) => {
  await page.goto(standin.url);
  const rows = await showUpcoming(page);
  const row = rows.first();
  // This must be the id that the identity chosen below signs in with; favourites under another id
  // would not reach this account's stars.
  standin.control.favourites.set('fb-2003', [await uuidOf(row)]);
  // Signed out, a tap on a star leads to the sign-in page, where `signInThrough` takes over.
  await star(row).click();
  await signInThrough(page, 'facebook', 'Priya Nair');
  await expect(page.getByTestId('login-page')).toBeHidden();
  await expect(star(row)).toHaveAttribute('data-state', '1');
});

test('replies in flight when the user signs out change nothing: every star outlined, nothing scheduled', async ({
  page,
  standin,
}) => {
  let rows = await openUpcomingSignedIn(page, standin);
  const uuids = [await uuidOf(rows.nth(0)), await uuidOf(rows.nth(1))];
  standin.control.favourites.set(USER, [uuids[1]]);
  // Both holds are in place before the reload, so the list load made at the app's start is caught
  // as well.
  const load = await holdRequests(page, '/users/userfavdata');
  const addition = await holdRequests(page, '/users/userfav');
  await page.reload();
  rows = await showUpcoming(page);
  // How many list loads the start makes is left open, while the single tap below must send exactly
  // one addition.
  await expect.poll(() => load.held.length).toBeGreaterThan(0);
  await star(rows.nth(0)).click();
  await expect(star(rows.nth(0))).toHaveAttribute('data-state', '0');
  await expect.poll(() => addition.held.length).toBe(1);
  await signOut(page);
  // The replies are let go only after the sign-out. The held load would fill the second star and
  // the held addition would schedule a notification if the app still applied them.
  await Promise.all([load.release(), addition.release()]);
  await page.getByTestId('bottom-tab-1').click();
  await expect(star(rows.nth(0))).toHaveAttribute('data-state', '-1');
  await expect(star(rows.nth(1))).toHaveAttribute('data-state', '-1');
  expect(await scheduled(page)).toEqual([]);
});

test.describe('tapped notifications', () => {
  // `readyWorker` waits for an active service worker, so the browser context has to allow one.
  test.use({ serviceWorkers: 'allow' });

  /** Favourites the first upcoming match and lets the page's clock reach its kick-off. */
  async function notificationShown(
    page: Page,
    standin: FullStandin,
  ): Promise<{ uuid: string; worker: Worker }> {
    await page.context().grantPermissions(['notifications']);
    // The clock is replaced before the app loads, so the timers the app sets run on it and
    // `fastForward` can fire them.
    await page.clock.install();
    const rows = await openUpcomingSignedIn(page, standin);
    const row = rows.first();
    const uuid = await uuidOf(row);
    await star(row).click();
    await expect.poll(async () => (await scheduled(page)).length).toBe(1);
    const [{ at }] = await scheduled(page);
    const worker = await readyWorker(page);
    // `at` is a point in time but `fastForward` takes a duration, so the page's own present is
    // subtracted. A kick-off 7,200,000 ms ahead gives a jump of 7,201,000 ms, one second past it.
    await page.clock.fastForward(at - (await page.evaluate(() => Date.now())) + 1000);
    await expect
      .poll(
        () =>
          worker.evaluate(
            async () => (await (self as unknown as WorkerScope).registration.getNotifications()).length,
          ),
        { timeout: 15_000 },
      )
      .toBe(1);
    return { uuid, worker };
  }

  /** The tap the system would deliver to the worker. */
  const tap = (worker: Worker) =>
    worker.evaluate(async () => {
      const scope = self as unknown as WorkerScope;
      // Takes the first notification; `notificationShown` has already waited until there is
      // exactly one.
      const [notification] = await scope.registration.getNotifications();
      scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
    });

  test('a tap while the app runs opens the match page of that notification', async ({ page, standin }) => {
    const { uuid, worker } = await notificationShown(page, standin);
    await tap(worker);
    await expect(page).toHaveURL(new RegExp(`/match/${uuid}$`));
  });

  test('a tap over a match page opens its match as a new page on top; back returns to the first', async ({
    page,
    standin,
  }) => {
    const { uuid, worker } = await notificationShown(page, standin);
    const other = page
      .getByTestId('matches-panel-2')
      .getByTestId('day-panel-0')
      .getByTestId('match-row')
      .nth(1);
    // Read before the click, while the row is still on screen.
    const otherUuid = await uuidOf(other);
    await other.click();
    await expect(page).toHaveURL(new RegExp(`/match/${otherUuid}$`));
    await tap(worker);
    await expect(page).toHaveURL(new RegExp(`/match/${uuid}$`));
    // Going back reaches the first match only if the tap added a history entry instead of
    // replacing the current one.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/match/${otherUuid}$`));
    // The address could change without the page following, so the visible page is checked by its
    // own uuid.
    await expect(page.locator(`[data-testid="match-page"][data-match-uuid="${otherUuid}"]`)).toBeVisible();
  });

  test('a tap with the app closed starts it on the match page; the payload stays out of the address', async ({
    page,
    context,
    standin,
  }) => {
    const { uuid, worker } = await notificationShown(page, standin);
    await page.close();
    // The tap must find no window of the app. `includeUncontrolled` also counts windows this
    // worker does not control, so 0 means none is left.
    await expect
      .poll(() =>
        worker.evaluate(
          async () =>
            (
              await (self as unknown as WorkerScope).clients.matchAll({
                includeUncontrolled: true,
              })
            ).length,
        ),
      )
      .toBe(0);
    // The page's clock went forward to the kick-off; the app starts again at the real time.
    await context.clock.setSystemTime(Date.now());
    // Listening starts before the tap, or a window opened at once would be missed. After 3 seconds
    // without one the result is null and the test opens a page itself.
    const opened = context.waitForEvent('page', { timeout: 3000 }).catch(() => null);
    await tap(worker);
    // The worker opens the app at its start address; a headless run may refuse it a window.
    const started = (await opened) ?? (await context.newPage());
    // A page from `newPage` is still blank and is sent to the plain start address, which names no
    // match; the app has to learn the uuid from what the tap left behind.
    if (started.url() === 'about:blank') await started.goto(standin.url);
    // The `$` allows nothing after the uuid, so a payload left in a query string or hash would
    // fail here.
    await expect(started).toHaveURL(new RegExp(`/match/${uuid}$`));
  });
});
