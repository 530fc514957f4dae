import './profile.css';

/** A grey caption over a group of settings, with its divider. */
export function SettingsSectionHeader({ title }: { title: string }) {
  return (
    <div className="settings-section-header">
      <span className="settings-section-header__title">{title}</span>
      <hr className="settings-divider" />
    </div>
  );
}
