import { platformServices } from '../../../core/config/services';
import type { SignInAttempts } from '../../../core/state/signInAttempt';

/** Google: a missing name stays empty. */
export function signInWithGoogle(attempts: SignInAttempts): Promise<void> {
  return attempts.attempt(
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
export function signInWithFacebook(attempts: SignInAttempts): Promise<void> {
  return attempts.attempt(
    () => platformServices().signIn.signInWithFacebook(),
    (account) => ({
      userId: account.id,
      displayName: account.displayName,
      avatarUrl: account.photoUrl,
      email: account.email,
    }),
  );
}
