import { languageFlagAsset } from '../../../core/display/languageFlag';
import { useProvider } from '../../../core/state/hooks';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { useAppStrings } from '../../common/useAppStrings';
import { MaterialIcon } from '../../common/MaterialIcon';

/**
 * The app bar's language control: the flag of the UI language and a chevron. A tap opens the
 * language picker, which the page holds (a dialog belongs over the page, not inside its bar).
 */
export function LanguageButton({ onOpenPicker }: { onOpenPicker: () => void }) {
  const strings = useAppStrings();
  // Listening, so the flag follows a change of language.
  const { languageCode } = useProvider(LocaleProvider);
  return (
    <button
      type="button"
      className="language-button"
      aria-label={strings.language}
      data-testid="language-button"
      onClick={onOpenPicker}
    >
      <img
        className="language-button__flag"
        src={languageFlagAsset(languageCode)}
        alt=""
        width={40}
        height={30}
        data-testid="language-flag"
      />
      <MaterialIcon name="keyboard_arrow_down" />
    </button>
  );
}
