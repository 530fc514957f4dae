import { IonContent, IonPage } from '@ionic/react';

/** The favourites tab. Its content comes with its own screen; until then the tab is an empty page. */
export function FavouritesPage() {
  return (
    <IonPage data-testid="tab-page-favourites">
      <IonContent />
    </IonPage>
  );
}
