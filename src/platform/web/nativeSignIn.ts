import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { SIGN_IN_NOT_CONFIGURED, type SignInPort } from '../ports';
import { accountOf } from './signedInAccount';

/** The providers' client identifiers that this build was given; an empty one leaves its provider off. */
export interface SignInClients {
  googleWebClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
}

/** The part of the social-login plugin the app uses (the real plugin, or a fake in tests). */
export type SocialLogin = Pick<SocialLoginPlugin, 'initialize' | 'login' | 'providerSpecificCall' | 'logout'>;

/** The plugin's code for a chooser or login the user dismissed. */
const USER_CANCELLED = 'USER_CANCELLED';
const GOOGLE_SCOPES = ['email'];
const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];
// The plugin joins them with commas: "name,email,picture.width(200)". The id always comes along.
const FACEBOOK_FIELDS = ['name', 'email', 'picture.width(200)'];

type Provider = 'google' | 'facebook';

const isCancel = (error: unknown) => (error as { code?: unknown } | null)?.code === USER_CANCELLED;

function notConfigured(provider: Provider): Error {
  return Object.assign(new Error(`this build has no ${provider} client identifier`), {
    code: SIGN_IN_NOT_CONFIGURED,
  });
}

/**
 * Google and Facebook sign-in through the providers' own SDKs on the device (the social-login
 * plugin). The plugin's code is loaded and the plugin initialised at the first tap, with only the
 * providers this build has identifiers for; a failed load or initialisation is tried again at the
 * next tap.
 */
export function nativeSignIn(loadPlugin: () => Promise<SocialLogin>, clients: SignInClients): SignInPort {
  const configured: Record<Provider, boolean> = {
    google: clients.googleWebClientId !== '',
    facebook: clients.facebookAppId !== '' && clients.facebookClientToken !== '',
  };
  let ready: Promise<SocialLogin> | null = null;
  const initialised = (provider: Provider): Promise<SocialLogin> => {
    if (!configured[provider]) return Promise.reject(notConfigured(provider));
    return (ready ??= loadPlugin()
      .then(async (plugin) => {
        await plugin.initialize({
          ...(configured.google
            ? { google: { webClientId: clients.googleWebClientId, mode: 'online' } }
            : {}),
          ...(configured.facebook
            ? { facebook: { appId: clients.facebookAppId, clientToken: clients.facebookClientToken } }
            : {}),
        });
        return plugin;
      })
      .catch((error: unknown) => {
        ready = null;
        throw error;
      }));
  };

  return {
    async signInWithGoogle() {
      const plugin = await initialised('google');
      let answer;
      try {
        answer = await plugin.login({ provider: 'google', options: { scopes: GOOGLE_SCOPES } });
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
      // Only the online mode, which the plugin is initialised with, carries the profile.
      if (answer.result.responseType !== 'online') return null;
      const { profile } = answer.result;
      return accountOf({
        id: profile.id,
        displayName: profile.name,
        photoUrl: profile.imageUrl,
        email: profile.email,
      });
    },

    async signInWithFacebook() {
      const plugin = await initialised('facebook');
      try {
        await plugin.login({ provider: 'facebook', options: { permissions: FACEBOOK_PERMISSIONS } });
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
      const { profile } = await plugin.providerSpecificCall({
        call: 'facebook#getProfile',
        options: { fields: FACEBOOK_FIELDS },
      });
      return accountOf({
        id: profile.id,
        displayName: profile.name,
        photoUrl: profile.picture?.data?.url,
        email: profile.email,
      });
    },

    async signOut() {
      const plugin = await ready?.catch(() => null);
      if (!plugin) return;
      const providers = (Object.keys(configured) as Provider[]).filter((provider) => configured[provider]);
      // A provider that holds no session refuses; there is nothing to end then.
      await Promise.all(providers.map((provider) => plugin.logout({ provider }).catch(() => undefined)));
    },
  };
}
