// Reading a live list message. Every match in it must pass the match record's type rules, yet
// the list handler uses only its live values. Building full match records for hundreds of
// pushed matches costs about as much again as parsing the text, so the common message (list
// layout only) is checked in place and only the live values are taken; anything this quick
// check cannot vouch for goes through the match record's own reader, which decides.
import { asMatch } from '../models/apiResponse';
import { isJsonInteger, isJsonObject, JsonReader, parseJsonText } from '../models/jsonReader';
import { emptyScores } from '../models/match';

/** The values of a pushed match that the list handler copies into held matches. */
export interface LiveValues {
  uuid: string;
  status: number;
  status_id: number;
  status_name: string;
  kick_off_timestamp: number;
  remaining_times: number;
  remaining_times_tsp: number;
  home_scores: number[];
  away_scores: number[];
}

// Each key is read by name rather than from a list of names: pushed matches share one shape,
// so named reads stay cheap where reads by a computed key would each be a generic lookup.
// Missing and null are the same for every key (the field's default). None of these names is
// also a name on Object.prototype, so plain property reads see exactly the object's own keys.
type Loose = Record<string, unknown>;

const isInt = (value: unknown): boolean => value === undefined || value === null || isJsonInteger(value);
const isText = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'string';

function isScores(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (!Array.isArray(value)) return false;
  for (let i = 0; i < value.length; i++) if (!isJsonInteger(value[i])) return false;
  return true;
}

function isTeam(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (!isJsonObject(value)) return false;
  const o = value as Loose;
  return isText(o.uuid) && isText(o.name) && isText(o.logo);
}

function isRound(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (!isJsonObject(value)) return false;
  const o = value as Loose;
  return isText(o.stage_id) && isInt(o.round_num) && isInt(o.group_num);
}

function isCoverage(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (!isJsonObject(value)) return false;
  const o = value as Loose;
  return isInt(o.lineup) && isInt(o.team_stats);
}

const absent = (value: unknown): boolean => value === undefined || value === null;

/** The live values of a match in list layout, or null when the quick check cannot vouch for it. */
function quickLiveValues(value: unknown): LiveValues | null {
  if (!isJsonObject(value)) return null;
  const o = value as Loose;
  // Parts of the detail layout: when one is present the record reader checks the match.
  if (!absent(o.video) || !absent(o.timeline) || !absent(o.stats) || !absent(o.odds)) return null;
  if (!absent(o.incidents) || !absent(o.lineup) || !absent(o.team_stats)) return null;
  const ok =
    isInt(o.sport_id) &&
    isInt(o.match_time) &&
    isInt(o.status_id) &&
    isInt(o.kick_off_timestamp) &&
    isInt(o.status) &&
    isInt(o.remaining_times) &&
    isInt(o.remaining_times_tsp) &&
    isText(o.uuid) &&
    isText(o.note) &&
    isText(o.season_id) &&
    isText(o.anim_url) &&
    isText(o.status_name) &&
    isScores(o.home_scores) &&
    isScores(o.away_scores) &&
    isTeam(o.home_team) &&
    isTeam(o.away_team) &&
    isTeam(o.competition) &&
    isTeam(o.country) &&
    isRound(o.round) &&
    isCoverage(o.coverage);
  if (!ok) return null;
  return {
    uuid: (o.uuid as string | null | undefined) ?? '',
    status: (o.status as number | null | undefined) ?? 0,
    status_id: (o.status_id as number | null | undefined) ?? 0,
    status_name: (o.status_name as string | null | undefined) ?? '',
    kick_off_timestamp: (o.kick_off_timestamp as number | null | undefined) ?? 0,
    remaining_times: (o.remaining_times as number | null | undefined) ?? 0,
    remaining_times_tsp: (o.remaining_times_tsp as number | null | undefined) ?? 0,
    home_scores: (o.home_scores as number[] | null | undefined) ?? emptyScores(),
    away_scores: (o.away_scores as number[] | null | undefined) ?? emptyScores(),
  };
}

function quickMessage(json: unknown): LiveValues[] | null {
  if (!isJsonObject(json)) return null;
  const data = (json as Loose).data;
  if (absent(data)) return [];
  if (!Array.isArray(data)) return null;
  const out = new Array<LiveValues>(data.length);
  for (let i = 0; i < data.length; i++) {
    const values = quickLiveValues(data[i]);
    if (!values) return null;
    out[i] = values;
  }
  return out;
}

/** The message read by the match record's reader: the authority on what a valid message is. */
export function readLiveListMessage(json: unknown): LiveValues[] {
  return JsonReader.of(json).listOrEmpty('data', asMatch);
}

/**
 * The pushed matches of a list message ("data"; none when absent). The whole message is checked
 * before anything is applied, so a wrong type anywhere inside changes nothing.
 * @throws JsonShapeError when the text is not a valid list message.
 */
export function parseLiveListMessage(text: string): LiveValues[] {
  const json = parseJsonText(text);
  return quickMessage(json) ?? readLiveListMessage(json);
}
