import type { SignInPort, SignedInAccount } from '../ports';
import { accountOf } from './signedInAccount';

/**
 * Sign-in without the providers' SDKs: the stand-in's demo identity page is opened in a popup and
 * posts the chosen account back to this window. A closed popup means the user cancelled.
 */
export function webSignIn(identityUrl: string): SignInPort {
  const ask = (provider: 'google' | 'facebook') =>
    new Promise<SignedInAccount | null>((resolve) => {
      const popup = window.open(
        `${identityUrl}?provider=${provider}`,
        'velmora-sign-in',
        'popup,width=420,height=640',
      );
      if (!popup) return resolve(null);
      const origin = new URL(identityUrl, window.location.href).origin;
      const finish = (account: SignedInAccount | null) => {
        window.removeEventListener('message', onMessage);
        clearInterval(watch);
        resolve(account);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== origin || event.source !== popup) return;
        const data = event.data as Record<string, unknown> | null;
        finish(
          data
            ? accountOf({
                id: data.id,
                displayName: data.displayName,
                photoUrl: data.photoUrl,
                email: data.email,
              })
            : null,
        );
      };
      window.addEventListener('message', onMessage);
      const watch = setInterval(() => popup.closed && finish(null), 300);
    });
  return {
    signInWithGoogle: () => ask('google'),
    signInWithFacebook: () => ask('facebook'),
    async signOut() {
      // The demo identity keeps no session of its own.
    },
  };
}
