import type { FavouriteLists } from './favouritesProvider';
import { FavouritesProvider } from './favouritesProvider';
import { LocaleProvider } from './localeProvider';
import { lookupProvider } from './base/registry';
import { UserProfileProvider } from './userProfileProvider';

/**
 * Reloads the favourites for the signed-in user in the UI language: the favourites tab's source.
 * Both sport lists load when built, so the two share one request.
 */
export function loadFavouritesForPage(): Promise<FavouriteLists> {
  return lookupProvider(FavouritesProvider).loadFavouritesShared(
    lookupProvider(UserProfileProvider).userId,
    lookupProvider(LocaleProvider).languageCode,
  );
}
