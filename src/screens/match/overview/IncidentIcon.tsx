import { incidentIcon } from '../../../core/display/incidentIcons';

/** The icon beside an incident's caption: nothing without a caption, a blank square for a type without a picture. */
export function IncidentIcon({ type, caption }: { type: number; caption: string }) {
  const icon = incidentIcon(type, caption);
  if (!icon) return null;
  const box = { width: icon.size, height: icon.size };
  if (icon.src === null) return <span className="incident-icon" style={box} />;
  return <img className="incident-icon" style={box} src={icon.src} alt="" data-testid="incident-icon" />;
}
