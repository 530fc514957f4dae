/*
 * Draws one or more league tables as rows of cells, all laid out from the column list that the
 * sport yields. The header takes its titles from that list, and each row asks for its cell texts
 * and pairs them with the columns by position. Rows are put in order for the given mode before
 * drawing, and the same mode picks the cell texts.
 */
import { useMemo } from 'react';
import {
  isFootballStandings,
  sortedStandingRows,
  standingsCells,
  standingsColumns,
  type StandingsColumn,
} from '../../../../core/display/standingsTable';
import type { StandingRow, StandingTable } from '../../../../core/models/standings';
import { NetworkLogo } from '../../../common/NetworkLogo';
import { BALL_ASSET, BASKETBALL_ASSET } from '../../../common/TeamLogoName';
import './standings.css';

/** Fixed columns take their own width; the team column (width 0) takes what is left. */
function cellWidth({ width }: StandingsColumn) {
  // A width of 40 gives the flex value '0 0 40px', which neither grows nor shrinks, so a header
  // cell and the cells below it stay equally wide. Width 0 gets no inline style and relies on the
  // standings--free class.
  return width === 0 ? undefined : { width, flex: `0 0 ${width}px` };
}

function StandingsHeaderRow({ columns }: { columns: readonly StandingsColumn[] }) {
  return (
    <div className="standings-header-row" role="row">
      {columns.map((column, index) => (
        <span
          key={index}
          role="columnheader"
          className={
            column.width === 0 ? 'standings-header-row__title standings--free' : 'standings-header-row__title'
          }
          style={cellWidth(column)}
        >
          {column.title}
        </span>
      ))}
    </div>
  );
}

interface RowProps {
  sport: string;
  mode: number;
  row: StandingRow;
  columns: readonly StandingsColumn[];
}

/** One team's line; each column position has its tint (see standings.css). */
function StandingsRow({ sport, mode, row, columns }: RowProps) {
  // Cells are read by column index below, so their order must match standingsColumns for the same
  // sport.
  const cells = standingsCells(sport, mode, row);
  // Every sport other than football falls back to the basketball picture.
  const fallback = isFootballStandings(sport) ? BALL_ASSET : BASKETBALL_ASSET;
  return (
    <div className="standings-row" role="row" data-testid="standings-row">
      {columns.map((column, index) =>
        column.width === 0 ? (
          <span key={index} role="cell" className="standings-cell standings-cell--team standings--free">
            <span className="standings-cell__logo">
              <NetworkLogo url={row.logo} size={16} errorAsset={fallback} />
            </span>
            <span className="standings-cell__name">{cells[index]}</span>
          </span>
        ) : (
          <span key={index} role="cell" className="standings-cell" style={cellWidth(column)}>
            {cells[index]}
          </span>
        ),
      )}
    </div>
  );
}

interface TableProps {
  tables: readonly StandingTable[];
  sport: string;
  mode: number;
}

/** The season's tables one under the other; a heading names each when there are several. */
export function StandingsTable({ tables, sport, mode }: TableProps) {
  const columns = standingsColumns(sport);
  // Runs parallel to tables: sorted[i] holds the rows of tables[i]. It is worked out again only
  // for a new tables array or another mode, so rows changed in place would keep their old order.
  const sorted = useMemo(() => tables.map((table) => sortedStandingRows(table.rows, mode)), [tables, mode]);
  return (
    <div className="standings-tables" data-testid="standings-tables">
      {tables.map((table, index) => (
        <div key={`${index}-${table.id}`} className="standings-block" role="table" aria-label={table.name}>
          {tables.length > 1 && <h3 className="standings-block__heading">{table.name}</h3>}
          <StandingsHeaderRow columns={columns} />
          {sorted[index].map((row, rowIndex) => (
            <StandingsRow key={rowIndex} sport={sport} mode={mode} row={row} columns={columns} />
          ))}
        </div>
      ))}
    </div>
  );
}
