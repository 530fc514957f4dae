import { FavouritesProvider } from './favouritesProvider';
import type { ProviderRegistry } from './base/registry';
import { UserProfileProvider } from './userProfileProvider';

/**
 * Signs out on this device only: the profile is empty at once (its stored keys follow, then it
 * notifies) and the favourites are emptied. Nothing is sent to any server.
 */
export function signOutOnDevice(registry: ProviderRegistry): Promise<void> {
  const cleared = registry
    .lookup(UserProfileProvider)
    .clearUserProfile()
    .catch(() => undefined);
  registry.lookup(FavouritesProvider).clearFavourites();
  return cleared;
}
