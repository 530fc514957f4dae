import { registerPushToken } from '../api/usersApi';
import { RequestToken } from '../api/authToken';
import { AppServices } from '../config/services';
import type { ProviderRegistry } from './base/registry';
import { UserProfileProvider } from './userProfileProvider';

/** A signed-in account as a provider gave it; the last three may be absent. */
export interface SignedInUser {
  userId: string;
  displayName?: string;
  avatarUrl?: string;
  email?: string;
}

/** The display name of an account that came without one. */
const NO_NAME = 'No Name';
/** The users service's code for a registered push device. */
const PUSH_REGISTERED_CODE = 2;

const devicePushRegistration =
  (registry: ProviderRegistry) =>
  (userId: string): Promise<number> =>
    registerPushToken(registry.lookup(RequestToken), userId, () => {
      const services = registry.lookup(AppServices);
      return services.pushService(services.preferences).deviceId();
    });

/**
 * The one way into the signed-in state: the profile is taken into memory, the push device is
 * registered for the user, the profile is stored and then announced, so screens redraw once with
 * the complete profile. A failed push registration (no network) does not lose the sign-in.
 * True when the users service registered the push device.
 */
export async function saveSignedInUser(
  registry: ProviderRegistry,
  user: SignedInUser,
  register: (userId: string) => Promise<number> = devicePushRegistration(registry),
): Promise<boolean> {
  const profile = registry.lookup(UserProfileProvider);
  profile.setSignedInProfile({
    userId: user.userId,
    displayName: user.displayName ?? NO_NAME,
    avatarUrl: user.avatarUrl ?? '',
    email: user.email ?? '',
  });
  const code = await register(user.userId).catch(() => -1);
  await profile.storeSignedInProfile();
  return code === PUSH_REGISTERED_CODE;
}
