/*
 * Lays out the settings entries as tiles and gives each one its action. The entries hold only
 * data, and this page decides their order, their grouping and what a tap does. The language,
 * deletion and sign-out tiles work through hooks that return a pair: a function that opens a
 * dialog, passed to the tile, and the dialog node, placed at the end of the page.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { openSupportMail, rateApp, shareApp } from '../../../core/navigation/appLinks';
import { PageNavigator } from '../../../core/navigation/navigation';
import { routePath } from '../../../core/navigation/routePaths';
import { useProvider, useRegistry } from '../../../core/state/hooks';
import { ThemeProvider } from '../../../core/state/themeProvider';
import { toggleTheme } from '../../../core/state/themeToggle';
import { UserProfileProvider } from '../../../core/state/userProfileProvider';
import { useLanguagePicker } from '../../common/LanguagePickerDialog';
import { useAppStrings } from '../../common/useAppStrings';
import { useConfirmAccountDeletion } from './AccountDeletionDialog';
import { ProfileHeader } from './ProfileHeader';
import {
  ABOUT_ENTRY,
  ACCOUNT_DELETION_ENTRY,
  FEEDBACK_ENTRY,
  LANGUAGE_ENTRY,
  RATE_ENTRY,
  SIGN_OUT_ENTRY,
  TELL_A_FRIEND_ENTRY,
  themeEntry,
  type SettingsEntry,
} from './settingsEntries';
import { SettingsSectionHeader } from './SettingsSectionHeader';
import { SettingsTile } from './SettingsTile';
import { useConfirmSignOut } from './SignOutDialog';
import './profile.css';

/** The profile tab: who is signed in, then the settings; the account entries only when signed in. */
export function ProfilePage() {
  const registry = useRegistry();
  const strings = useAppStrings();
  const { isDark } = useProvider(ThemeProvider);
  // Gates the account deletion and sign-out tiles. The dialog nodes stand outside that branch, so
  // an open dialog is not removed merely because the tiles go away.
  const signedIn = useProvider(UserProfileProvider).isSignedIn();
  const [openLanguagePicker, languagePicker] = useLanguagePicker();
  const [confirmAccountDeletion, accountDeletionDialog] = useConfirmAccountDeletion();
  const [confirmSignOut, signOutDialog] = useConfirmSignOut();

  // A plain function that returns an element, not a component: a component declared here would be
  // a new type on every draw, and React would remount every tile. The entry's title is a key into
  // the strings, and its id ends the test id, so 'about' gives 'settings-about'.
  const tile = (entry: SettingsEntry, action: () => void) => (
    <SettingsTile
      title={strings[entry.title]}
      icon={entry.icon}
      tint={entry.tint}
      action={action}
      divider={entry.divider}
      testId={`settings-${entry.id}`}
    />
  );

  // The rule in front of the account tiles is drawn here because the rate entry above them has no
  // divider of its own. Sharing, mailing and rating are started without waiting for them, and the
  // page shows nothing about their outcome.
  return (
    <IonPage className="profile-page" data-testid="tab-page-account">
      <IonHeader className="ion-no-border">
        <IonToolbar className="profile-page__toolbar" />
      </IonHeader>
      <IonContent className="profile-page__content">
        <div className="profile-page__column">
          <ProfileHeader />
          <div className="profile-page__settings" data-testid="settings-list">
            <SettingsSectionHeader title={strings.generalSettings} />
            {tile(LANGUAGE_ENTRY, openLanguagePicker)}
            {tile(themeEntry(isDark), () => toggleTheme(registry))}
            {tile(ABOUT_ENTRY, () => registry.lookup(PageNavigator).pushPage(routePath('about')))}
            <SettingsSectionHeader title={strings.helpAndSupport} />
            {tile(TELL_A_FRIEND_ENTRY, () => void shareApp(registry))}
            {tile(FEEDBACK_ENTRY, () => void openSupportMail(registry))}
            {tile(RATE_ENTRY, () => void rateApp(registry))}
            {signedIn && (
              <>
                <hr className="settings-divider" />
                {tile(ACCOUNT_DELETION_ENTRY, confirmAccountDeletion)}
                {tile(SIGN_OUT_ENTRY, confirmSignOut)}
              </>
            )}
          </div>
        </div>
      </IonContent>
      {languagePicker}
      {accountDeletionDialog}
      {signOutDialog}
    </IonPage>
  );
}
