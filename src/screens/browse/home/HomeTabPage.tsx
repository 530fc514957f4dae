import { IonContent, IonPage } from '@ionic/react';

/** The home tab. Its content comes with its own screen; until then the tab is an empty page. */
export function HomeTabPage() {
  return (
    <IonPage data-testid="tab-page-home">
      <IonContent />
    </IonPage>
  );
}
