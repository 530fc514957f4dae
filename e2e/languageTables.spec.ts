/*
 * Runs the built app in a browser and checks which language chunks it requests, when it requests
 * them, and which strings end up on screen. Expected labels come from the same source tables the
 * app is built from, so a wording change needs no edit here. Request listeners, frame recorders
 * and routes see only what happens after they are set up, so each is in place before the page load
 * or pick it concerns.
 */
import type { Page } from '@playwright/test';
import { bottomTabs } from '../src/app/bottomTabs';
import type { AppStrings } from '../src/core/strings/appStrings';
import { en } from '../src/core/strings/en';
import { th } from '../src/core/strings/th';
import { vi } from '../src/core/strings/vi';
import { test, expect } from './fixtures';

// The built app names each language table's chunk "strings-<table>-<hash>.js".
const LANGUAGE_CHUNK = /\/assets\/strings-(hi|id|my|th|vi|zh_Hans|zh_Hant)-[^/]*\.js$/;

/** The language tables the page fetches, in request order, from now on. */
function fetchedTables(page: Page): string[] {
  // The caller gets this same array back at once and the listener keeps filling it, so it has to
  // be asked for before the navigation and read only after the page has settled.
  const tables: string[] = [];
  page.on('request', (request) => {
    // A path such as /assets/strings-vi-abc.js yields "vi". English is not in the pattern, so a
    // request for an English chunk would go unrecorded.
    const table = LANGUAGE_CHUNK.exec(new URL(request.url()).pathname)?.[1];
    if (table) tables.push(table);
  });
  return tables;
}

/**
 * Labels follow the order of bottomTabs, and toHaveText with an array also compares count and
 * order, so a missing or swapped tab fails too.
 */
const tabLabelsOf = (table: AppStrings) => bottomTabs.map((tab) => table[tab.label]);
const tabLabels = (page: Page) => page.locator('.shell-tab__label');

async function pickLanguage(page: Page, label: string): Promise<void> {
  await page.getByTestId('bottom-tab-4').click();
  await page.getByTestId('settings-language').click();
  const picker = page.getByTestId('language-picker');
  await picker.getByText(label).click();
  // The picker closes whether or not the table loads, so callers must wait for the labels or the
  // warning themselves.
  await expect(picker).toBeHidden();
}

test('an English start fetches no other language; Thai, picked later, is fetched then and shown whole', async ({
  page,
  standin,
}) => {
  const tables = fetchedTables(page);
  await page.goto(standin.url);
  await expect(tabLabels(page)).toHaveText(tabLabelsOf(en));
  await expect(page.getByTestId('match-row').first()).toBeVisible();
  // Checked only after a match row is up, so that a fetch made during start-up would already be in
  // the list.
  expect(tables).toEqual([]);

  await pickLanguage(page, 'ภาษาไทย');
  await expect(tabLabels(page)).toHaveText(tabLabelsOf(th));
  await expect(page.getByTestId('settings-language').locator('.settings-tile__title')).toHaveText(
    th.language,
  );
  expect(tables).toEqual(['th']);
});

test('a first launch in Vietnam draws Vietnamese from the first frame, fetching only that table', async ({
  page,
  standin,
}) => {
  standin.control.geoReply = JSON.stringify({ status: 'success', countryCode: 'VN' });
  // Every frame's tab labels, from the first script on, to catch a frame drawn in another language.
  await page.addInitScript(() => {
    const w = window as unknown as { __tabLabelsSeen: string[] };
    w.__tabLabelsSeen = [];
    const look = () => {
      const labels = [...document.querySelectorAll('.shell-tab__label')].map((e) => e.textContent).join('|');
      // Frames without labels are skipped and a repeat of the last entry is not added, so the
      // array holds one entry per change of language rather than one per frame.
      if (labels && w.__tabLabelsSeen.at(-1) !== labels) w.__tabLabelsSeen.push(labels);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // A slow table: the first screen must wait for it rather than draw in English meanwhile.
  await page.route(LANGUAGE_CHUNK, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  const tables = fetchedTables(page);
  await page.goto(standin.url);
  await expect(tabLabels(page)).toHaveText(tabLabelsOf(vi));
  await expect(page.getByTestId('match-row').first()).toBeVisible();
  const seen = await page.evaluate(
    () => (window as unknown as { __tabLabelsSeen: string[] }).__tabLabelsSeen,
  );
  // One frame in English before the Vietnamese one would make this two entries.
  expect(seen).toEqual([tabLabelsOf(vi).join('|')]);
  expect(tables).toEqual(['vi']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lang'))).toBe('vi');
});

test('a table that cannot be fetched keeps the language in place, and a later pick loads it', async ({
  page,
  standin,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.goto(standin.url);
  await expect(tabLabels(page)).toHaveText(tabLabelsOf(en));
  await page.route(LANGUAGE_CHUNK, (route) => route.abort('internetdisconnected'));

  await pickLanguage(page, 'ภาษาไทย');
  // Waiting for the warning first proves the load has failed; the English labels below would
  // otherwise pass while the fetch was still pending.
  await expect.poll(() => warnings).toContainEqual(expect.stringContaining('could not be loaded'));
  await expect(tabLabels(page)).toHaveText(tabLabelsOf(en));
  await expect(page.getByTestId('settings-language').locator('.settings-tile__title')).toHaveText(
    en.language,
  );
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lang'))).toBe('en');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');

  // The route is removed by the same pattern object it was added with. The second pick then has to
  // start a new load, not reuse the failed one.
  await page.unroute(LANGUAGE_CHUNK);
  await pickLanguage(page, 'ภาษาไทย');
  await expect(tabLabels(page)).toHaveText(tabLabelsOf(th));
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lang'))).toBe('th');
});
