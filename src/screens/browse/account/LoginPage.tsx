import { useEffect, useRef, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { IonBackButton } from '../../common/IonBackButton';
import { PageNavigator } from '../../../core/navigation/navigation';
import { routePath, ROUTES } from '../../../core/navigation/routePaths';
import { saveSignedInUser } from '../../../core/state/signedInUser';
import { SignInAttempts } from '../../../core/state/signInAttempt';
import type { ViewContext } from '../../../core/notify/notificationService';
import { useViewContext } from '../../useViewContext';
import { usePlatform } from '../../usePlatform';
import type { ProviderRegistry } from '../../../core/state/base/registry';
import { useRegistry } from '../../../core/state/hooks';
import { useAppStrings } from '../../common/useAppStrings';
import { useShortToast } from '../../common/useShortToast';
import { WHITE_LOGO_ASSET } from '../../common/brandAssets';
import { LoginTermsNotice } from './LoginTermsNotice';
import { signInWithFacebook, signInWithGoogle } from './signInActions';
import './login.css';

const LOGIN_PATH = routePath('login');

/**
 * This page's attempts: saved in the background (a failure to save kept quiet), closing only
 * this page; `unavailable` tells that this build cannot sign in with the provider.
 */
function attemptsOf(view: ViewContext, registry: ProviderRegistry, unavailable: () => void): SignInAttempts {
  return new SignInAttempts({
    save: (user) => void saveSignedInUser(registry, user).catch(() => undefined),
    isTopPage: () => view.isMounted() && registry.lookup(PageNavigator).isTopPage(LOGIN_PATH),
    close: () => registry.lookup(PageNavigator).popPage(),
    unavailable,
  });
}

/** The sign-in page: the two providers' buttons and the terms notice. It closes after a sign-in. */
function LoginPage() {
  const strings = useAppStrings();
  const view = useViewContext();
  const registry = useRegistry();
  const { signIn } = usePlatform();
  const toast = useShortToast();
  // The attempts outlive a change of language; the message is read when it is shown.
  const unavailableText = useRef(strings.signInUnavailable);
  useEffect(() => {
    unavailableText.current = strings.signInUnavailable;
  });
  const [attempts] = useState(() => attemptsOf(view, registry, () => toast(unavailableText.current)));
  return (
    <IonPage className="login-page" data-testid="login-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="login-page__toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref={ROUTES.root} data-testid="login-back" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="login-page__content">
        <div className="login-page__body">
          <h1 className="login-page__title">{strings.signIn}</h1>
          <img className="login-page__logo" src={WHITE_LOGO_ASSET} alt="" width={150} />
          {/* The providers' standard buttons carry their own labels. Each opens its sign-in within the tap. */}
          <button
            type="button"
            className="login-button login-button--google"
            data-testid="sign-in-google"
            onClick={() => void signInWithGoogle(signIn, attempts)}
          >
            <span className="login-button__mark login-button__mark--google" aria-hidden="true">
              G
            </span>
            Sign in with Google
          </button>
          <button
            type="button"
            className="login-button login-button--facebook"
            data-testid="sign-in-facebook"
            onClick={() => void signInWithFacebook(signIn, attempts)}
          >
            <span className="login-button__mark login-button__mark--facebook" aria-hidden="true">
              f
            </span>
            Sign in with Facebook
          </button>
          <LoginTermsNotice />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default LoginPage;
