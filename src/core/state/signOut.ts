import { FavouritesProvider } from './favouritesProvider';
import { lookupProvider } from './base/registry';
import { UserProfileProvider } from './userProfileProvider';

/**
 * Signs out on this device only: the profile is empty at once (its stored keys follow, then it
 * notifies) and the favourites are emptied. Nothing is sent to any server.
 */
export function signOutOnDevice(): Promise<void> {
  const cleared = lookupProvider(UserProfileProvider)
    .clearUserProfile()
    .catch(() => undefined);
  lookupProvider(FavouritesProvider).clearFavourites();
  return cleared;
}
