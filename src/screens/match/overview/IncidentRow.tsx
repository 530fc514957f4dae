/*
 * Draws an incident as two side boxes around a central indicator and skips the redraw when nothing
 * visible changed. Both boxes receive the same row, and the one whose side does not match stays
 * empty but in place, so the indicator keeps its position between them.
 */
import { memo } from 'react';
import type { IncidentRowView, IncidentSide } from '../../../core/display/incidentRows';
import { IncidentIcon } from './IncidentIcon';

function Side({ row, side }: { row: IncidentRowView; side: IncidentSide }) {
  // A row belongs to one side: with row.side 'home', the away box gets an empty caption and no
  // players.
  const shown = row.side === side;
  const caption = shown ? row.caption : '';
  // Built once and placed after the home caption or before the away caption, so on both sides it
  // sits next to the centre.
  const icon = <IncidentIcon type={row.type} caption={caption} />;
  return (
    <div className={`incident-row__side incident-row__side--${side}`} data-testid={`incident-${side}`}>
      {caption !== '' && (
        <div className="incident-row__caption-line">
          {side === 'away' && icon}
          <span className="incident-row__caption">{caption}</span>
          {side === 'home' && icon}
        </div>
      )}
      {shown && row.players !== '' && <div className="incident-row__players">{row.players}</div>}
    </div>
  );
}

/** One incident: the home side's caption and players, the indicator, the away side's. */
function IncidentRowBody({ row }: { row: IncidentRowView }) {
  return (
    <div className="incident-row" data-testid="incident-row" data-type={row.type}>
      <Side row={row} side="home" />
      <div className="incident-row__centre">
        <span
          className={`incident-indicator incident-indicator--${row.pill ? 'pill' : 'minute'}`}
          data-testid="incident-indicator"
        >
          {row.indicator}
        </span>
      </div>
      <Side row={row} side="away" />
    </div>
  );
}

/**
 * Compares by value, because a rebuilt list can hold new objects with the same content. Every
 * field the row draws must be listed here; one left out could change without the row being
 * redrawn.
 */
const sameRow = (a: IncidentRowView, b: IncidentRowView) =>
  a.type === b.type &&
  a.side === b.side &&
  a.caption === b.caption &&
  a.players === b.players &&
  a.indicator === b.indicator &&
  a.pill === b.pill;

/** A row redraws only when what it shows changed: a new incident list redraws only its new rows. */
export const IncidentRow = memo(IncidentRowBody, (before, after) => sameRow(before.row, after.row));
