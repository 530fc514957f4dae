import { Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { IonContent, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { useNavigator } from '../screens/useNavigator';
import { ROUTES } from '../core/navigation/routePaths';
import { BackChevronButton } from '../screens/common/BackChevronButton';
import { whenFirstRowsDrawn } from '../screens/common/firstRows';
import { retryableLazy } from '../screens/common/retryableLazy';
import { preloadMatchTabs } from '../screens/match/MatchTabView';
import { ScreenBoundary } from '../screens/common/ScreenBoundary';
import './appRoutes.css';

// Pages pushed over the shell are loaded when first opened, so the first screen carries only
// what it shows; the match page and its tabs, which every row opens, once the first rows are
// drawn, so a row's first tap draws the page at once.
const PopupAdPage = retryableLazy(() => import('./PopupAdPage'));
const MatchDetailRoute = retryableLazy(() => import('../screens/match/MatchDetailPage'));
const CompetitionRoute = retryableLazy(() => import('../screens/browse/competitions/CompetitionPage'));
const CompetitionSearchPage = retryableLazy(
  () => import('../screens/browse/competitions/CompetitionSearchPage'),
);
const LoginRoute = retryableLazy(() => import('../screens/browse/account/LoginPage'));
const AboutRoute = retryableLazy(() => import('../screens/browse/account/AboutPage'));
const OwnWebPage = retryableLazy(() => import('../screens/common/OwnWebPage'));
const NewsArticleRoute = retryableLazy(() => import('../screens/browse/news/NewsArticlePage'));

// The fallback must not be an IonPage: the outlet would run its page transition on the
// fallback and leave the real page, registered later, invisible. With no fallback the outlet
// waits for the page's own IonPage.
function lazyPage(Page: ComponentType): ReactNode {
  return (
    <ScreenBoundary frame={(errorView) => <PageFailed errorView={errorView} />}>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </ScreenBoundary>
  );
}

/** A page whose code failed to load or to draw: the way back over the load-error view. */
function PageFailed({ errorView }: { errorView: ReactNode }) {
  const navigator = useNavigator();
  return (
    <IonPage data-testid="page-load-failed">
      <div className="app-routes__failed-bar">
        <BackChevronButton
          className="app-routes__back"
          label="Back"
          testId="page-load-failed-back"
          onClick={() => navigator.popPage()}
        />
      </div>
      <IonContent>{errorView}</IonContent>
    </IonPage>
  );
}

/** Hands the router to the app navigator; the path is read from the address, which is always current. */
function NavigatorBridge() {
  const ionRouter = useIonRouter();
  const navigator = useNavigator();
  useEffect(
    () =>
      navigator.registerPageRouter({
        push: (path) => ionRouter.push(path, 'forward', 'push'),
        replace: (path) => ionRouter.push(path, 'none', 'replace'),
        pop: () => {
          if (ionRouter.canGoBack()) ionRouter.goBack();
          else ionRouter.push(ROUTES.root, 'back', 'replace');
        },
        currentPath: () => window.location.pathname + window.location.search,
      }),
    [ionRouter, navigator],
  );
  return null;
}

function preloadMatchPage(): void {
  void MatchDetailRoute.preload();
  void preloadMatchTabs();
}

/** The page stack: the gate (or shell) at the root and the full pages pushed over it. */
export function AppRoutes({ rootPage }: { rootPage: ReactNode }) {
  useEffect(() => whenFirstRowsDrawn(preloadMatchPage), []);
  return (
    <IonReactRouter>
      <NavigatorBridge />
      <IonRouterOutlet>
        <Route path={ROUTES.root} element={rootPage} />
        <Route path={ROUTES.popupAd} element={lazyPage(PopupAdPage)} />
        <Route path={ROUTES.match} element={lazyPage(MatchDetailRoute)} />
        <Route path={ROUTES.competition} element={lazyPage(CompetitionRoute)} />
        <Route path={ROUTES.competitionSearch} element={lazyPage(CompetitionSearchPage)} />
        <Route path={ROUTES.news} element={lazyPage(NewsArticleRoute)} />
        <Route path={ROUTES.login} element={lazyPage(LoginRoute)} />
        <Route path={ROUTES.about} element={lazyPage(AboutRoute)} />
        <Route path={ROUTES.ownWebPage} element={lazyPage(OwnWebPage)} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
