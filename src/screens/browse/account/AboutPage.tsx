/*
 * Builds the page from hook reads alone: the wording comes from the app strings, the version from
 * the app values, and both legal URLs and the support address from the remote settings. It keeps
 * no state and starts no work of its own. Opening a legal page is left to LegalLink, which cancels
 * the anchor's own navigation and hands the URL to the in-app opener.
 */
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { IonBackButton } from '../../common/IonBackButton';
import { ROUTES } from '../../../core/navigation/routePaths';
import { useAppStrings } from '../../common/useAppStrings';
import { WHITE_LOGO_ASSET } from '../../common/brandAssets';
import { LegalLink } from './LegalLink';
import { useAppValues, useRemoteSettings } from '../../usePlatform';
import './profile.css';

/**
 * The leading slash resolves the path from the site root, so the icon loads the same whatever
 * route is showing.
 */
const APP_ICON_ASSET = '/assets/icon.png';
/**
 * Joined directly to the version, so the trailing space matters: "version: " and "1.2.3" give
 * "version: 1.2.3". Being a constant, it does not change with the app's language.
 */
const VERSION_LABEL = 'version: ';

/** The app's icon, logo and version, its legal pages and its support address. */
function AboutPage() {
  // The support address is appended straight to its label, so any space between them has to come
  // from the label string.
  const remoteSettings = useRemoteSettings();
  const values = useAppValues();
  const strings = useAppStrings();
  return (
    <IonPage className="about-page" data-testid="about-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="about-page__toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref={ROUTES.root} data-testid="about-back" />
          </IonButtons>
          <IonTitle className="about-page__title">{strings.aboutApp}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="about-page__content">
        <div className="about-page__body">
          <div className="about-page__top">
            <img src={APP_ICON_ASSET} alt="" width={120} />
            <img src={WHITE_LOGO_ASSET} alt="" width={150} />
            <span className="about-page__version" data-testid="about-version">
              {VERSION_LABEL + values.appVersion}
            </span>
          </div>
          <div className="about-page__bottom">
            <div className="about-page__links">
              <LegalLink
                className="about-page__link"
                text={strings.privacyPolicy}
                url={remoteSettings.privacypolicy}
                testId="about-privacy"
              />
              <span className="about-page__separator"> | </span>
              <LegalLink
                className="about-page__link"
                text={strings.termsOfServices}
                url={remoteSettings.termsandcondition}
                testId="about-terms"
              />
            </div>
            <span className="about-page__contact" data-testid="about-contact">
              {strings.contactEmailLabel + remoteSettings.supportemail}
            </span>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default AboutPage;
