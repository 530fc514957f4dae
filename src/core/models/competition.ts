// Competition records: one competition's info page and the grouped competition list.

import { asRecord, decodeJsonText, JsonReader, type RecordReader } from './jsonReader';
import { ApiResponse, readEnvelope } from './apiResponse';
import { TeamInfo } from './matchParts';
import type { RecordInit } from './recordInit';

/**
 * Shared by the team lists below. It is built while this module loads, so `TeamInfo` must already
 * be initialised then; an import cycle through `matchParts` could break that.
 */
const asTeam = asRecord(TeamInfo.read);

/**
 * One entry of a competition's `seasons`. Its numbers default to 0, so a value that was not sent
 * cannot be told from a sent 0.
 */
export class SeasonInfo {
  /**
   * An integer flag on the wire: a JSON true or false fails the decode instead of being converted.
   */
  is_current = 0;
  /** Unix seconds. */
  start_time = 0;
  end_time = 0;
  uuid = '';
  name = '';
  /** 1 when the season has standings. */
  has_table = 0;

  /**
   * Field initialisers run before this body, so keys left out of `init` keep their defaults and
   * given ones replace them. Lists and nested records are stored by reference, not copied.
   */
  constructor(init: RecordInit<SeasonInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * An arrow that does not use `this`, so it can be handed around bare, as in
   * `asRecord(SeasonInfo.read)`. It passes a value for each field, which overrides the
   * initialisers above; a changed default has to be changed in both places.
   */
  static read: RecordReader<SeasonInfo> = (r) =>
    new SeasonInfo({
      is_current: r.int('is_current', 0),
      start_time: r.int('start_time', 0),
      end_time: r.int('end_time', 0),
      uuid: r.text('uuid'),
      name: r.text('name'),
      has_table: r.int('has_table', 0),
    });

  /**
   * Pass `path` when the value comes from inside a larger document, so that errors show its real
   * position. Anything but a JSON object throws.
   */
  static fromJson(value: unknown, path = '$'): SeasonInfo {
    return SeasonInfo.read(JsonReader.of(value, path));
  }
}

/** The divisions below and above the competition. */
export class CompetitionDivisions {
  lower: TeamInfo[] = [];
  higher: TeamInfo[] = [];

  constructor(init: RecordInit<CompetitionDivisions> = {}) {
    Object.assign(this, init);
  }

  /**
   * Each side is read on its own: with `lower` sent and `higher` missing, `higher` becomes a fresh
   * empty list.
   */
  static read: RecordReader<CompetitionDivisions> = (r) =>
    new CompetitionDivisions({
      lower: r.listOrEmpty('lower', asTeam),
      higher: r.listOrEmpty('higher', asTeam),
    });

  static fromJson(value: unknown, path = '$'): CompetitionDivisions {
    return CompetitionDivisions.read(JsonReader.of(value, path));
  }
}

/** Teams that came up from the division below and down from the division above. */
export class CompetitionNewcomers {
  from_lower: TeamInfo[] = [];
  from_higher: TeamInfo[] = [];

  constructor(init: RecordInit<CompetitionNewcomers> = {}) {
    Object.assign(this, init);
  }

  /**
   * Both lists end up non-null once this record exists; a missing block is expressed by
   * `CompetitionInfo.newcomers` being null.
   */
  static read: RecordReader<CompetitionNewcomers> = (r) =>
    new CompetitionNewcomers({
      from_lower: r.listOrEmpty('from_lower', asTeam),
      from_higher: r.listOrEmpty('from_higher', asTeam),
    });

  static fromJson(value: unknown, path = '$'): CompetitionNewcomers {
    return CompetitionNewcomers.read(JsonReader.of(value, path));
  }
}

/**
 * Missing keys follow four rules here: texts become empty, numbers -1, `seasons` an empty list,
 * and the nested records and `most_titles` null. Code using the last group has to handle null.
 */
export class CompetitionInfo {
  uuid = '';
  name = '';
  logo = '';
  /** Uuid of the current season. */
  cur_season_id = '';
  cur_stage_id = '';
  /**
   * -1 means not sent, which keeps a sent 0 distinct.
   */
  cur_round = -1;
  round_count = -1;
  type = -1;
  /** 1 football, 2 basketball. */
  sport_id = -1;
  /** Colour texts as sent. */
  primary_color = '';
  secondary_color = '';
  /** In the order sent; the competition page sorts them. */
  seasons: SeasonInfo[] = [];
  country: TeamInfo | null = null;
  /** Record champions; null when not sent, which differs from an empty list. */
  most_titles: TeamInfo[] | null = null;
  /** Last season's champion. */
  title_holder: TeamInfo | null = null;
  newcomers: CompetitionNewcomers | null = null;
  divisions: CompetitionDivisions | null = null;

  constructor(init: RecordInit<CompetitionInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * Keys are read in the order written, and the first one with a wrong type throws before the
   * constructor runs. With several bad keys, that order decides which path the error names.
   */
  static read: RecordReader<CompetitionInfo> = (r) =>
    new CompetitionInfo({
      uuid: r.text('uuid'),
      name: r.text('name'),
      logo: r.text('logo'),
      cur_season_id: r.text('cur_season_id'),
      cur_stage_id: r.text('cur_stage_id'),
      cur_round: r.int('cur_round', -1),
      round_count: r.int('round_count', -1),
      type: r.int('type', -1),
      sport_id: r.int('sport_id', -1),
      primary_color: r.text('primary_color'),
      secondary_color: r.text('secondary_color'),
      seasons: r.listOrEmpty('seasons', asRecord(SeasonInfo.read)),
      country: r.record('country', TeamInfo.read),
      most_titles: r.list('most_titles', asTeam),
      title_holder: r.record('title_holder', TeamInfo.read),
      newcomers: r.record('newcomers', CompetitionNewcomers.read),
      divisions: r.record('divisions', CompetitionDivisions.read),
    });

  static fromJson(value: unknown, path = '$'): CompetitionInfo {
    return CompetitionInfo.read(JsonReader.of(value, path));
  }
}

/**
 * The short form of a competition used inside a group. All its fields are texts, so a numeric
 * `uuid` or `cur_season_id` fails the decode.
 */
export class CompetitionSummary {
  name = '';
  uuid = '';
  logo = '';
  cur_season_id = '';

  constructor(init: RecordInit<CompetitionSummary> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<CompetitionSummary> = (r) =>
    new CompetitionSummary({
      name: r.text('name'),
      uuid: r.text('uuid'),
      logo: r.text('logo'),
      cur_season_id: r.text('cur_season_id'),
    });

  static fromJson(value: unknown, path = '$'): CompetitionSummary {
    return CompetitionSummary.read(JsonReader.of(value, path));
  }
}

/** One country or region of the competition list. */
export class CompetitionGroup {
  name = '';
  uuid = '';
  /**
   * The empty default only serves groups built directly; `read` demands the key.
   */
  competition: CompetitionSummary[] = [];
  logo = '';

  constructor(init: RecordInit<CompetitionGroup> = {}) {
    Object.assign(this, init);
  }

  /**
   * An empty `competition` list passes, but a missing or null one throws. Since groups are read as
   * list elements, one such group fails the entire reply, with a path like
   * `$.data[1].competition`.
   */
  static read: RecordReader<CompetitionGroup> = (r) =>
    new CompetitionGroup({
      name: r.text('name'),
      uuid: r.text('uuid'),
      competition: r.requiredList('competition', asRecord(CompetitionSummary.read)),
      logo: r.text('logo'),
    });

  static fromJson(value: unknown, path = '$'): CompetitionGroup {
    return CompetitionGroup.read(JsonReader.of(value, path));
  }
}

/**
 * `data` is not nullable, which holds because the reader below uses `requiredRecord`; switching to
 * `record` would let null through.
 */
export type CompetitionInfoResponse = ApiResponse<CompetitionInfo>;
export type CompetitionListResponse = ApiResponse<CompetitionGroup[]>;

/**
 * `code` and `message` are read before `data`, so a badly typed `code` is reported ahead of a
 * missing `data`. The reply `{"data": {}}` succeeds with code -1 and a competition full of
 * defaults.
 */
const readInfoResponse: RecordReader<CompetitionInfoResponse> = (r) =>
  readEnvelope(r, (env) => env.requiredRecord('data', CompetitionInfo.read));

/**
 * Missing or null `data` yields an empty list, so callers cannot tell it from a list sent empty.
 */
const readListResponse: RecordReader<CompetitionListResponse> = (r) =>
  readEnvelope(r, (env) => env.listOrEmpty('data', asRecord(CompetitionGroup.read)));

/**
 * For a value that is already parsed; it shares its reader with the text form, so both apply the
 * same checks.
 */
export const competitionListResponseFromJson = (value: unknown): CompetitionListResponse =>
  readListResponse(JsonReader.of(value));

/** Decodes the unscrambled competition-info reply; a reply without "data" fails. */
export const parseCompetitionInfoResponse = (text: string): CompetitionInfoResponse =>
  decodeJsonText(text, readInfoResponse);

/** Decodes the unscrambled competition-list reply; every group must hold "competition". */
export const parseCompetitionListResponse = (text: string): CompetitionListResponse =>
  decodeJsonText(text, readListResponse);
