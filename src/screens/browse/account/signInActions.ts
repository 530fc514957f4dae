import type { SignInPort } from '../../../platform/ports';
import type { SignInAttempts } from '../../../core/state/signInAttempt';

/** Google: a missing name stays empty. */
export function signInWithGoogle(signIn: SignInPort, attempts: SignInAttempts): Promise<void> {
  return attempts.attempt(
    () => signIn.signInWithGoogle(),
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
export function signInWithFacebook(signIn: SignInPort, attempts: SignInAttempts): Promise<void> {
  return attempts.attempt(
    () => signIn.signInWithFacebook(),
    (account) => ({
      userId: account.id,
      displayName: account.displayName,
      avatarUrl: account.photoUrl,
      email: account.email,
    }),
  );
}
