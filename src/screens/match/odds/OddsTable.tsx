/*
 * Turns a market into a table with one row per bookmaker and keeps, as its only state, the history
 * that is open. Opening a row formats that row's history into texts and stores them with the
 * bookmaker's name; the sheet is drawn from this copy, while the table keeps following the
 * `market` prop. Closing sets the state back to null, which removes the sheet.
 */
import { useCallback, useState } from 'react';
import { isToWinMarket, type OddsMarket, type OddsMarketRow } from '../../../core/display/oddsMarkets';
import { latestOddsTexts, oddsHistoryLine } from '../../../core/display/oddsTexts';
import { BookmakerLogo } from './BookmakerLogo';
import { OddsHistorySheet } from './OddsHistorySheet';
import './odds.css';

interface OpenHistory {
  name: string;
  lines: string[][];
}

/** The bookmakers of one market with their latest prices; a tap on one opens its history. */
export function OddsTable({ market }: { market: OddsMarket }) {
  // Passed to both the row texts and the history lines, so the two give the same cells for a
  // market.
  const toWin = isToWinMarket(market);
  // The lines are taken when the sheet opens: rows that arrive later stay out of an open sheet.
  const [open, setOpen] = useState<OpenHistory | null>(null);
  // One function for the table's whole life, so a redraw caused by new prices does not hand an
  // open sheet a new onClose.
  const close = useCallback(() => setOpen(null), []);
  const openRow = (row: OddsMarketRow) =>
    setOpen({ name: row.name, lines: row.history.map((entry) => oddsHistoryLine(entry, toWin)) });
  return (
    <>
      <table className="odds-table" data-testid="odds-table">
        <thead>
          <tr>
            {market.columns.map((title, index) => (
              <th key={index} scope="col">
                {title}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {market.rows.map((row, index) => (
            <tr
              key={`${row.uuid}-${index}`}
              tabIndex={0}
              onClick={() => openRow(row)}
              onKeyDown={(event) => {
                // A table row has no keyboard activation of its own, so Enter and Space are
                // handled here to match the tap.
                if (event.key === 'Enter' || event.key === ' ') openRow(row);
              }}
              data-testid="odds-row"
              data-bookmaker={row.uuid}
            >
              <td>
                <BookmakerLogo url={row.logo} name={row.name} />
              </td>
              {latestOddsTexts(row.history, toWin).map((text, cell) => (
                <td key={cell}>{text}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      {open && (
        <OddsHistorySheet rows={open.lines} columns={market.columns} label={open.name} onClose={close} />
      )}
    </>
  );
}
