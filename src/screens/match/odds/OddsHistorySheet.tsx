import type { CSSProperties } from 'react';
import { oddsLineTones, type OddsTrend } from '../../../core/display/oddsTexts';
import { BottomSheet } from '../BottomSheet';

/** The sheet's share of the screen height. */
const SHEET_HEIGHT_SHARE = 0.6;

const TREND_CLASS: Record<OddsTrend, string> = {
  lower: 'odds-cell--lower',
  higher: 'odds-cell--higher',
  same: 'odds-cell--same',
};

/** The first cell is 120 wide; the others share the rest equally. */
function lineStyle(cells: number): CSSProperties {
  return { gridTemplateColumns: `120px repeat(${Math.max(cells - 1, 0)}, minmax(0, 1fr))` };
}

function OddsHistoryHeaderRow({ columns }: { columns: readonly string[] }) {
  return (
    <div className="odds-history-header" style={lineStyle(columns.length)} role="row">
      {columns.map((title, index) => (
        <span key={index} role="columnheader">
          {title}
        </span>
      ))}
    </div>
  );
}

interface RowProps {
  texts: readonly string[];
  /** One class per cell, naming its colour. */
  tones: readonly string[];
}

function OddsHistoryRow({ texts, tones }: RowProps) {
  return (
    <div
      className="odds-history-row"
      style={lineStyle(texts.length)}
      role="row"
      data-testid="odds-history-row"
    >
      {texts.map((text, index) => (
        <span key={index} className={tones[index]} role="cell">
          {text}
        </span>
      ))}
    </div>
  );
}

interface Props {
  /** One bookmaker's history lines, newest first, as display texts. */
  rows: readonly (readonly string[])[];
  columns: readonly string[];
  label: string;
  onClose: () => void;
}

/**
 * One bookmaker's price history, each price coloured by its move from the next older line.
 * The newest line is left out: the table already shows it.
 */
export function OddsHistorySheet({ rows, columns, label, onClose }: Props) {
  return (
    <BottomSheet onClose={onClose} heightShare={SHEET_HEIGHT_SHARE} label={label} testId="odds-history-sheet">
      <OddsHistoryHeaderRow columns={columns} />
      <div className="odds-history-list" role="table" aria-label={label}>
        {rows.map((texts, index) => {
          if (index === 0) return null;
          const tones = oddsLineTones(rows, index);
          return (
            <OddsHistoryRow
              key={index}
              texts={texts}
              tones={[
                tones.timeIsLabel ? 'odds-cell--lower' : 'odds-cell--same',
                ...tones.values.map((trend) => TREND_CLASS[trend]),
              ]}
            />
          );
        })}
      </div>
    </BottomSheet>
  );
}
