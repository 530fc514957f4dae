// Line-ups: formations and the two sides' players.

import { asInt, asRecord, JsonReader, type RecordReader } from './jsonReader';
import { MatchIncident } from './incident';
import type { RecordInit } from './recordInit';

// Codes of a line-up player.
/** `first` of a substitute; any other value is a starter. */
export const FIRST_BENCH = 0;
/** `first` of a starter who has a place in the formation; other starters are listed only. */
export const FIRST_PLACED = 1;
/** `position` of the goalkeeper, in either letter case. */
export const POSITION_GOALKEEPER = 'G';
/** `y` (pitch row code) of the goalkeeper. */
export const ROW_CODE_GOALKEEPER = 12;

export class LineupPlayer {
  /** Not 0: in the starting eleven. */
  first = 0;
  name = '';
  logo = '';
  shirt_number = 0;
  /** Position letter, "G" for the goalkeeper. */
  position = '';
  /** Pitch row code. */
  y = 0;
  /** Rating as sent; read as a number where shown. */
  rating = '';

  constructor(init: RecordInit<LineupPlayer> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<LineupPlayer> = (r) => {
    // Sent but unused: still held to their types so a malformed player fails like any other.
    r.check('captain', asInt);
    r.check('x', asInt);
    r.list('incidents', asRecord(MatchIncident.read));
    return new LineupPlayer({
      first: r.int('first', 0),
      name: r.text('name'),
      logo: r.text('logo'),
      shirt_number: r.int('shirt_number', 0),
      position: r.text('position'),
      y: r.int('y', 0),
      rating: r.text('rating'),
    });
  };

  static fromJson(value: unknown, path = '$'): LineupPlayer {
    return LineupPlayer.read(JsonReader.of(value, path));
  }
}

class LineupSides {
  home: LineupPlayer[] = [];
  away: LineupPlayer[] = [];

  constructor(init: RecordInit<LineupSides> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<LineupSides> = (r) =>
    new LineupSides({
      home: r.listOrEmpty('home', asRecord(LineupPlayer.read)),
      away: r.listOrEmpty('away', asRecord(LineupPlayer.read)),
    });

  static fromJson(value: unknown, path = '$'): LineupSides {
    return LineupSides.read(JsonReader.of(value, path));
  }
}

export class LineupData {
  /** Numbers joined by "-", e.g. "4-3-3". */
  home_formation = '';
  away_formation = '';
  lineup = new LineupSides();

  constructor(init: RecordInit<LineupData> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<LineupData> = (r) => {
    r.check('confirmed', asInt);
    return new LineupData({
      home_formation: r.text('home_formation'),
      away_formation: r.text('away_formation'),
      lineup: r.recordOrEmpty('lineup', LineupSides.read),
    });
  };

  static fromJson(value: unknown, path = '$'): LineupData {
    return LineupData.read(JsonReader.of(value, path));
  }
}
