import { unopenedPreferences } from '../config/services';
import type { PreferenceStore } from '../../platform/ports';
import { hasAppStringsFor, loadAppStringsFor } from '../strings/appStringsOf';
import { ChangeNotifier } from './base/changeNotifier';

export const LANGUAGE_PREFERENCE_KEY = 'lang';

/** The UI languages a user can choose; Malay texts sit under "my". */
export const UI_LANGUAGE_CODES = ['en', 'zh_Hans', 'zh_Hant', 'vi', 'th', 'id', 'my', 'hi'] as const;
export type UiLanguageCode = (typeof UI_LANGUAGE_CODES)[number];

/** The device's locale name in the platform's form, language and region joined by "_". */
export function deviceLocaleName(): string {
  const tag = globalThis.navigator?.language;
  return tag ? tag.replace(/-/g, '_') : 'en';
}

/** Where the holder finds a language's texts: a table loaded once, read synchronously after. */
export interface LanguageTexts {
  isLoaded(languageCode: string): boolean;
  load(languageCode: string): Promise<unknown>;
}

const appLanguageTexts: LanguageTexts = { isLoaded: hasAppStringsFor, load: loadAppStringsFor };

/** The UI language. */
export class LocaleProvider extends ChangeNotifier {
  languageCode: string;
  // Counts the calls of `setLanguage`: a table arriving for a call that a later one replaced
  // switches nothing, so the last choice wins whatever order the tables load in.
  private requests = 0;

  constructor(
    initialLanguageCode: string = deviceLocaleName(),
    private readonly texts: LanguageTexts = appLanguageTexts,
    private readonly preferences: () => PreferenceStore = unopenedPreferences,
  ) {
    super();
    this.languageCode = initialLanguageCode;
  }

  /**
   * Switches the UI language and stores it. First-launch setup calls it silently, before
   * anything listens. The stored value is written in the background: a failed write keeps the
   * new language for this run and the old stored one for the next.
   *
   * The language's texts are loaded first; nothing changes until they are in, so every screen
   * redraws once, straight into the new language. With the table already loaded the switch is
   * made before this returns. A table that cannot be loaded (offline, a missing chunk) leaves
   * the current language, stored value included; a later call tries that table again. A silent
   * call that had to wait notifies all the same: screens were drawn in the meantime.
   * Resolves once the language is switched or left as it was; never rejects.
   */
  setLanguage(code: string, silent = false): Promise<void> {
    const request = ++this.requests;
    if (this.texts.isLoaded(code)) {
      this.switchTo(code, silent);
      return Promise.resolve();
    }
    return this.texts.load(code).then(
      () => {
        if (request !== this.requests) return;
        // The same code whose table was not in yet (the device's locale at start) showed the
        // fallback texts: only the texts change, so nothing is stored.
        if (code === this.languageCode) this.notifyListeners();
        else this.switchTo(code, false);
      },
      () => {
        console.warn(
          `Keeping the language "${this.languageCode}": the texts of "${code}" could not be loaded`,
        );
      },
    );
  }

  private switchTo(code: string, silent: boolean): void {
    if (code === this.languageCode) return;
    this.languageCode = code;
    this.preferences()
      .setString(LANGUAGE_PREFERENCE_KEY, code)
      .catch(() => undefined);
    if (!silent) this.notifyListeners();
  }
}
