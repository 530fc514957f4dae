import { platformServices } from '../../../core/config/services';
import { popPage } from '../../../core/navigation/navigation';
import { saveSignedInUser } from '../../../core/state/signedInUser';

/**
 * Google: a picked account is saved (a missing name stays empty) and the page closes at once;
 * a cancel or a failure of the sign-in service leaves the page open, with no message.
 */
export async function signInWithGoogle(): Promise<void> {
  try {
    const account = await platformServices().signIn.signInWithGoogle();
    if (!account) return;
    void saveSignedInUser({
      userId: account.id,
      displayName: account.displayName ?? '',
      avatarUrl: account.photoUrl ?? '',
      email: account.email,
    }).catch(() => undefined);
    popPage();
  } catch {
    // The page stays open for another try.
  }
}

/**
 * Facebook: on a successful login the account is saved (a missing name becomes "No Name", a
 * missing picture or e-mail empty) and the page closes. A failed login or a failure to read the
 * user's data ends the attempt; the page stays open.
 */
export async function signInWithFacebook(): Promise<void> {
  try {
    const account = await platformServices().signIn.signInWithFacebook();
    if (!account) return;
    void saveSignedInUser({
      userId: account.id,
      displayName: account.displayName,
      avatarUrl: account.photoUrl,
      email: account.email,
    }).catch(() => undefined);
    popPage();
  } catch {
    // The page stays open for another try.
  }
}
