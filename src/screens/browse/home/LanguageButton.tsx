import { languageFlagAsset } from '../../../core/display/languageFlag';
import { useProvider } from '../../../core/state/hooks';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { useAppStrings } from '../common/useAppStrings';
import { openLanguagePicker } from './languagePickerHandOver';

/** The app bar's language control: the flag of the UI language and a chevron; opens the language picker. */
export function LanguageButton() {
  const strings = useAppStrings();
  // Listening, so the flag follows a change of language.
  const { languageCode } = useProvider(LocaleProvider);
  return (
    <button
      type="button"
      className="language-button ion-activatable"
      aria-label={strings.language}
      data-testid="language-button"
      onClick={openLanguagePicker}
    >
      <img
        className="language-button__flag"
        src={languageFlagAsset(languageCode)}
        alt=""
        width={40}
        height={30}
        data-testid="language-flag"
      />
      <span className="material-icons" aria-hidden="true">
        keyboard_arrow_down
      </span>
    </button>
  );
}
