import { lazy, Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { useNavigator } from '../screens/useNavigator';
import { ROUTES } from '../core/navigation/routePaths';

// Pages pushed over the shell are loaded when first opened, so the first screen carries only
// what it shows.
const PopupAdPage = lazy(() => import('./PopupAdPage'));
const MatchDetailRoute = lazy(() => import('../screens/match/MatchDetailPage'));
const CompetitionRoute = lazy(() => import('../screens/browse/competitions/CompetitionPage'));
const CompetitionSearchPage = lazy(() => import('../screens/browse/competitions/CompetitionSearchPage'));
const LoginRoute = lazy(() => import('../screens/browse/account/LoginPage'));
const AboutRoute = lazy(() => import('../screens/browse/account/AboutPage'));
const OwnWebPage = lazy(() => import('../screens/common/OwnWebPage'));
const NewsArticleRoute = lazy(() => import('../screens/browse/news/NewsArticlePage'));

// The fallback must not be an IonPage: the outlet would run its page transition on the
// fallback and leave the real page, registered later, invisible. With no fallback the outlet
// waits for the page's own IonPage.
function lazyPage(Page: ComponentType): ReactNode {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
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

/** The page stack: the gate (or shell) at the root and the full pages pushed over it. */
export function AppRoutes({ rootPage }: { rootPage: ReactNode }) {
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
