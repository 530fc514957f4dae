/*
 * Draws a full-page notice, a picture over two texts in the current language, which AppRoot
 * returns in place of the routes and the goal pop-up host.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { useProvider } from '../core/state/hooks';
import { LocaleProvider } from '../core/state/localeProvider';
import { appStringsOf } from '../core/strings';
import '../theme/shell.css';

const MAINTENANCE_PICTURE = '/assets/maintenance.png';

/** Shown for the whole run while the backend is in maintenance; it has no controls. */
export function MaintenancePage() {
  const strings = appStringsOf(useProvider(LocaleProvider).languageCode);
  // The page brings its own IonApp, since AppRoot returns it instead of the tree that holds the
  // usual one.
  return (
    <IonApp>
      <IonPage data-testid="maintenance-page">
        <IonContent>
          <div className="maintenance-body">
            <img className="maintenance-picture" src={MAINTENANCE_PICTURE} alt="" />
            <p className="maintenance-title">{strings.maintenanceTitle}</p>
            <p className="maintenance-message">{strings.maintenanceMessage}</p>
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
