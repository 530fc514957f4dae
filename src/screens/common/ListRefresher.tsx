import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import './listViews.css';

interface Props {
  onRefresh: () => Promise<unknown> | void;
  disabled?: boolean;
}

/**
 * Pull-to-refresh of every list screen: the Material spinner drops to 40 px below the top
 * (stroke 2.5) and a pull counts only when it starts with the list at its top edge.
 */
export function ListRefresher({ onRefresh, disabled = false }: Props) {
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await onRefresh();
    } finally {
      event.detail.complete();
    }
  };
  return (
    <IonRefresher
      slot="fixed"
      className="list-refresher"
      disabled={disabled}
      pullMin={60}
      onIonRefresh={refresh}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
