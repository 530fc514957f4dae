/*
 * Holds the fixed table that pairs each selectable UI language with its flag, label and code.
 */
import type { UiLanguageCode } from '../../../core/state/localeProvider';

export interface LanguageChoice {
  /**
   * Not unique: both Chinese rows use the same flag, so a row cannot be identified by it.
   */
  flagAsset: string;
  /** The language's own name, the same in every UI language. */
  label: string;
  /**
   * Differs in every row, which makes it the field to tell choices apart by.
   */
  code: UiLanguageCode;
}

/** The language picker's rows, in order. */
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = [
  { flagAsset: '/assets/flags/gb.svg', label: 'English', code: 'en' },
  { flagAsset: '/assets/flags/cn.svg', label: '简体中文', code: 'zh_Hans' },
  { flagAsset: '/assets/flags/cn.svg', label: '繁体中文', code: 'zh_Hant' },
  { flagAsset: '/assets/flags/vn.svg', label: 'Việt Nam', code: 'vi' },
  { flagAsset: '/assets/flags/th.svg', label: 'ภาษาไทย', code: 'th' },
  { flagAsset: '/assets/flags/id.svg', label: 'Bahasa', code: 'id' },
  { flagAsset: '/assets/flags/my.svg', label: 'Melayu', code: 'my' },
  { flagAsset: '/assets/flags/in.svg', label: 'हिन्दी', code: 'hi' },
];
