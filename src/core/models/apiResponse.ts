// The envelope of every backend reply, {code, message, data}, and its match forms.

import {
  asAnyValue,
  asRecord,
  decodeJsonText,
  JsonReader,
  type ElementReader,
  type RecordReader,
} from './jsonReader';
import { MatchData } from './match';

/**
 * One reply: the service's result code, its message values and the payload. `C` and `M`
 * differ only for the head-to-head form, whose code may be absent and whose messages are texts.
 */
export class ApiResponse<T, C extends number | null = number, M = unknown> {
  constructor(
    public code: C,
    public message: M[],
    public data: T,
  ) {}
}

export type MatchListResponse = ApiResponse<MatchData[]>;
export type MatchDetailResponse = ApiResponse<MatchData | null>;
export type FavouritesResponse = ApiResponse<MatchData[]>;

/** Reads `code` (-1 when missing) and `message` (any values, empty when missing) around a payload. */
export function readEnvelope<T>(r: JsonReader, readData: RecordReader<T>): ApiResponse<T> {
  return new ApiResponse(r.int('code', -1), r.listOrEmpty('message', asAnyValue), readData(r));
}

/** Element reader for a list of matches. */
export const asMatch: ElementReader<MatchData> = asRecord(MatchData.read);

const readMatchList: RecordReader<MatchListResponse> = (r) =>
  readEnvelope(r, (env) => env.listOrEmpty('data', asMatch));

const readMatchDetail: RecordReader<MatchDetailResponse> = (r) =>
  readEnvelope(r, (env) => env.record('data', MatchData.read));

export const matchListResponseFromJson = (value: unknown): MatchListResponse =>
  readMatchList(JsonReader.of(value));

export const matchDetailResponseFromJson = (value: unknown): MatchDetailResponse =>
  readMatchDetail(JsonReader.of(value));

/** Decodes the (already unscrambled) match-list reply text. */
export const parseMatchListResponse = (text: string): MatchListResponse =>
  decodeJsonText(text, readMatchList);

/** Decodes the (already unscrambled) match-detail reply text; `data` is null when not sent. */
export const parseMatchDetailResponse = (text: string): MatchDetailResponse =>
  decodeJsonText(text, readMatchDetail);

/**
 * The favourites envelope is built, not decoded: the favourites reply's matches wrapped
 * with code 1 and no messages. Without matches it is the empty envelope the favourites
 * holder starts with.
 */
export const favouritesResponse = (matches: MatchData[] = []): FavouritesResponse =>
  new ApiResponse(1, [], matches);
