import { stringsTables } from './tableLoader';
import { STRINGS_TABLE_IDS } from './tables';

/** Loads every language table into the run's tables (for tests that read several languages). */
export async function loadEveryStringsTable(): Promise<void> {
  await Promise.all(STRINGS_TABLE_IDS.map((id) => stringsTables.load(id)));
}
