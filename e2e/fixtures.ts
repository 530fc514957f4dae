import { resolve } from 'node:path';
import { test as base, expect } from '@playwright/test';
import { startFullStandin } from '../standin/full';
import type { FullStandin } from '../standin/full';

/** Every test gets its own stand-in on a free port, serving the built app. */
export const test = base.extend<{ standin: FullStandin }>({
  // Playwright requires the object pattern even when a fixture uses no other fixture.
  // eslint-disable-next-line no-empty-pattern
  standin: async ({}, use) => {
    const standin = await startFullStandin({ port: 0, distDir: resolve(import.meta.dirname, '..', 'dist') });
    await use(standin);
    await standin.close();
  },
});

export { expect };

/**
 * Makes the device report no connection from the first script on, as a phone in flight mode
 * would (the page itself still loads from the stand-in). `goOnline` brings the connection back.
 */
export async function startOffline(page: import('@playwright/test').Page): Promise<{ goOnline: () => Promise<void> }> {
  await page.addInitScript(() => {
    const w = window as unknown as { __deviceOnline: boolean };
    w.__deviceOnline = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => w.__deviceOnline });
  });
  return {
    goOnline: () =>
      page.evaluate(() => {
        (window as unknown as { __deviceOnline: boolean }).__deviceOnline = true;
        window.dispatchEvent(new Event('online'));
      }),
  };
}

/** Makes `window.open` record its arguments instead of opening anything. */
export async function recordWindowOpen(page: import('@playwright/test').Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __openCalls: unknown[][] };
    w.__openCalls = [];
    window.open = (...args: unknown[]) => {
      w.__openCalls.push(args);
      return null;
    };
  });
}

/** The calls `recordWindowOpen` has seen so far. */
export function windowOpenCalls(page: import('@playwright/test').Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { __openCalls: unknown[][] }).__openCalls);
}
