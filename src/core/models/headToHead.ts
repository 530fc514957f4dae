// Head-to-head: earlier meetings of the two teams and each team's recent matches.

import { asText, decodeJsonText, JsonReader, type RecordReader } from './jsonReader';
import { ApiResponse, asMatch } from './apiResponse';
import type { MatchData } from './match';
import type { RecordInit } from './recordInit';

export class HeadToHead {
  /** Earlier meetings of the two teams. */
  vs: MatchData[] = [];
  /** Recent matches of the home team. */
  home: MatchData[] = [];
  /** Recent matches of the away team. */
  away: MatchData[] = [];

  constructor(init: RecordInit<HeadToHead> = {}) {
    Object.assign(this, init);
  }

  static read: RecordReader<HeadToHead> = (r) =>
    new HeadToHead({
      vs: r.listOrEmpty('vs', asMatch),
      home: r.listOrEmpty('home', asMatch),
      away: r.listOrEmpty('away', asMatch),
    });

  static fromJson(value: unknown, path = '$'): HeadToHead {
    return HeadToHead.read(JsonReader.of(value, path));
  }
}

/** Unlike the other forms, `code` stays null when not sent and every message must be a text. */
export type HeadToHeadResponse = ApiResponse<HeadToHead | null, number | null, string>;

const readHeadToHeadResponse: RecordReader<HeadToHeadResponse> = (r) =>
  new ApiResponse(r.optInt('code'), r.listOrEmpty('message', asText), r.record('data', HeadToHead.read));

export const headToHeadResponseFromJson = (value: unknown): HeadToHeadResponse =>
  readHeadToHeadResponse(JsonReader.of(value));

/** Decodes the unscrambled head-to-head reply. */
export const parseHeadToHeadResponse = (text: string): HeadToHeadResponse =>
  decodeJsonText(text, readHeadToHeadResponse);
