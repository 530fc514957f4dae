import type { IncomingMessage, ServerResponse } from 'node:http';
import { loggableHeaders, loggableUrl } from './http';
import { pushKeepingLast } from './keptList';

export interface RecordedRequest {
  method: string;
  /** Path and query, the token and the user's id blanked out as in the log. */
  url: string;
  /** Request headers, the token and the user's id blanked out as in the log. */
  headers: Record<string, string | string[] | undefined>;
  at: number;
  /** The answer's status, once it is sent. */
  status?: number;
}

/**
 * Appends a request to `into`, keeping at most `limit` (the oldest go first), and fills in its
 * status when the answer has been sent.
 */
export function recordRequest(
  into: RecordedRequest[],
  limit: number,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): void {
  const entry: RecordedRequest = {
    method: req.method ?? 'GET',
    url: loggableUrl(url),
    headers: loggableHeaders(req.headers),
    at: Date.now(),
  };
  pushKeepingLast(into, entry, limit);
  res.once('finish', () => (entry.status = res.statusCode));
}
