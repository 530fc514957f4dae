/*
 * Supplies a language picker with its rows as one fixed array, each row tying a UI language code
 * to a flag picture and a label. The flag path comes from the same code as the row, and the labels
 * are literals, so no string table has to be loaded to show them.
 */
import { languageFlagAsset } from '../../core/display/languageFlag';
import type { UiLanguageCode } from '../../core/state/localeProvider';

export interface LanguageChoice {
  flagAsset: string;
  /** The language's own name, the same in every UI language. */
  label: string;
  /**
   * Unique among the rows and in the order of UI_LANGUAGE_CODES, which the test compares with this
   * list.
   */
  code: UiLanguageCode;
}

/** The language picker's rows, in order. */
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = [
  { flagAsset: languageFlagAsset('en'), label: 'English', code: 'en' },
  { flagAsset: languageFlagAsset('zh_Hans'), label: '简体中文', code: 'zh_Hans' },
  { flagAsset: languageFlagAsset('zh_Hant'), label: '繁体中文', code: 'zh_Hant' },
  { flagAsset: languageFlagAsset('vi'), label: 'Việt Nam', code: 'vi' },
  { flagAsset: languageFlagAsset('th'), label: 'ภาษาไทย', code: 'th' },
  { flagAsset: languageFlagAsset('id'), label: 'Bahasa', code: 'id' },
  { flagAsset: languageFlagAsset('my'), label: 'Melayu', code: 'my' },
  { flagAsset: languageFlagAsset('hi'), label: 'हिन्दी', code: 'hi' },
];
