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
  sport_id: number;
  uuid: string;
  /**
   * Score per period. Football: 0 regular time, 1 half time, 5 after extra time, 6 penalty
   * shoot-out. Basketball: 0-3 the quarters; the total is the sum of every entry.
   * Lists keep the length sent.
   */
  away_scores: number[];
  home_scores: number[];
  coverage: MatchCoverage;
  /** Scheduled kick-off, Unix seconds. */
  match_time: number;
  note: string;
  round: RoundInfo;
  season_id: string;
  /** Detailed phase code used by the live clock and the scoreboard. */
  status_id: number;
  anim_url: string;
  /** Actual kick-off, Unix seconds. */
  kick_off_timestamp: number;
  home_team: TeamInfo;
  away_team: TeamInfo;
  competition: TeamInfo;
  country: TeamInfo;
  /** 1 not started, 2 in play, 3 finished, 4 shown like not started. */
  status: number;
  status_name: string;
  // Null means the backend did not send the part, which views treat apart from an empty one.
  video: MatchVideo | null;
  timeline: MatchTimeline | null;
  stats: StatLine[] | null;
  odds: OddsData[] | null;
  /** Newest first: the reverse of the order sent. */
  incidents: MatchIncident[] | null;
  lineup: LineupData | null;
  team_stats: TeamStats[] | null;
  // Display fields, never read from or written to JSON; filled by grouping and the live handlers.
  /** Local kick-off date-time. */
  startTime: Date;
  timeText: string;
  dateText: string;
  minuteText: string;
  homeScoreText: string;
  awayScoreText: string;
  /** Basketball: seconds left in the running period when measured. */
  remaining_times: number;
  /** Basketball: Unix seconds of that measurement. */
  remaining_times_tsp: number;

  // Defaults are taken only for fields the caller does not give: a decoded match gives nearly
  // all of them, and building thousands of throwaway defaults showed in day-list decoding.
  constructor(init: RecordInit<MatchData> = {}) {
    this.sport_id = init.sport_id ?? -1;
    this.uuid = init.uuid ?? '';
    this.away_scores = init.away_scores ?? emptyScores();
    this.home_scores = init.home_scores ?? emptyScores();
    this.coverage = init.coverage ?? new MatchCoverage();
    this.match_time = init.match_time ?? 0;
    this.note = init.note ?? '';
    this.round = init.round ?? new RoundInfo();
    this.season_id = init.season_id ?? '';
    this.status_id = init.status_id ?? 0;
    this.anim_url = init.anim_url ?? '';
    this.kick_off_timestamp = init.kick_off_timestamp ?? 0;
    this.home_team = init.home_team ?? new TeamInfo();
    this.away_team = init.away_team ?? new TeamInfo();
    this.competition = init.competition ?? new TeamInfo();
    this.country = init.country ?? new TeamInfo();
    this.status = init.status ?? 0;
    this.status_name = init.status_name ?? '';
    this.video = init.video ?? null;
    this.timeline = init.timeline ?? null;
    this.stats = init.stats ?? null;
    this.odds = init.odds ?? null;
    this.incidents = init.incidents ?? null;
    this.lineup = init.lineup ?? null;
    this.team_stats = init.team_stats ?? null;
    this.startTime = init.startTime ?? new Date();
    this.timeText = init.timeText ?? '';
    this.dateText = init.dateText ?? '';
    this.minuteText = init.minuteText ?? '';
    this.homeScoreText = init.homeScoreText ?? '0';
    this.awayScoreText = init.awayScoreText ?? '0';
    this.remaining_times = init.remaining_times ?? 0;
    this.remaining_times_tsp = init.remaining_times_tsp ?? 0;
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
