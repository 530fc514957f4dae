// The small records nested in a match: teams (also competitions and countries), round,
// coverage flags, momentum timeline and player references.

import { asInt, asListOf, JsonReader, type RecordReader } from './jsonReader';
import type { RecordInit } from './recordInit';

export interface TeamInfoJson {
  name: string;
  logo: string;
  uuid: string;
}

/** A team, competition or country of a match: an id, a display name and a picture address. */
export class TeamInfo {
  uuid = '';
  name = '';
  logo = '';

  constructor(init: RecordInit<TeamInfo> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<TeamInfo> = (r) =>
    new TeamInfo({ uuid: r.text('uuid'), name: r.text('name'), logo: r.text('logo') });

  static fromJson(value: unknown, path = '$'): TeamInfo {
    return TeamInfo.read(JsonReader.of(value, path));
  }

  toJsonMap(): TeamInfoJson {
    return { name: this.name, logo: this.logo, uuid: this.uuid };
  }
}

export interface RoundInfoJson {
  stage_id: string;
  round_num: number;
  group_num: number;
}

export class RoundInfo {
  stage_id = '';
  round_num = -1;
  group_num = -1;

  constructor(init: RecordInit<RoundInfo> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<RoundInfo> = (r) =>
    new RoundInfo({
      stage_id: r.text('stage_id'),
      round_num: r.int('round_num', -1),
      group_num: r.int('group_num', -1),
    });

  static fromJson(value: unknown, path = '$'): RoundInfo {
    return RoundInfo.read(JsonReader.of(value, path));
  }

  toJsonMap(): RoundInfoJson {
    return { stage_id: this.stage_id, round_num: this.round_num, group_num: this.group_num };
  }
}

/** Which extra data the match has: 1 means line-ups (or team statistics) exist. */
export class MatchCoverage {
  lineup = 0;
  team_stats = 0;

  constructor(init: RecordInit<MatchCoverage> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<MatchCoverage> = (r) =>
    new MatchCoverage({ lineup: r.int('lineup', 0), team_stats: r.int('team_stats', 0) });

  static fromJson(value: unknown, path = '$'): MatchCoverage {
    return MatchCoverage.read(JsonReader.of(value, path));
  }
}

/** The momentum graph: one inner list of values per time slice. */
export class MatchTimeline {
  count = -1;
  per = -1;
  data: number[][] = [];

  constructor(init: RecordInit<MatchTimeline> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<MatchTimeline> = (r) =>
    new MatchTimeline({
      count: r.int('count', -1),
      per: r.int('per', -1),
      data: r.requiredList('data', asListOf(asInt)),
    });

  static fromJson(value: unknown, path = '$'): MatchTimeline {
    return MatchTimeline.read(JsonReader.of(value, path));
  }
}

/** A player named in an incident; both texts may be empty. */
export class PlayerRef {
  uuid = '';
  name = '';

  constructor(init: RecordInit<PlayerRef> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<PlayerRef> = (r) => new PlayerRef({ uuid: r.text('uuid'), name: r.text('name') });

  static fromJson(value: unknown, path = '$'): PlayerRef {
    return PlayerRef.read(JsonReader.of(value, path));
  }
}
