import type { AppStrings } from './appStrings';
import { en } from './en';

/** One table per supported locale; plain "zh" is served by the simplified table. */
export const STRINGS_TABLE_IDS = ['en', 'hi', 'id', 'my', 'th', 'vi', 'zh_Hans', 'zh_Hant'] as const;
export type StringsTableId = (typeof STRINGS_TABLE_IDS)[number];

/** The fallback table, the first declared locale's: the only one in the first script. */
export const FALLBACK_TABLE_ID = 'en' satisfies StringsTableId;
export const fallbackTable: AppStrings = en;

// Every other table is a chunk of its own, fetched only when a language asks for it, so a
// first load carries just the texts it shows. The literal paths let the bundler split them.
const tableImports: Record<Exclude<StringsTableId, typeof FALLBACK_TABLE_ID>, () => Promise<AppStrings>> = {
  hi: () => import('./hi').then((m) => m.hi),
  id: () => import('./id').then((m) => m.id),
  my: () => import('./my').then((m) => m.my),
  th: () => import('./th').then((m) => m.th),
  vi: () => import('./vi').then((m) => m.vi),
  zh_Hans: () => import('./zh_Hans').then((m) => m.zh_Hans),
  zh_Hant: () => import('./zh_Hant').then((m) => m.zh_Hant),
};

/** Fetches a table's chunk; English is already in the script. */
export function importStringsTable(id: StringsTableId): Promise<AppStrings> {
  return id === FALLBACK_TABLE_ID ? Promise.resolve(fallbackTable) : tableImports[id]();
}
