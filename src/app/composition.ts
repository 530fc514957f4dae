/*
 * Wires one run of the app into a registry. composeRun first builds the objects that several
 * others must share, such as the token, the feed and the navigator, then registers factories that
 * close over them. Backend requests are wrapped with the one token, and both match holders get the
 * one feed. Input that may change after composing is passed as functions and read at use.
 * composeAppRun is the same wiring with the first tab taken from the services' remote settings.
 */
import { addFavourite, fetchFavouriteMatches, removeFavourite } from '../core/api/usersApi';
import { RequestToken, withToken } from '../core/api/authToken';
import { fetchNews } from '../core/api/newsApi';
import {
  fetchCompetitionInfo,
  fetchHeadToHead,
  fetchMatchDetail,
  fetchMatchList,
  fetchStandings,
} from '../core/api/sportsApi';
import { CompetitionLoader } from '../core/state/competitionLoader';
import { HeadToHeadLoader } from '../core/state/headToHeadLoader';
import { NewsLoader } from '../core/state/newsLoader';
import { AppServices } from '../core/config/services';
import { LiveFeed } from '../core/live/liveFeedClient';
import { PageNavigator } from '../core/navigation/navigation';
import { NewsHandOvers } from '../core/navigation/newsNavigation';
import { notificationIdOf } from '../core/notify/notificationId';
import { NotificationService } from '../core/notify/notificationService';
import { animationFrames } from '../core/state/base/keyedChanges';
import { ProviderRegistry } from '../core/state/base/registry';
import { FavouritesProvider } from '../core/state/favouritesProvider';
import { ListsShownSignal } from '../core/state/listsShownSignal';
import { LocaleProvider, deviceLocaleName } from '../core/state/localeProvider';
import { MatchDetailProvider } from '../core/state/matchDetailProvider';
import { MatchHeaderProvider } from '../core/state/matchHeaderProvider';
import { MatchListProvider } from '../core/state/matchListProvider';
import { NavigationProvider } from '../core/state/navigationProvider';
import { SearchProvider } from '../core/state/searchProvider';
import { SortProvider } from '../core/state/sortProvider';
import { StandingsModeProvider } from '../core/state/standingsModeProvider';
import { ThemeProvider } from '../core/state/themeProvider';
import { UserProfileProvider } from '../core/state/userProfileProvider';
import { CompetitionLists } from '../core/state/competitionLists';
import { PageScoreTexts } from '../core/state/pageScoreTexts';
import { OuterScrollSlot } from '../core/state/outerScrollController';
import { appMatchPages, MatchPageSessions } from '../core/state/matchPageSession';
import { appStreamPlayerHelper, StreamPlayerHelper } from '../core/state/streamPlayerHelper';
import { FeedAfterFirstLists } from './liveFeedStart';
import { PromoVideoPauser } from '../core/config/promoVideo';
import { PromoVideoPlayers } from '../core/promo/promoVideoPlayer';

/**
 * What differs between runs. Both functions are kept and called later, from factories, so they
 * must stay valid after composeRun has returned.
 */
export interface RunInputs {
  services: AppServices;
  /** The remote "defaulttab" setting, read when the navigation holder is first looked up. */
  defaultTab: () => number;
  /** The device's locale name; the platform's own by default. */
  deviceLocale?: () => string;
}

/**
 * The run's objects, as the app builds them: the live feed client, the notification service,
 * the page navigator, the request token and the signal the feed's first connection waits on
 * are made here, once; the eleven app-wide state holders, the views' loaders and the run's other
 * shared objects are registered, and each is created on its first lookup. The views draw only once start-up has
 * loaded the remote settings, which the navigation holder takes its first tab from.
 */
export function composeRun(inputs: RunInputs): ProviderRegistry {
  // A new registry per call, held in no module variable, is what keeps two runs from sharing their
  // feed, navigator or holders.
  const registry = new ProviderRegistry();
  // Picks the function without calling it; the locale name is read when LocaleProvider is first
  // looked up.
  const deviceLocale = inputs.deviceLocale ?? deviceLocaleName;
  // Both objects are taken off the services once, here, and the code below keeps these references.
  // Settings loaded later reach the feed and the token only if they are written into this same
  // object, not if another object takes its place on the services.
  const { remoteSettings, values } = inputs.services;
  // The host is a function because the client is built before the settings that name the broker
  // need to be loaded; it is read when the feed asks for it.
  const feed = new LiveFeed({ brokerHost: () => remoteSettings.apiUrl2.websocket });
  // The two undefined arguments leave those parameters at the constructor's defaults and hold the
  // places before the country text.
  const token = new RequestToken(remoteSettings, undefined, undefined, values.countryText);
  const listsShown = new ListsShownSignal();
  const navigator = new PageNavigator();
  // The notification port is fetched when the service asks for it, so composing does not need it.
  // Matches open through the same navigator that lookups return, and so on the router registered
  // there.
  const notifications = new NotificationService({
    notifications: () => inputs.services.platform.localNotifications,
    openMatch: (match) => navigator.pushMatchPage(match),
  });
  // For the objects already built, the factory just returns the captured instance. Writing `new`
  // in one of these factories would split the run: lookups would get one object and the closures
  // below another.
  registry.register(AppServices, () => inputs.services);
  registry.register(PageNavigator, () => navigator);
  registry.register(RequestToken, () => token);
  registry.register(LiveFeed, () => feed);
  registry.register(ListsShownSignal, () => listsShown);
  // Wraps the feed itself, so connecting through this object waits for the lists, while connecting
  // on LiveFeed directly does not. The signal must be the instance that the match-list holder
  // receives below.
  registry.register(FeedAfterFirstLists, () => new FeedAfterFirstLists(feed, listsShown));
  registry.register(NotificationService, () => notifications);
  // Made outside the factories because two of them need it: what is looked up as PromoVideoPauser
  // must be the object the players were given.
  const promoPause = new PromoVideoPauser();
  registry.register(PromoVideoPauser, () => promoPause);
  registry.register(NewsHandOvers, () => new NewsHandOvers(navigator));
  registry.register(CompetitionLists, () => new CompetitionLists(remoteSettings));
  registry.register(PageScoreTexts, () => new PageScoreTexts());
  registry.register(OuterScrollSlot, () => new OuterScrollSlot());
  // Gets the registry itself, which is fully registered by the time a first lookup runs this.
  registry.register(MatchPageSessions, () => appMatchPages(registry));
  registry.register(StreamPlayerHelper, () =>
    appStreamPlayerHelper(inputs.services.platform.videoPlayers, remoteSettings),
  );
  registry.register(PromoVideoPlayers, () => new PromoVideoPlayers(promoPause, remoteSettings));

  registry.register(MatchHeaderProvider, () => new MatchHeaderProvider());
  // Returns the store the services hold at the moment of the call, so start-up may open it after
  // composing.
  const preferences = () => inputs.services.preferences;
  registry.register(LocaleProvider, () => new LocaleProvider(deviceLocale(), undefined, preferences));
  // Read once: with a setting of 4 at registration and 3 at the first lookup the holder starts on
  // 3, and a later change of the setting does not run this factory again.
  registry.register(NavigationProvider, () => new NavigationProvider(inputs.defaultTab()));
  registry.register(SearchProvider, () => new SearchProvider());
  registry.register(SortProvider, () => new SortProvider());
  registry.register(StandingsModeProvider, () => new StandingsModeProvider());
  registry.register(ThemeProvider, () => new ThemeProvider());
  registry.register(UserProfileProvider, () => new UserProfileProvider(preferences));
  // Takes the plain feed, not the one that waits for the lists. For the favourites, isCreated is
  // asked first because a lookup alone would create that holder; until it exists the list handler
  // gets null.
  registry.register(
    MatchListProvider,
    () =>
      new MatchListProvider({
        fetchMatchList: withToken(token, fetchMatchList),
        feed,
        frames: animationFrames,
        listsShown,
        // The live list handler keeps the favourites current once someone has opened them.
        favourites: () =>
          registry.isCreated(FavouritesProvider) ? registry.lookup(FavouritesProvider) : null,
      }),
  );
  // Shares the list holder's feed client, so both follow matches over one client.
  registry.register(
    MatchDetailProvider,
    () => new MatchDetailProvider({ fetchMatchDetail: withToken(token, fetchMatchDetail), feed }),
  );
  // The two notification functions are handed over detached from their service, so they must work
  // without being called on it.
  registry.register(
    FavouritesProvider,
    () =>
      new FavouritesProvider({
        fetchFavouriteMatches: withToken(token, fetchFavouriteMatches),
        addFavourite: withToken(token, addFavourite),
        removeFavourite: withToken(token, removeFavourite),
        scheduleMatchStartNotification: notifications.scheduleMatchStartNotification,
        cancelMatchNotification: notifications.cancelMatchNotification,
        notificationIdOf,
        // Looked up at each call rather than captured, so a sign-in after this holder was created
        // is seen.
        signedInUserId: () => registry.lookup(UserProfileProvider).userId,
      }),
  );
  // The views' loaders, with the backend's requests.
  registry.register(
    CompetitionLoader,
    () =>
      new CompetitionLoader({
        fetchCompetitionInfo: withToken(token, fetchCompetitionInfo),
        fetchStandings: withToken(token, fetchStandings),
      }),
  );
  registry.register(
    HeadToHeadLoader,
    () => new HeadToHeadLoader({ fetchHeadToHead: withToken(token, fetchHeadToHead) }),
  );
  registry.register(NewsLoader, () => new NewsLoader({ fetchNews: withToken(token, fetchNews) }));
  // No holder has been looked up so far, so isCreated is still false for them and the caller
  // decides when each comes to life.
  return registry;
}

/** The run's registry with the remote settings' first tab. */
export function composeAppRun(services: AppServices): ProviderRegistry {
  // The setting is read through the services at the first navigation lookup, so start-up must have
  // loaded the settings before then. The locale falls back to the platform's own.
  return composeRun({ services, defaultTab: () => services.remoteSettings.defaulttab });
}
