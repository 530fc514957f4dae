import type { ReactNode } from 'react';
import { useRegistry } from '../../core/state/hooks';
import { LocaleProvider } from '../../core/state/localeProvider';
import { AppDialog } from './AppDialog';
import { LANGUAGE_CHOICES } from './languageOptions';
import { LanguageOption } from './LanguageOption';
import { useDialog } from './useDialog';
import './languagePicker.css';

// The title is the same in every language, so a user lost in a foreign one can find it.
const PICKER_TITLE = 'Choose Language';

/** The eight UI languages; a choice switches the language (redrawing every screen) and closes. */
function LanguagePickerDialog({ onClose }: { onClose: () => void }) {
  const registry = useRegistry();
  return (
    <AppDialog onDismiss={onClose} label={PICKER_TITLE} testId="language-picker">
      <div className="language-picker">
        <h2 className="language-picker__title">{PICKER_TITLE}</h2>
        <div className="language-picker__options">
          {LANGUAGE_CHOICES.map((choice) => (
            <LanguageOption
              key={choice.code}
              flagAsset={choice.flagAsset}
              label={choice.label}
              onSelect={() => {
                // The texts switch once the language's table is in; a table that cannot be
                // loaded keeps the language as it was.
                void registry.lookup(LocaleProvider).setLanguage(choice.code);
                onClose();
              }}
            />
          ))}
        </div>
      </div>
    </AppDialog>
  );
}

/** Opens the language picker from a page, and the dialog to place in that page (null while closed). */
export function useLanguagePicker(): [open: () => void, dialog: ReactNode] {
  return useDialog((close) => <LanguagePickerDialog onClose={close} />);
}
