import type { Page } from '@playwright/test';

// Whether a picture's request started only after the first match rows were painted: added to the
// page, and the frame that draws them gone by. Both moments are read from the page's own clock
// (resource timing, and a DOM observer followed by two animation frames), so the comparison is
// an order, not a duration.

const ROWS = '[data-testid="match-row"], [data-testid="hot-match-card"]';

/** Notes, from the page's first script on, when the first match rows or hot cards are painted. */
export async function noteFirstRows(page: Page): Promise<void> {
  await page.addInitScript((rows) => {
    const w = window as unknown as { __firstRowsAt?: number };
    new MutationObserver((_, observer) => {
      if (!document.querySelector(rows)) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => (w.__firstRowsAt = performance.now())));
    }).observe(document, { childList: true, subtree: true });
  }, ROWS);
}

/**
 * For every request so far whose address ends with `suffix`: whether it started after the first
 * rows were painted. Empty when there was none.
 */
export function startedAfterFirstRows(page: Page, suffix: string): Promise<boolean[]> {
  return page.evaluate((end) => {
    const rowsAt = (window as unknown as { __firstRowsAt?: number }).__firstRowsAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith(end))
      .map((entry) => rowsAt !== undefined && entry.startTime > rowsAt);
  }, suffix);
}
