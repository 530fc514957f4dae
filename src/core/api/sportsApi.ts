import { decodeApiBody } from './decodeApiBody';
import type { TokenSource } from './authToken';
import { sendRequest, type HttpReply } from './httpClient';
import {
  isTimeout,
  requestTimeoutMs,
  timeoutResponse,
  todayDateString,
  utcOffsetHours,
} from './requestValues';
import {
  parseMatchDetailResponse,
  parseMatchListResponse,
  type MatchDetailResponse,
  type MatchListResponse,
} from '../models/apiResponse';
import { parseHeadToHeadResponse, type HeadToHeadResponse } from '../models/headToHead';
import {
  parseCompetitionInfoResponse,
  parseCompetitionListResponse,
  type CompetitionInfoResponse,
  type CompetitionListResponse,
} from '../models/competition';
import { parseStandingsResponse, type StandingsResponse } from '../models/standings';

const sports = (token: TokenSource) => token.settings.apiUrl2.sports;
const enc = encodeURIComponent;

function withQuery(base: string, fields: [string, string][]): string {
  return `${base}?${new URLSearchParams(fields).toString()}`;
}

/**
 * Decodes a 200 reply with `parse`; any other status, a body that does not decode, or a reply
 * that does not come within `timeoutMs` (when given) is `message`. A request that fails outright
 * rejects with its own error.
 */
async function decodedOrFail<T>(
  url: string,
  parse: (text: string) => T,
  message: 'failed' | 'Failed',
  timeoutMs?: number,
): Promise<T> {
  const reply = await sendRequest(url, { timeoutMs }).catch((error: unknown) => {
    throw isTimeout(error) ? new Error(message) : error;
  });
  if (reply.status !== 200) throw new Error(message);
  try {
    return parse(decodeApiBody(reply.body));
  } catch {
    throw new Error(message);
  }
}

/**
 * The day's match list. Every failure is no result (null): a failed request, the 10 s limit
 * included (a 408 reply), any status but 200, and a body that does not decode.
 */
export async function fetchMatchList(
  token: TokenSource,
  sportId: string,
  date: string,
  languageCode: string,
): Promise<MatchListResponse | null> {
  const url = withQuery(`${sports(token)}/matchlist`, [
    ['auth', token.current],
    ['date', date],
    ['sport_id', sportId],
    ['live', date === todayDateString() ? 'true' : 'false'],
    ['utc_offset', utcOffsetHours()],
    ['lang', languageCode],
    ['country', token.country],
  ]);
  // A request that fails or runs out of time goes on as the 408 "Request Timeout" reply.
  const reply: HttpReply = await sendRequest(url, { timeoutMs: requestTimeoutMs }).catch(() =>
    timeoutResponse(),
  );
  if (reply.status !== 200) return null;
  let response: MatchListResponse;
  try {
    response = parseMatchListResponse(decodeApiBody(reply.body));
  } catch {
    return null;
  }
  const hidden = new Set(token.settings.hiddenleagues2);
  if (hidden.size > 0) response.data = response.data.filter((match) => !hidden.has(match.competition.uuid));
  return response;
}

export function fetchMatchDetail(
  token: TokenSource,
  uuid: string,
  languageCode: string,
  update = false,
): Promise<MatchDetailResponse> {
  const fields: [string, string][] = [
    ['auth', token.current],
    ['uuid', uuid],
    ['lang', languageCode],
    ['country', token.country],
  ];
  if (update) fields.push(['update', 'true']);
  return decodedOrFail(
    withQuery(`${sports(token)}/matchinfo`, fields),
    parseMatchDetailResponse,
    'failed',
    requestTimeoutMs,
  );
}

export function fetchHeadToHead(
  token: TokenSource,
  uuid: string,
  languageCode: string,
): Promise<HeadToHeadResponse> {
  const url = withQuery(`${sports(token)}/h2h`, [
    ['auth', token.current],
    ['uuid', uuid],
    ['lang', languageCode],
  ]);
  return decodedOrFail(url, parseHeadToHeadResponse, 'failed', requestTimeoutMs);
}

// The next three are written as text; every inserted value is URL-encoded, which leaves
// well-formed uuids, codes and tokens byte-identical.

export function fetchCompetitionInfo(
  token: TokenSource,
  uuid: string,
  languageCode: string,
): Promise<CompetitionInfoResponse> {
  const url = `${sports(token)}/competitioninfo?auth=${enc(token.current)}&uuid=${enc(uuid)}&lang=${enc(languageCode)}`;
  return decodedOrFail(url, parseCompetitionInfoResponse, 'Failed');
}

export async function fetchCompetitionList(
  token: TokenSource,
  sportId: number,
  languageCode: string,
): Promise<CompetitionListResponse> {
  const url = `${sports(token)}/competitionlist?auth=${enc(token.current)}&sport_id=${enc(String(sportId))}&lang=${enc(languageCode)}`;
  const response = await decodedOrFail(url, parseCompetitionListResponse, 'Failed');
  const hidden = new Set(token.settings.hiddenleagueslist);
  if (hidden.size > 0) response.data = response.data.filter((group) => !hidden.has(group.uuid));
  return response;
}

/** The URL ends with "&", as the service has always been asked. */
export function fetchStandings(
  token: TokenSource,
  seasonUuid: string,
  languageCode: string,
): Promise<StandingsResponse> {
  const url = `${sports(token)}/standing?auth=${enc(token.current)}&uuid=${enc(seasonUuid)}&lang=${enc(languageCode)}&`;
  return decodedOrFail(url, parseStandingsResponse, 'Failed');
}
