// Match incidents: goals, cards, substitutions and video reviews (codes by sport elsewhere).

import { asRecord, JsonReader, type RecordReader } from './jsonReader';
import { PlayerRef } from './matchParts';
import type { RecordInit } from './recordInit';

export class MatchIncident {
  type = -1;
  /** 1 home side, 2 away side. */
  belong = -1;
  minute = -1;
  /** Scores after the incident. */
  home_score = -1;
  away_score = -1;
  player = new PlayerRef();
  assist1 = new PlayerRef();
  assist2 = new PlayerRef();
  in_player = new PlayerRef();
  out_player = new PlayerRef();
  var_reason = -1;
  var_result = -1;
  reason_type = -1;

  constructor(init: RecordInit<MatchIncident> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<MatchIncident> = (r) =>
    new MatchIncident({
      type: r.int('type', -1),
      belong: r.int('belong', -1),
      minute: r.int('minute', -1),
      home_score: r.int('home_score', -1),
      away_score: r.int('away_score', -1),
      player: r.recordOrEmpty('player', PlayerRef.read),
      assist1: r.recordOrEmpty('assist1', PlayerRef.read),
      assist2: r.recordOrEmpty('assist2', PlayerRef.read),
      in_player: r.recordOrEmpty('in_player', PlayerRef.read),
      out_player: r.recordOrEmpty('out_player', PlayerRef.read),
      var_reason: r.int('var_reason', -1),
      var_result: r.int('var_result', -1),
      reason_type: r.int('reason_type', -1),
    });

  static fromJson(value: unknown, path = '$'): MatchIncident {
    return MatchIncident.read(JsonReader.of(value, path));
  }
}

/**
 * The incidents under `key`, newest first: the wire lists them oldest first and every view
 * (and the live detail handler) wants the reverse. Null when the key is missing.
 */
export function readIncidents(r: JsonReader, key = 'incidents'): MatchIncident[] | null {
  return r.list(key, asRecord(MatchIncident.read))?.reverse() ?? null;
}
