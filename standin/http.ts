import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

export type Handler = (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;

/** The request body as UTF-8 text. */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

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

/** Query fields and headers that carry the request token or the user's id. */
const SECRET_FIELDS = ['auth', 'usertoken'];
const MASK = '***';

const SECRET_QUERY = new RegExp(`([?&](?:${SECRET_FIELDS.join('|')}))=[^&]*`, 'g');

/**
 * A request path and query for the log, with the token and the user's id blanked out; the rest
 * of the query stays exactly as sent.
 */
export function loggableUrl(url: URL): string {
  return url.pathname + url.search.replace(SECRET_QUERY, `$1=${MASK}`);
}

/** Request headers with the token and the user's id blanked out, as `loggableUrl` does. */
export function loggableHeaders(headers: IncomingHttpHeaders): Record<string, string | string[] | undefined> {
  const copy: Record<string, string | string[] | undefined> = { ...headers };
  for (const key of SECRET_FIELDS) if (copy[key] !== undefined) copy[key] = MASK;
  return copy;
}
