import { preferences } from '../config/preferences';
import { ChangeNotifier } from './changeNotifier';

export const LANGUAGE_PREFERENCE_KEY = 'lang';

/** The UI languages a user can choose; Malay texts sit under "my". */
export const UI_LANGUAGE_CODES = ['en', 'zh_Hans', 'zh_Hant', 'vi', 'th', 'id', 'my', 'hi'] as const;
export type UiLanguageCode = (typeof UI_LANGUAGE_CODES)[number];

/** The device's locale name in the platform's form, language and region joined by "_". */
export function deviceLocaleName(): string {
  const tag = globalThis.navigator?.language;
  return tag ? tag.replace(/-/g, '_') : 'en';
}

/** The UI language. */
export class LocaleProvider extends ChangeNotifier {
  languageCode: string;

  constructor(initialLanguageCode: string = deviceLocaleName()) {
    super();
    this.languageCode = initialLanguageCode;
  }

  /**
   * Switches the UI language and stores it. First-launch setup calls it silently, before
   * anything listens. The stored value is written in the background: a failed write keeps the
   * new language for this run and the old stored one for the next.
   */
  setLanguage(code: string, silent = false): void {
    if (code === this.languageCode) return;
    this.languageCode = code;
    preferences()
      .setString(LANGUAGE_PREFERENCE_KEY, code)
      .catch(() => undefined);
    if (!silent) this.notifyListeners();
  }
}
