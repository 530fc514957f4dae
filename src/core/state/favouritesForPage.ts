import type { FavouriteLists } from './favouritesProvider';
import { FavouritesProvider } from './favouritesProvider';
import { LocaleProvider } from './localeProvider';
import type { ProviderRegistry } from './base/registry';
import { UserProfileProvider } from './userProfileProvider';

/**
 * Reloads the favourites for the signed-in user in the UI language: the favourites tab's source.
 * Both sport lists load when built, so the two share one request.
 */
export function loadFavouritesForPage(registry: ProviderRegistry): Promise<FavouriteLists> {
  return registry
    .lookup(FavouritesProvider)
    .loadFavouritesShared(
      registry.lookup(UserProfileProvider).userId,
      registry.lookup(LocaleProvider).languageCode,
    );
}
