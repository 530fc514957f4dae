import { useProvider } from '../../core/state/hooks';
import { LocaleProvider } from '../../core/state/localeProvider';
import { appStringsOf, type AppStrings } from '../../core/strings';

/** The texts of the UI language; the caller redraws when the language changes. */
export function useAppStrings(): AppStrings {
  return appStringsOf(useProvider(LocaleProvider).languageCode);
}
