import { registerFavouritesProvider } from '../core/state/favouritesRegistration';
import { registerMatchDetailProvider } from '../core/state/matchDetailRegistration';
import { registerMatchListProvider } from '../core/state/matchListRegistration';
import { registerSimpleProviders } from '../core/state/simpleProviders';
import { remoteSettings } from '../core/config/remoteSettings';

/**
 * Registers the factories of the eleven app-wide state holders. None is built here: each is
 * created on its first lookup, which is why this runs only after start-up has loaded the remote
 * settings (the navigation holder takes its first tab from them).
 */
export function registerAppProviders(): void {
  registerSimpleProviders({ defaultTab: () => remoteSettings.defaulttab });
  registerMatchListProvider();
  registerMatchDetailProvider();
  registerFavouritesProvider();
}
