import { addFavourite, fetchFavouriteMatches, removeFavourite } from '../api/usersApi';
import { notificationIdOf } from '../notify/notificationId';
import { NotificationService } from '../notify/notificationService';
import { FavouritesProvider } from './favouritesProvider';
import { registerLiveFavourites } from './liveFavourites';
import { UserProfileProvider } from './userProfileProvider';
import { isProviderCreated, lookupProvider, registerProvider } from './base/registry';

/**
 * The favourites holder as the app builds it: the users service and the kick-off notifications.
 * The live list handler keeps its matches current once someone has opened it.
 */
export function registerFavouritesProvider(): void {
  registerProvider(
    FavouritesProvider,
    () =>
      new FavouritesProvider({
        fetchFavouriteMatches,
        addFavourite,
        removeFavourite,
        scheduleMatchStartNotification: NotificationService.scheduleMatchStartNotification,
        cancelMatchNotification: NotificationService.cancelMatchNotification,
        notificationIdOf,
        signedInUserId: () => lookupProvider(UserProfileProvider).userId,
      }),
  );
  registerLiveFavourites(() =>
    isProviderCreated(FavouritesProvider) ? lookupProvider(FavouritesProvider) : null,
  );
}
