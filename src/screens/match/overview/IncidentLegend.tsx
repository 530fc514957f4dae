/*
 * Draws the icon legend from a constant list of columns, taking each entry's text from the current
 * strings by its label key, which also serves as React key and so must be unique within a column.
 */
import { INCIDENT_LEGEND } from '../../../core/display/incidentIcons';
import { useAppStrings } from '../../common/useAppStrings';

/** What the incident icons mean, in three columns. */
export function IncidentLegend() {
  const strings = useAppStrings();
  return (
    <div className="incident-legend" data-testid="incident-legend">
      {INCIDENT_LEGEND.map((column, index) => (
        <div key={index} className="incident-legend__column">
          {column.map((entry) => (
            <div key={entry.label} className="incident-legend__entry">
              <img src={entry.src} alt="" />
              <span>{strings[entry.label]}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
