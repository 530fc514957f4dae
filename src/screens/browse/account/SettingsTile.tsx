import type { MaterialIconName } from '../../../core/display/materialIcons';
import { MaterialIcon } from '../../common/MaterialIcon';
import './profile.css';

interface Props {
  title: string;
  /** The leading icon. */
  icon: MaterialIconName;
  /** CSS colour of the leading icon. */
  tint: string;
  action: () => void;
  /** A divider below the tile. */
  divider: boolean;
  testId?: string;
}

/** One settings row: tinted icon, title and a chevron; the whole row is the button. */
export function SettingsTile({ title, icon, tint, action, divider, testId }: Props) {
  return (
    <>
      <button type="button" className="settings-tile" data-testid={testId} onClick={action}>
        <MaterialIcon name={icon} className="settings-tile__icon" style={{ color: tint }} />
        <span className="settings-tile__title">{title}</span>
        <MaterialIcon name="chevron_right" className="settings-tile__chevron" />
      </button>
      {divider && <hr className="settings-divider" />}
    </>
  );
}
