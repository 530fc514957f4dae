import { lazy, Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { POPUP_AD_PATH } from './gate';
import { registerPageRouter, ROOT_PATH } from './navigation';

// Pages pushed over the shell are loaded when first opened, so the first screen carries only
// what it shows.
const PopupAdPage = lazy(() => import('./PopupAdPage'));
const MatchDetailRoute = lazy(() => import('../../screens/match/MatchDetailPage'));
// Enable as their pages are built (each module's default export reads its own route params):
// const CompetitionRoute = lazy(() => import('../../screens/browse/competitions/CompetitionPage'));
// const NewsArticleRoute = lazy(() => import('../../screens/browse/news/NewsArticlePage'));
// const LoginRoute = lazy(() => import('../../screens/browse/account/LoginPage'));
// const AboutRoute = lazy(() => import('../../screens/browse/account/AboutPage'));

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
  useEffect(
    () =>
      registerPageRouter({
        push: (path) => ionRouter.push(path, 'forward', 'push'),
        replace: (path) => ionRouter.push(path, 'none', 'replace'),
        pop: () => {
          if (ionRouter.canGoBack()) ionRouter.goBack();
          else ionRouter.push(ROOT_PATH, 'back', 'replace');
        },
        currentPath: () => window.location.pathname + window.location.search,
      }),
    [ionRouter],
  );
  return null;
}

/** The page stack: the gate (or shell) at the root and the full pages pushed over it. */
export function AppRoutes({ rootPage }: { rootPage: ReactNode }) {
  return (
    <IonReactRouter>
      <NavigatorBridge />
      <IonRouterOutlet>
        <Route path={ROOT_PATH} element={rootPage} />
        <Route path={POPUP_AD_PATH} element={lazyPage(PopupAdPage)} />
        <Route path="/match/:uuid" element={lazyPage(MatchDetailRoute)} />
        {/* <Route path="/competition/:uuid" element={lazyPage(CompetitionRoute)} /> */}
        {/* <Route path="/news/:uuid" element={lazyPage(NewsArticleRoute)} /> */}
        {/* <Route path="/login" element={lazyPage(LoginRoute)} /> */}
        {/* <Route path="/about" element={lazyPage(AboutRoute)} /> */}
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
