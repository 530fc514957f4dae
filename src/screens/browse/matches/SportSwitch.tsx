/*
 * Draws two buttons for choosing the sport and reports the chosen key to the parent, which owns
 * the selection and passes it back as `sport`.
 */
import { IonIcon } from '@ionic/react';
import { SPORT_BASKETBALL_KEY, SPORT_FOOTBALL_KEY } from '../../../core/models/matchCodes';
import { basketball, football } from 'ionicons/icons';
import { useAppStrings } from '../../common/useAppStrings';
import './matchesPage.css';

interface ButtonProps {
  icon: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * The icon is hidden from screen readers because the label beside it already names the button;
 * `aria-pressed` tells them which one is on.
 */
function SportToggleButton({ icon, label, selected, onPress }: ButtonProps) {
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
  // Each button compares `sport` with its own key, so an unknown key selects neither. Pressing the
  // selected button still calls `onSwitch`.
  const strings = useAppStrings();
  return (
    <div className="sport-switch" data-testid="sport-switch">
      <SportToggleButton
        icon={football}
        label={strings.football}
        selected={sport === SPORT_FOOTBALL_KEY}
        onPress={() => onSwitch(SPORT_FOOTBALL_KEY)}
      />
      <SportToggleButton
        icon={basketball}
        label={strings.basketball}
        selected={sport === SPORT_BASKETBALL_KEY}
        onPress={() => onSwitch(SPORT_BASKETBALL_KEY)}
      />
    </div>
  );
}
