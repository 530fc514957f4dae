// The one record of a match across the app: decoded from backend replies and live
// messages, updated in place by the live handlers, and written back as JSON only for the
// kick-off notification payload.

import { asInt, asRecord, decodeJsonText, JsonReader, type RecordReader } from './jsonReader';
import { readIncidents, type MatchIncident } from './incident';
import { LineupData } from './lineup';
import {
  MatchCoverage,
  MatchTimeline,
  RoundInfo,
  TeamInfo,
  type RoundInfoJson,
  type TeamInfoJson,
} from './matchParts';
import { OddsData } from './odds';
import type { RecordInit } from './recordInit';
import { StatLine, TeamStats } from './stats';
import { MatchVideo } from './video';

/** A fresh score list: eight periods of 0. */
export const emptyScores = (): number[] => [0, 0, 0, 0, 0, 0, 0, 0];

/** The keys written back, in this order. */
export interface MatchDataJson {
  sport_id: number;
  uuid: string;
  away_scores: number[];
  home_scores: number[];
  match_time: number;
  note: string;
  round: RoundInfoJson;
  season_id: string;
  status_id: number;
  anim_url: string;
  kick_off_timestamp: number;
  home_team: TeamInfoJson;
  away_team: TeamInfoJson;
  competition: TeamInfoJson;
  country: TeamInfoJson;
  status: number;
  status_name: string;
  remaining_times: number;
  remaining_times_tsp: number;
}

export class MatchData {
  /** 1 football, 2 basketball. */
  sport_id = -1;
  uuid = '';
  /**
   * Score per period. Football: 0 regular time, 1 half time, 5 after extra time, 6 penalty
   * shoot-out. Basketball: 0-3 the quarters; the total is the sum of every entry.
   * Lists keep the length sent.
   */
  away_scores: number[] = emptyScores();
  home_scores: number[] = emptyScores();
  coverage = new MatchCoverage();
  /** Scheduled kick-off, Unix seconds. */
  match_time = 0;
  note = '';
  round = new RoundInfo();
  season_id = '';
  /** Detailed phase code used by the live clock and the scoreboard. */
  status_id = 0;
  anim_url = '';
  /** Actual kick-off, Unix seconds. */
  kick_off_timestamp = 0;
  home_team = new TeamInfo();
  away_team = new TeamInfo();
  competition = new TeamInfo();
  country = new TeamInfo();
  /** 1 not started, 2 in play, 3 finished, 4 shown like not started. */
  status = 0;
  status_name = '';
  // Null means the backend did not send the part, which views treat apart from an empty one.
  video: MatchVideo | null = null;
  timeline: MatchTimeline | null = null;
  stats: StatLine[] | null = null;
  odds: OddsData[] | null = null;
  /** Newest first: the reverse of the order sent. */
  incidents: MatchIncident[] | null = null;
  lineup: LineupData | null = null;
  team_stats: TeamStats[] | null = null;
  // Display fields, never read from or written to JSON; filled by grouping and the live handlers.
  /** Local kick-off date-time. */
  startTime: Date = new Date();
  timeText = '';
  dateText = '';
  minuteText = '';
  homeScoreText = '0';
  awayScoreText = '0';
  /** Basketball: seconds left in the running period when measured. */
  remaining_times = 0;
  /** Basketball: Unix seconds of that measurement. */
  remaining_times_tsp = 0;

  constructor(init: RecordInit<MatchData> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<MatchData> = (r) =>
    new MatchData({
      sport_id: r.int('sport_id', -1),
      uuid: r.text('uuid'),
      away_scores: r.list('away_scores', asInt) ?? emptyScores(),
      home_scores: r.list('home_scores', asInt) ?? emptyScores(),
      coverage: r.recordOrEmpty('coverage', MatchCoverage.read),
      match_time: r.int('match_time', 0),
      note: r.text('note'),
      round: r.recordOrEmpty('round', RoundInfo.read),
      season_id: r.text('season_id'),
      status_id: r.int('status_id', 0),
      anim_url: r.text('anim_url'),
      kick_off_timestamp: r.int('kick_off_timestamp', 0),
      home_team: r.recordOrEmpty('home_team', TeamInfo.read),
      away_team: r.recordOrEmpty('away_team', TeamInfo.read),
      competition: r.recordOrEmpty('competition', TeamInfo.read),
      country: r.recordOrEmpty('country', TeamInfo.read),
      status: r.int('status', 0),
      status_name: r.text('status_name'),
      video: r.record('video', MatchVideo.read),
      timeline: r.record('timeline', MatchTimeline.read),
      stats: r.list('stats', asRecord(StatLine.read)),
      odds: r.list('odds', asRecord(OddsData.read)),
      incidents: readIncidents(r),
      lineup: r.record('lineup', LineupData.read),
      team_stats: r.list('team_stats', asRecord(TeamStats.read)),
      remaining_times: r.int('remaining_times', 0),
      remaining_times_tsp: r.int('remaining_times_tsp', 0),
    });

  /** Reads a decoded JSON object; throws `JsonShapeError` on any wrong type inside. */
  static fromJson(value: unknown, path = '$'): MatchData {
    return MatchData.read(JsonReader.of(value, path));
  }

  /** The 19 keys of the notification payload; live parts and display fields are left out. */
  toJsonMap(): MatchDataJson {
    return {
      sport_id: this.sport_id,
      uuid: this.uuid,
      away_scores: [...this.away_scores],
      home_scores: [...this.home_scores],
      match_time: this.match_time,
      note: this.note,
      round: this.round.toJsonMap(),
      season_id: this.season_id,
      status_id: this.status_id,
      anim_url: this.anim_url,
      kick_off_timestamp: this.kick_off_timestamp,
      home_team: this.home_team.toJsonMap(),
      away_team: this.away_team.toJsonMap(),
      competition: this.competition.toJsonMap(),
      country: this.country.toJsonMap(),
      status: this.status,
      status_name: this.status_name,
      remaining_times: this.remaining_times,
      remaining_times_tsp: this.remaining_times_tsp,
    };
  }

  /** Compact JSON text of `toJsonMap`. */
  toJsonText(): string {
    return JSON.stringify(this.toJsonMap());
  }
}

export const matchDataFromJson = (value: unknown): MatchData => MatchData.fromJson(value);

/** Decodes JSON text that must hold one match object. */
export const parseMatchData = (text: string): MatchData => decodeJsonText(text, MatchData.read);
