// One bookmaker's odds for a match, per market as a history of rows.

import { asAnyValue, asListOf, JsonReader, type RecordReader } from './jsonReader';
import type { RecordInit } from './recordInit';

/**
 * One row of an odds history, kept exactly as sent: entry 0 is the row's time in Unix
 * seconds, the rest are the market's columns. Histories run newest first.
 */
export type OddsRow = unknown[];

const readRows = (r: JsonReader, key: string): OddsRow[] => r.listOrEmpty(key, asListOf(asAnyValue));

export class OddsData {
  /** Bookmaker id. */
  uuid = '';
  name = '';
  logo = '';
  /** Handicap (spread). */
  asia: OddsRow[] = [];
  /** 1X2 (to win). */
  eu: OddsRow[] = [];
  /** Totals. */
  bs: OddsRow[] = [];
  /** Total corners. */
  cr: OddsRow[] = [];

  constructor(init: RecordInit<OddsData> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<OddsData> = (r) =>
    new OddsData({
      uuid: r.text('uuid'),
      name: r.text('name'),
      logo: r.text('logo'),
      asia: readRows(r, 'asia'),
      eu: readRows(r, 'eu'),
      bs: readRows(r, 'bs'),
      cr: readRows(r, 'cr'),
    });

  static fromJson(value: unknown, path = '$'): OddsData {
    return OddsData.read(JsonReader.of(value, path));
  }
}
