import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { startFullStandin } from '../standin/full';
import { test, expect, workerInCharge } from './fixtures';

test.use({ serviceWorkers: 'allow' });

const DIST = resolve(import.meta.dirname, '..', 'dist');

/** Whether the page can show a picture of the app at `path` (through its worker). */
const pictureShown = (page: Page, path: string) =>
  page.evaluate(
    (src) =>
      new Promise<boolean>((done) => {
        // An image element makes the request as the app's own pictures do, so the worker gets to
        // answer it. Failure resolves to false instead of rejecting, which lets the caller's
        // expect report the path.
        const picture = new Image();
        picture.onload = () => done(picture.naturalWidth > 0);
        picture.onerror = () => done(false);
        picture.src = src;
      }),
    path,
  );

const offlinePage = (page: Page) => page.getByText('No Internet Connection');

test("a start and a reload without a connection show the app's own offline page with its pictures", async ({
  page,
  standin,
}) => {
  await page.goto(standin.url);
  // Going offline before the worker is in charge would leave the reload with nothing to answer it.
  await workerInCharge(page);
  await page.context().setOffline(true);
  await page.reload();
  await expect(offlinePage(page)).toBeVisible();
  await expect(page.getByText('Please check your connection and try again')).toBeVisible();
  // Several elements may show this logo, so one that has loaded is enough.
  await expect
    .poll(() =>
      page
        .locator('img[src$="logoatas.png"]')
        .evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toContain(true);
  for (const picture of ['/assets/images/no_internet.png', '/assets/sort_time.svg']) {
    expect(await pictureShown(page, picture), picture).toBe(true);
  }

  // Opened afresh at a page's address, still without a connection.
  const fresh = await page.context().newPage();
  // setOffline applies to the whole browser context, so this new tab has no connection either.
  await fresh.goto(`${standin.url}/about`);
  await expect(fresh.getByText('About Velmora')).toBeVisible();
});

test('the worker keeps the built files only, never a backend reply', async ({ page, standin }) => {
  await page.goto(standin.url);
  await workerInCharge(page);
  // Drawn rows prove that backend replies have arrived. Reading the caches earlier could pass
  // simply because there was nothing to keep yet.
  await expect(page.getByTestId('match-row').first()).toBeVisible();
  // File paths are brought into the form of a URL path: assets/a.js under dist becomes
  // /assets/a.js, and backslashes from Windows paths become slashes.
  const built = new Set(
    readdirSync(DIST, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => `/${relative(DIST, join(entry.parentPath, entry.name)).split('\\').join('/')}`),
  );
  // Cached replies cannot be handed out of the page, so plain objects with the needed facts are
  // returned. The pathname drops the query, so an entry stored with a revision parameter still
  // matches its built file.
  const kept = await page.evaluate(async () => {
    const all: { cache: string; path: string; picture: boolean }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const reply = await cache.match(request);
        all.push({
          cache: name,
          path: new URL(request.url).pathname,
          picture: (reply?.headers.get('content-type') ?? '').startsWith('image/'),
        });
      }
    }
    return all;
  });
  // Pictures are excused because the worker also keeps team logos, which are not part of the
  // build.
  const backend = kept.filter(({ path, picture }) => !built.has(path) && !picture);
  // Guards the next check, which would pass on empty caches.
  expect(kept.map(({ path }) => path)).toContain('/index.html');
  expect(backend).toEqual([]);
});

test('a new build on the server is taken up by the next start, and kept for the next offline one', async ({
  page,
}) => {
  const dist = mkdtempSync(join(tmpdir(), 'velmora-build-'));
  cpSync(DIST, dist, { recursive: true });
  // Port 0 lets the system choose a free port, so this server does not collide with another one.
  const server = await startFullStandin({ port: 0, distDir: dist, liveSpeed: 0 });
  try {
    await page.goto(server.url);
    await workerInCharge(page);

    // The next build: another page and a worker that knows its new revision.
    const marker = '<meta name="build" content="next" />';
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    writeFileSync(join(dist, 'index.html'), html.replace('</head>', `${marker}</head>`));
    const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
    // $1 puts the matched text before the revision back, so only the hexadecimal digits change:
    // revision 1a2b becomes feedfacefeedface. The changed bytes of sw.js are also what makes the
    // browser install it as a new worker.
    const revised = worker.replace(/(\/index\.html`,revision:`)[0-9a-f]+/, '$1feedfacefeedface');
    // If the built worker no longer has this shape, replace returns it unchanged; the test then
    // stops here rather than at a timeout later on.
    expect(revised).not.toBe(worker);
    writeFileSync(join(dist, 'sw.js'), revised);

    await page.reload();
    await expect(page.locator('meta[name="build"]')).toHaveCount(1);
    // Once the new worker is in charge, an offline start shows the new build too.
    // The new worker keeps the new page under its revision and, once in charge, drops the old one.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    // The old revision goes when the new worker activates, which a loaded machine can delay.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const kept: string[] = [];
            for (const name of await caches.keys()) {
              for (const request of await (await caches.open(name)).keys()) {
                const url = new URL(request.url);
                // The revision is read from the query of the cached address. Collecting all
                // entries for the page shows whether the old one is still there beside the new
                // one.
                if (url.pathname === '/index.html') kept.push(url.searchParams.get('__WB_REVISION__') ?? '');
              }
            }
            return kept;
          }),
        { timeout: 20_000 },
      )
      .toEqual(['feedfacefeedface']);
    await expect
      .poll(async () => {
        // The connection is cut only for the reload and the count, so an attempt that still shows
        // the old page is followed by another that starts online.
        await page.context().setOffline(true);
        await page.reload();
        const next = await page.locator('meta[name="build"]').count();
        await page.context().setOffline(false);
        return next;
      })
      .toBe(1);
  } finally {
    // The server is closed before the folder it serves is deleted, and finally does both even when
    // a check above fails.
    await server.close();
    rmSync(dist, { recursive: true, force: true });
  }
});
