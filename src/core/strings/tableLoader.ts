import type { AppStrings } from './appStrings';
import { fallbackTable, FALLBACK_TABLE_ID, importStringsTable, type StringsTableId } from './tables';

export type StringsTableImport = (id: StringsTableId) => Promise<AppStrings>;

/**
 * The language tables this run has loaded, and the loads under way. Lookups of a loaded table
 * are synchronous; a table is fetched once: callers asking while it loads share that load, and
 * only a load that failed is tried again on the next request.
 */
export class StringsTables {
  private readonly loaded = new Map<StringsTableId, AppStrings>([[FALLBACK_TABLE_ID, fallbackTable]]);
  private readonly loading = new Map<StringsTableId, Promise<AppStrings>>();

  constructor(private readonly importTable: StringsTableImport = importStringsTable) {}

  /** The table when it is loaded, else undefined. */
  loadedTable(id: StringsTableId): AppStrings | undefined {
    return this.loaded.get(id);
  }

  /** The table, loaded first when needed. Rejects when its chunk cannot be fetched. */
  load(id: StringsTableId): Promise<AppStrings> {
    const table = this.loaded.get(id);
    if (table) return Promise.resolve(table);
    const pending = this.loading.get(id);
    if (pending) return pending;
    const load = this.importTable(id).then(
      (loadedTable) => {
        this.loading.delete(id);
        this.loaded.set(id, loadedTable);
        return loadedTable;
      },
      (error: unknown) => {
        this.loading.delete(id);
        throw error;
      },
    );
    this.loading.set(id, load);
    return load;
  }
}

/**
 * The run's tables, which `appStringsOf` and the language holder read. A pure cache: a table
 * is loaded once from the build and never changes, so which run loaded it makes no difference.
 */
export const stringsTables = new StringsTables();
