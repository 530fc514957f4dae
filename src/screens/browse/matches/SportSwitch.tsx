import { IonIcon } from '@ionic/react';
import { basketball, football } from 'ionicons/icons';
import { useAppStrings } from '../common/useAppStrings';
import './matchesPage.css';

interface ButtonProps {
  icon: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}

export function SportToggleButton({ icon, label, selected, onPress }: ButtonProps) {
  return (
    <button
      type="button"
      className={selected ? 'sport-toggle sport-toggle--selected' : 'sport-toggle'}
      aria-pressed={selected}
      onClick={onPress}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

/** Football or basketball, on a rounded box in the theme's primary colour. */
export function SportSwitch({ sport, onSwitch }: { sport: string; onSwitch: (sport: string) => void }) {
  const strings = useAppStrings();
  return (
    <div className="sport-switch" data-testid="sport-switch">
      <SportToggleButton
        icon={football}
        label={strings.football}
        selected={sport === '1'}
        onPress={() => onSwitch('1')}
      />
      <SportToggleButton
        icon={basketball}
        label={strings.basketball}
        selected={sport === '2'}
        onPress={() => onSwitch('2')}
      />
    </div>
  );
}
