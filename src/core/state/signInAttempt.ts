import { SIGN_IN_NOT_CONFIGURED } from '../../platform/ports';
import type { SignedInUser } from './signedInUser';

/** What one sign-in page's attempts need of the app around them. */
export interface SignInPageDeps {
  /** Takes the account in, without waiting (the profile, the push registration, the stored keys). */
  save(user: SignedInUser): void;
  /** True while this sign-in page is still the page on top. */
  isTopPage(): boolean;
  /** Closes this sign-in page. */
  close(): void;
  /** Tells the user that this build cannot sign in with the tapped provider at all. */
  unavailable(): void;
}

/**
 * The sign-in attempts of one sign-in page, one at a time: taps while one is pending are
 * ignored. A picked account is saved and closes the page, and the page alone; when the user has
 * meanwhile left it (back) or opened another page over it, the account is kept and nothing
 * closes. A cancel or a failure of the sign-in service leaves the page open for another try;
 * only a build without the provider's client identifier says so.
 */
export class SignInAttempts {
  private pending = false;

  constructor(private readonly deps: SignInPageDeps) {}

  async attempt<A>(pick: () => Promise<A | null>, userOf: (account: A) => SignedInUser): Promise<void> {
    if (this.pending) return;
    this.pending = true;
    try {
      const account = await pick();
      if (!account) return;
      this.deps.save(userOf(account));
      if (this.deps.isTopPage()) this.deps.close();
    } catch (error) {
      // The page stays open for another try, with no message unless the build cannot sign in.
      if ((error as { code?: unknown } | null)?.code === SIGN_IN_NOT_CONFIGURED) this.deps.unavailable();
    } finally {
      this.pending = false;
    }
  }
}
