import { IonContent, IonPage } from '@ionic/react';

/** The profile tab. Its content comes with its own screen; until then the tab is an empty page. */
export function ProfilePage() {
  return (
    <IonPage data-testid="tab-page-account">
      <IonContent />
    </IonPage>
  );
}
