import { IonContent, IonPage } from '@ionic/react';

/** The leagues tab. Its content comes with its own screen; until then the tab is an empty page. */
export function LeaguesPage() {
  return (
    <IonPage data-testid="tab-page-competitions">
      <IonContent />
    </IonPage>
  );
}
