import { IonButton } from '@ionic/react';
import './listViews.css';

interface Props {
  label: string;
  onPress: () => void;
}

/** A text button in the outlined style whose outline is not drawn. */
export function OutlinedActionButton({ label, onPress }: Props) {
  return (
    <IonButton className="outlined-action-button" fill="outline" onClick={onPress}>
      {label}
    </IonButton>
  );
}
