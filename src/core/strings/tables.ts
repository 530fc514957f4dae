import type { AppStrings } from './appStrings';
import { en } from './en';
import { hi } from './hi';
import { id } from './id';
import { my } from './my';
import { th } from './th';
import { vi } from './vi';
import { zh_Hans } from './zh_Hans';
import { zh_Hant } from './zh_Hant';

/** One table per supported locale; plain "zh" shares the simplified table. */
export const appStringsTables = Object.freeze({
  en,
  hi,
  id,
  my,
  th,
  vi,
  zh: zh_Hans,
  zh_Hans,
  zh_Hant,
} satisfies Record<string, AppStrings>);

export type StringsTableId = keyof typeof appStringsTables;
