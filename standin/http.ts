import type { IncomingMessage, ServerResponse } from 'node:http';

export type Handler = (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': body.length });
  res.end(body);
}

export function sendBytes(res: ServerResponse, status: number, body: Uint8Array, contentType: string): void {
  res.writeHead(status, { 'content-type': contentType, 'content-length': body.length });
  res.end(body);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
): void {
  sendBytes(res, status, Buffer.from(text, 'utf8'), contentType);
}

/** A request path and query for the log, with the token and the user's id blanked out. */
export function loggableUrl(url: URL): string {
  const copy = new URL(url.href);
  for (const key of ['auth', 'usertoken']) if (copy.searchParams.has(key)) copy.searchParams.set(key, '***');
  return copy.pathname + copy.search;
}
