import './profile.css';

interface Props {
  title: string;
  /** Material icon name of the leading icon. */
  icon: string;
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
      <button type="button" className="settings-tile ion-activatable" data-testid={testId} onClick={action}>
        <span className="material-icons settings-tile__icon" style={{ color: tint }} aria-hidden="true">
          {icon}
        </span>
        <span className="settings-tile__title">{title}</span>
        <span className="material-icons settings-tile__chevron" aria-hidden="true">
          chevron_right
        </span>
      </button>
      {divider && <hr className="settings-divider" />}
    </>
  );
}
