/*
 * Draws the top of the profile tab from the user profile provider. One signed-in check picks the
 * avatar, the status text and the box beside them, so the three agree within a draw. The box shows
 * the account when there is one and otherwise becomes a button that opens the login page.
 */
import { useProvider } from '../../../core/state/hooks';
import { useNavigator } from '../../useNavigator';
import { UserProfileProvider } from '../../../core/state/userProfileProvider';
import { useAppStrings } from '../../common/useAppStrings';
import { ProfileAvatar } from './ProfileAvatar';
import './profile.css';

const PROFILE_ILLUSTRATION_ASSET = '/assets/avatar/illustration.png';

/** Who is signed in (picture, name, e-mail or id), or the way to the sign-in page. */
export function ProfileHeader() {
  const strings = useAppStrings();
  const navigator = useNavigator();
  // The e-mail counts as missing when it is an empty string, and the user id then takes its place,
  // so an account without an e-mail still shows something that identifies it.
  const profile = useProvider(UserProfileProvider);
  // While signed out the avatar gets an empty url, which ProfileAvatar turns into its default
  // picture.
  const signedIn = profile.isSignedIn();
  return (
    <div className="profile-header" data-testid="profile-header">
      <div className="profile-header__main">
        <div className="profile-header__status">
          <ProfileAvatar url={signedIn ? profile.avatarUrl : ''} />
          <div className="profile-header__status-texts">
            <span className="profile-header__status-label">{strings.statusLabel}</span>
            <span className="profile-header__status-value" data-testid="profile-status">
              {signedIn ? strings.signedIn : strings.notSignedIn}
            </span>
          </div>
        </div>
        {signedIn ? (
          <div className="profile-header__box" data-testid="profile-account">
            <span className="profile-header__name" data-testid="profile-name">
              {profile.displayName}
            </span>
            <span className="profile-header__contact" data-testid="profile-contact">
              {profile.email === '' ? profile.userId : profile.email}
            </span>
          </div>
        ) : (
          <button
            type="button"
            className="profile-header__box profile-header__sign-in"
            data-testid="profile-sign-in"
            onClick={() => navigator.openLoginPage()}
          >
            {strings.signIn}
          </button>
        )}
      </div>
      <img className="profile-header__illustration" src={PROFILE_ILLUSTRATION_ASSET} alt="" />
    </div>
  );
}
