import type { IncomingMessage, ServerResponse } from 'node:http';
import { scrambleBody } from '../../src/core/api/decodeApiBody';
import { tokenFor } from '../../src/core/api/authToken';
import type { ApiCredentials } from '../../src/core/config/remoteSettingsRecords';
import { sendBytes, sendJson } from '../http';

/** Sports and users replies: the JSON text's UTF-8 bytes, scrambled. */
export function sendScrambled(res: ServerResponse, value: unknown, status = 200): void {
  const bytes = scrambleBody(new Uint8Array(Buffer.from(JSON.stringify(value), 'utf8')));
  sendBytes(res, status, bytes, 'application/octet-stream');
}

/** The envelope every sports and users reply carries. */
export const envelope = (data: unknown, code = 1, message: unknown[] = []) => ({ code, message, data });

const hourMs = 3_600_000;

/**
 * A token is good for the current hour of the fixed zone and its neighbours: the app rebuilds it
 * only every 15 minutes (so it may still carry the previous hour's), and a device clock that
 * runs a little fast already carries the next hour's.
 */
function tokenIsValid(
  token: string | null | undefined,
  credentials: ApiCredentials,
  now = Date.now(),
): boolean {
  if (!token) return false;
  return [now - hourMs, now, now + hourMs].some((at) => token === tokenFor(credentials, at));
}

/** Rejects a request whose token does not check out, as an API gateway would. */
export function rejectUnlessAuthorised(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  credentials: ApiCredentials,
): boolean {
  const header = req.headers.auth;
  const token = url.searchParams.get('auth') ?? (Array.isArray(header) ? header[0] : header);
  if (tokenIsValid(token, credentials)) return false;
  sendJson(res, 401, { code: 401, message: ['Unauthorized: invalid or expired auth token'], data: null });
  return true;
}

export function header(req: IncomingMessage, name: string): string {
  const value = req.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
