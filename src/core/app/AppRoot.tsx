/*
 * Renders one padded Ionic page whose status line reads online or offline from `appValues.online`
 * at render time.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { appValues } from './appValues';

export function AppRoot() {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h1>Velmora</h1>
          <p data-testid="startup-state">{appValues.online ? 'online' : 'offline'}</p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
