import { useEffect, useMemo, type ReactNode } from 'react';
import { IonPage, StackContext, type StackContextState } from '@ionic/react';
import { NotificationService } from '../core/notify/notificationService';
import { useViewContext } from '../screens/useViewContext';
import { LiveFeed } from '../core/live/liveFeedClient';
import type { ProviderRegistry } from '../core/state/base/registry';
import { useProvider, useRegistry } from '../core/state/hooks';
import { LocaleProvider } from '../core/state/localeProvider';
import type { ShellContext } from '../core/notify/goalPopupHost';
import { MatchListProvider } from '../core/state/matchListProvider';
import { NavigationProvider } from '../core/state/navigationProvider';
import { appStringsOf } from '../core/strings';
import { FavouritesPage } from '../screens/browse/favourites/FavouritesPage';
import { HomeTabPage } from '../screens/browse/home/HomeTabPage';
import { LeaguesPage } from '../screens/browse/competitions/LeaguesPage';
import { MatchesPage } from '../screens/browse/matches/MatchesPage';
import { ProfilePage } from '../screens/browse/account/ProfilePage';
import { bottomTabs, onBottomTabSelected } from './bottomTabs';
import { PromoVideoPauser } from '../core/config/promoVideo';
import { AppServices } from '../core/config/services';
import '../theme/shell.css';
import { MaterialIcon } from '../screens/common/MaterialIcon';
import { TAB_HOME } from '../core/state/navigationProvider';
import { useLaidOutAhead } from './useLaidOutAhead';

// The tab pages are pages of their own, but they live inside the shell's page: they must not
// announce themselves to the router's page stack as the route's page.
const insideShell: StackContextState = { registerIonPage: () => undefined, isInOutlet: () => false };

const tabPages: readonly (() => ReactNode)[] = [
  () => <HomeTabPage />,
  () => <MatchesPage />,
  () => <LeaguesPage />,
  () => <FavouritesPage />,
  () => <ProfilePage />,
];

function selectBottomTab(index: number, shellContext: ShellContext, registry: ProviderRegistry): void {
  onBottomTabSelected(index, {
    navigation: registry.lookup(NavigationProvider),
    liveLists: registry.lookup(MatchListProvider),
    feed: registry.lookup(LiveFeed),
    shellContext,
    promoVideoLink: registry.lookup(AppServices).remoteSettings.videopromo,
    pausePromoVideo: registry.lookup(PromoVideoPauser).pausePromoVideo,
  });
}

/**
 * The five tab pages over the bottom bar. All five are built with the shell and stay mounted;
 * only the selected one is shown, so each keeps its scroll position, sub-tabs and data.
 * `children` are dialogs that belong to this page (a page pushed over it covers them).
 */
export function MainShell({ shellContext, children }: { shellContext: ShellContext; children?: ReactNode }) {
  const navigation = useProvider(NavigationProvider);
  const shellView = useViewContext();
  // At every build the shell becomes the view from which a tapped notification opens its match.
  const registry = useRegistry();
  useEffect(() => registry.lookup(NotificationService).setNavigatorContext(shellView));
  const strings = appStringsOf(useProvider(LocaleProvider).languageCode);
  const selected = navigation.index;
  // Made once, so a tab change redraws the bar and which page shows, not the five pages: each
  // page follows the holders it reads by itself, and redrawing a busy day's lists with every tap
  // held up the switch.
  const pages = useMemo(() => tabPages.map((page) => page()), []);
  const homeAhead = useLaidOutAhead();
  return (
    <IonPage data-testid="main-shell">
      <div className="shell-pages">
        <StackContext.Provider value={insideShell}>
          {pages.map((page, index) => {
            // Home behind another tab is laid out once the first rows are up, so the tap that
            // shows it mostly paints: laying out its strip and news in that tap was a long task.
            const behind = index !== selected && index === TAB_HOME && homeAhead !== 'none';
            return (
              <div
                key={index}
                className={`shell-tab-page ion-page${behind ? ` shell-tab-page--${homeAhead}` : ''}`}
                hidden={index !== selected && !behind}
                data-tab-index={index}
              >
                {page}
              </div>
            );
          })}
        </StackContext.Provider>
      </div>
      <nav className="shell-tab-bar" role="tablist">
        {bottomTabs.map((tab) => (
          <button
            key={tab.index}
            type="button"
            role="tab"
            className="shell-tab"
            aria-selected={tab.index === selected}
            data-testid={`bottom-tab-${tab.index}`}
            onClick={() => selectBottomTab(tab.index, shellContext, registry)}
          >
            <MaterialIcon name={tab.icon} />
            <span className="shell-tab__label">{strings[tab.label]}</span>
          </button>
        ))}
      </nav>
      {children}
    </IonPage>
  );
}
