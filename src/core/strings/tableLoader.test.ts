/*
 * Drives the table loader with an importer whose promises the tests settle by hand, which lets
 * them look at the state while a load is still running. Each test builds its own loader, so
 * nothing loaded in one is seen by another. Together they cover the preloaded English table,
 * shared loads, retry after failure and independence between languages.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppStrings } from './appStrings';
import { en } from './en';
import { StringsTables } from './tableLoader';
import type { StringsTableId } from './tables';
import { th } from './th';

/** An importer whose loads the test settles by hand, one pending load per call. */
function manualImports() {
  // Entries stand in call order, so pending[0] belongs to the first import whatever its id.
  const pending: { id: StringsTableId; resolve: (t: AppStrings) => void; reject: (e: Error) => void }[] = [];
  const importTable = vi.fn(
    (id: StringsTableId) =>
      new Promise<AppStrings>((resolve, reject) => {
        pending.push({ id, resolve, reject });
      }),
  );
  return { importTable, pending };
}

describe('StringsTables', () => {
  it('has the English table from the start and no other', async () => {
    const { importTable } = manualImports();
    const tables = new StringsTables(importTable);
    expect(tables.loadedTable('en')).toBe(en);
    expect(tables.loadedTable('th')).toBeUndefined();
    await expect(tables.load('en')).resolves.toBe(en);
    expect(importTable).not.toHaveBeenCalled();
  });

  it('shares one load between requests made while it runs, and keeps the table', async () => {
    const { importTable, pending } = manualImports();
    const tables = new StringsTables(importTable);
    const first = tables.load('th');
    const second = tables.load('th');
    // The first call registers its promise before returning, so the second finds it and starts no
    // import.
    expect(importTable).toHaveBeenCalledTimes(1);
    expect(tables.loadedTable('th')).toBeUndefined();
    pending[0].resolve(th);
    await expect(Promise.all([first, second])).resolves.toEqual([th, th]);
    expect(tables.loadedTable('th')).toBe(th);
    await expect(tables.load('th')).resolves.toBe(th);
    expect(importTable).toHaveBeenCalledTimes(1);
  });

  it('fails every waiting request when the chunk cannot be fetched, and tries again on the next', async () => {
    const { importTable, pending } = manualImports();
    const tables = new StringsTables(importTable);
    const first = tables.load('vi');
    const second = tables.load('vi');
    // One rejection reaches both callers, and the failed load is dropped from those under way,
    // which lets the next request import again.
    pending[0].reject(new Error('Failed to fetch dynamically imported module'));
    await expect(first).rejects.toThrow(/dynamically imported/);
    await expect(second).rejects.toThrow(/dynamically imported/);
    expect(tables.loadedTable('vi')).toBeUndefined();

    const retry = tables.load('vi');
    expect(importTable).toHaveBeenCalledTimes(2);
    // The loader files whatever table the importer gives under the requested id without looking at
    // its texts, so the Thai one serves here.
    pending[1].resolve(th);
    await expect(retry).resolves.toBe(th);
  });

  it('loads different tables independently', async () => {
    const { importTable, pending } = manualImports();
    const tables = new StringsTables(importTable);
    const thai = tables.load('th');
    const hindi = tables.load('hi');
    // Settled in the opposite order to the requests: the Hindi failure must not disturb the Thai
    // load still waiting.
    pending[1].reject(new Error('offline'));
    pending[0].resolve(th);
    await expect(thai).resolves.toBe(th);
    await expect(hindi).rejects.toThrow('offline');
    expect([tables.loadedTable('th'), tables.loadedTable('hi')]).toEqual([th, undefined]);
  });
});
