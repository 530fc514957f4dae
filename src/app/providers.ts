import { registerFavouritesProvider } from '../core/state/favouritesRegistration';
import { registerMatchDetailProvider } from '../core/state/matchDetailRegistration';
import { registerMatchListProvider } from '../core/state/matchListRegistration';
import { registerSimpleProviders } from '../core/state/simpleProviders';
import { remoteSettings } from '../core/config/remoteSettings';
import { fetchNews } from '../core/api/newsApi';
import { fetchCompetitionInfo, fetchHeadToHead, fetchStandings } from '../core/api/sportsApi';
import { registerProvider } from '../core/state/base/registry';
import { CompetitionLoader } from '../core/state/competitionLoader';
import { HeadToHeadLoader } from '../core/state/headToHeadLoader';
import { NewsLoader } from '../core/state/newsLoader';

/**
 * Registers the factories of the eleven app-wide state holders and of the views' loaders. None
 * is built here: each is created on its first lookup, which is why this runs only after start-up
 * has loaded the remote settings (the navigation holder takes its first tab from them).
 */
export function registerAppProviders(): void {
  registerSimpleProviders({ defaultTab: () => remoteSettings.defaulttab });
  registerMatchListProvider();
  registerMatchDetailProvider();
  registerFavouritesProvider();
  // The views' loaders, with the backend's requests.
  registerProvider(CompetitionLoader, () => new CompetitionLoader({ fetchCompetitionInfo, fetchStandings }));
  registerProvider(HeadToHeadLoader, () => new HeadToHeadLoader({ fetchHeadToHead }));
  registerProvider(NewsLoader, () => new NewsLoader({ fetchNews }));
}
