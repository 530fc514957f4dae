import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { contentSecurityPolicyHeader } from '../src/core/config/contentSecurityPolicy';
import { chooseEncoding, compress, sendText, type ContentEncoding } from './http';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.m2ts': 'video/mp2t',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest', '.m3u8']);

/** The built files' folder: a path under it names a file, never a client-side route. */
const FILES_PREFIX = '/assets/';

interface CompressedCopy {
  mtimeMs: number;
  size: number;
  body: Promise<Buffer>;
}

/**
 * Compressed copies of files, one per path and encoding, each made once from the file as it was
 * at one modification time and size: a file that changes is compressed again, one that does not
 * never is.
 */
export class CompressedFiles {
  private readonly copies = new Map<string, CompressedCopy>();

  constructor(private readonly compressBytes: typeof compress = compress) {}

  get(file: string, info: Pick<Stats, 'mtimeMs' | 'size'>, encoding: ContentEncoding): Promise<Buffer> {
    const key = `${encoding} ${file}`;
    const held = this.copies.get(key);
    if (held && held.mtimeMs === info.mtimeMs && held.size === info.size) return held.body;
    const copy: CompressedCopy = {
      mtimeMs: info.mtimeMs,
      size: info.size,
      body: readFile(file).then((bytes) => this.compressBytes(bytes, encoding)),
    };
    this.copies.set(key, copy);
    // A failed read is not kept: the next request tries again.
    copy.body.catch(() => {
      if (this.copies.get(key) === copy) this.copies.delete(key);
    });
    return copy.body;
  }
}

// A pure cache of the served folders' compressed files, shared by every stand-in of the process.
const compressedFiles = new CompressedFiles();

/**
 * Serves the built app (GET and HEAD only). A path that names no file gets index.html, the
 * client-side routes (whose ids may hold dots) among them; under /assets/ it is 404.
 * Throws URIError on a malformed %-escape.
 */
export async function serveStatic(
  root: string,
  req: IncomingMessage,
  pathname: string,
  res: ServerResponse,
): Promise<void> {
  // Browsers must take each file as the type it is served with, never guess another.
  res.setHeader('x-content-type-options', 'nosniff');
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('allow', 'GET, HEAD');
    return sendText(res, 405, 'Method Not Allowed');
  }
  const base = resolve(root);
  const wanted = resolve(join(base, normalize(decodeURIComponent(pathname))));
  if (wanted !== base && !wanted.startsWith(base + sep)) return sendText(res, 403, 'Forbidden');
  let file = wanted;
  let info = await stat(file).catch(() => null);
  if (info?.isDirectory()) {
    file = join(file, 'index.html');
    info = await stat(file).catch(() => null);
  }
  if (!info && !pathname.startsWith(FILES_PREFIX)) {
    file = join(base, 'index.html');
    info = await stat(file).catch(() => null);
  }
  if (!info) return sendText(res, 404, 'Not Found');
  const immutable = file.includes(`${sep}assets${sep}`) && /-[\w-]{8,}\.\w+$/.test(file);
  const type = types[extname(file)] ?? 'application/octet-stream';
  // Text files go compressed when the client takes it; pictures, fonts and media already are.
  const encoding = COMPRESSIBLE.has(extname(file)) ? chooseEncoding(req.headers['accept-encoding']) : null;
  const compressed = encoding ? await compressedFiles.get(file, info, encoding) : null;
  res.writeHead(200, {
    'content-type': type,
    'content-length': compressed ? compressed.length : info.size,
    ...(encoding ? { 'content-encoding': encoding, vary: 'accept-encoding' } : {}),
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    // The app's page, served at its own path and at every client-side route.
    ...(extname(file) === '.html' ? { 'content-security-policy': contentSecurityPolicyHeader } : {}),
  });
  if (req.method === 'HEAD') return void res.end();
  if (compressed) res.end(compressed);
  else pipeline(createReadStream(file), res, () => undefined);
}
