import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompress, constants, gzip, type BrotliOptions } from 'node:zlib';

export type Handler = (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;

/**
 * The request body as UTF-8 text, or null when it is over `limitBytes`: by its content-length,
 * before a byte is read, or by the bytes read. Null means the 413 is sent (closing the
 * connection, whose body is then not read); the rest of an over-long body is never kept.
 */
export function readBody(
  req: IncomingMessage,
  res: ServerResponse,
  limitBytes: number,
): Promise<string | null> {
  const tooLarge = () => {
    res.setHeader('connection', 'close');
    sendText(res, 413, 'Payload Too Large');
    return null;
  };
  if (Number(req.headers['content-length']) > limitBytes) return Promise.resolve(tooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const take = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limitBytes) return void chunks.push(chunk);
      req.off('data', take);
      chunks.length = 0;
      resolve(tooLarge());
    };
    req.on('data', take);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendBytes(res, status, Buffer.from(JSON.stringify(value), 'utf8'), 'application/json; charset=utf-8');
}

export type ContentEncoding = 'br' | 'gzip';

/** Bodies smaller than this go as they are: compressing them saves less than it costs. */
const COMPRESS_FROM_BYTES = 1024;
/** A middle quality: a production server compresses replies made per request quickly, not smallest. */
const BROTLI: BrotliOptions = { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } };

/**
 * The encoding to compress a reply with, from the request's Accept-Encoding: brotli before
 * gzip, neither when the client does not take them (or refuses them with q=0).
 */
export function chooseEncoding(accept: string | string[] | undefined): ContentEncoding | null {
  const text = Array.isArray(accept) ? accept.join(',') : (accept ?? '');
  const taken = new Set<string>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q !== undefined && Number(q.slice(2)) === 0)) taken.add(name);
  }
  if (taken.has('br')) return 'br';
  if (taken.has('gzip')) return 'gzip';
  return null;
}

/** `body` compressed with `encoding`. */
export function compress(body: Uint8Array, encoding: ContentEncoding): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (error: Error | null, compressed: Buffer) => (error ? reject(error) : resolve(compressed));
    if (encoding === 'br') brotliCompress(body, BROTLI, done);
    else gzip(body, done);
  });
}

/** Pictures (other than SVG text), video, audio and fonts are compressed in their own format already. */
function compressedAlready(contentType: string): boolean {
  return /^(?:image\/(?!svg)|video\/|audio\/|font\/)/.test(contentType);
}

/**
 * Sends `body`, compressed as the client accepts when it is large enough to gain from it and
 * not already compressed.
 */
export function sendBytes(res: ServerResponse, status: number, body: Uint8Array, contentType: string): void {
  // Every reply is taken as the type it is sent with: a JSON reply is never sniffed into a page.
  res.setHeader('x-content-type-options', 'nosniff');
  const encoding =
    body.length >= COMPRESS_FROM_BYTES && !compressedAlready(contentType)
      ? chooseEncoding(res.req?.headers['accept-encoding'])
      : null;
  if (!encoding) {
    res.writeHead(status, { 'content-type': contentType, 'content-length': body.length });
    res.end(body);
    return;
  }
  compress(body, encoding).then(
    (compressed) => {
      res.writeHead(status, {
        'content-type': contentType,
        'content-encoding': encoding,
        'content-length': compressed.length,
        vary: 'accept-encoding',
      });
      res.end(compressed);
    },
    () => {
      res.writeHead(status, {
        'content-type': contentType,
        'content-length': body.length,
        vary: 'accept-encoding',
      });
      res.end(body);
    },
  );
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

/** A query field's name as the stand-in reads it: decoded as URLSearchParams decodes it. */
const fieldName = (field: string): string => new URLSearchParams(field).keys().next().value ?? '';

/**
 * A request path and query for the log, with the token and the user's id blanked out: a field
 * is blanked by its name as read, so "a%75th" is blanked as "auth" is. The rest of the query
 * stays exactly as sent.
 */
export function loggableUrl(url: URL): string {
  if (url.search === '') return url.pathname;
  const fields = url.search
    .slice(1)
    .split('&')
    .map((field) => {
      const equals = field.indexOf('=');
      if (equals < 0 || !SECRET_FIELDS.includes(fieldName(field))) return field;
      return `${field.slice(0, equals)}=${MASK}`;
    });
  return `${url.pathname}?${fields.join('&')}`;
}

/** Request headers with the token and the user's id blanked out, as `loggableUrl` does. */
export function loggableHeaders(headers: IncomingHttpHeaders): Record<string, string | string[] | undefined> {
  const copy: Record<string, string | string[] | undefined> = { ...headers };
  for (const key of SECRET_FIELDS) if (copy[key] !== undefined) copy[key] = MASK;
  return copy;
}
