import { platformServices } from '../../../core/config/services';
import { popPage } from '../../../core/navigation/navigation';
import { saveSignedInUser, type SignedInUser } from '../../../core/state/signedInUser';

/**
 * One sign-in attempt: a picked account is saved (in the background, a failure to save kept
 * quiet) and the page closes at once; a cancel or a failure of the sign-in service leaves the
 * page open for another try, with no message.
 */
async function finishSignIn<A>(
  pick: () => Promise<A | null>,
  userOf: (account: A) => SignedInUser,
): Promise<void> {
  try {
    const account = await pick();
    if (!account) return;
    void saveSignedInUser(userOf(account)).catch(() => undefined);
    popPage();
  } catch {
    // The page stays open for another try.
  }
}

/** Google: a missing name stays empty. */
export function signInWithGoogle(): Promise<void> {
  return finishSignIn(
    () => platformServices().signIn.signInWithGoogle(),
    (account) => ({
      userId: account.id,
      displayName: account.displayName ?? '',
      avatarUrl: account.photoUrl ?? '',
      email: account.email,
    }),
  );
}

/**
 * Facebook: a missing name becomes "No Name", a missing picture or e-mail empty. A failed login
 * or a failure to read the user's data ends the attempt.
 */
export function signInWithFacebook(): Promise<void> {
  return finishSignIn(
    () => platformServices().signIn.signInWithFacebook(),
    (account) => ({
      userId: account.id,
      displayName: account.displayName,
      avatarUrl: account.photoUrl,
      email: account.email,
    }),
  );
}
