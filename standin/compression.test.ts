import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { mkdtempSync, mkdirSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tokenFor } from '../src/core/api/authToken';
import { startFullStandin, type FullStandin } from './full';
import { chooseEncoding, compress, type ContentEncoding } from './http';
import { CompressedFiles } from './static';
import { NEWS_PREFIX } from './services/news';

/**
 * One character repeated 5000 times makes a script of 5016 bytes that shrinks a lot, so it is
 * worth compressing by size and by content.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(5000))});`;

let dist: string;

/**
 * The .png is 4000 equal bytes, not a real image. It would compress very well, so a plain reply
 * for it cannot be put down to its size or content.
 */
function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html>');
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'app-12345678.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'pic-12345678.png'), Buffer.alloc(4000, 7));
  return dir;
}

/** The raw reply and its body as sent, undone of the encoding it names. */
function fetchRaw(
  port: number,
  path: string,
  acceptEncoding?: string,
): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // A missing or empty value sends no header at all, which is how the tests get their
    // uncompressed baseline.
    const headers: Record<string, string> = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    // Node's plain request neither adds Accept-Encoding nor decodes the body, so the test sees the
    // bytes as sent.
    const req = httpRequest({ host: '127.0.0.1', port, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The sync decoders need the complete stream, so the chunks are joined first.
        const raw = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        const body =
          encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
        resolve({ headers: res.headers, body });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

let standin: FullStandin;
beforeAll(async () => {
  // The build folder must exist before the server starts, as its path is passed in.
  dist = builtApp();
  standin = await startFullStandin({ port: 0, distDir: dist, liveSpeed: 0 });
});
afterAll(() => standin.close());

describe('chooseEncoding', () => {
  // A weight of zero rules an encoding out: "br;q=0, gzip;q=0.5" leaves gzip, and "gzip;q=0"
  // leaves nothing. Names match in any letter case, and an empty header counts like an absent one.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['identity', null],
    ['gzip;q=0', null],
    ['', null],
    [undefined, null],
  ])('%s: %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});

describe('compressed replies', () => {
  it('a large reply goes in the accepted encoding and reads back byte for byte', async () => {
    const token = tokenFor(standin.control.credentials, Date.now());
    // The token goes into a query string, so it is escaped. All three requests use this same path,
    // which makes their bodies comparable.
    const path = `${NEWS_PREFIX}/getnews?lang=en&page=1&item_count=30&auth=${encodeURIComponent(token)}`;
    const plain = await fetchRaw(standin.port, path);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.length).toBeGreaterThan(1024);
    for (const encoding of ['br', 'gzip'] as const) {
      const packed = await fetchRaw(standin.port, path, encoding);
      // Vary tells caches that the reply depends on the request's Accept-Encoding; without it a
      // gzip body could be handed to a client that cannot read it.
      expect([packed.headers['content-encoding'], packed.headers.vary]).toEqual([
        encoding,
        'accept-encoding',
      ]);
      expect(packed.body.equals(plain.body)).toBe(true);
    }
  });

  it('a small reply goes as it is', async () => {
    const reply = await fetchRaw(standin.port, '/logos/team-1.svg', 'br');
    expect(reply.headers['content-encoding']).toBeUndefined();
  });

  it('built text files go compressed; pictures do not', async () => {
    const script = await fetchRaw(standin.port, '/assets/app-12345678.js', 'gzip');
    expect([script.headers['content-encoding'], script.body.toString()]).toEqual(['gzip', SCRIPT]);
    const picture = await fetchRaw(standin.port, '/assets/pic-12345678.png', 'gzip');
    expect([picture.headers['content-encoding'], picture.body.length]).toEqual([undefined, 4000]);
  });

  it('a picture drawn per request goes as it is, however large', async () => {
    const logo = await fetchRaw(standin.port, '/logos/team-1.png', 'br');
    // The size is checked first, so the test cannot pass merely because the picture is small.
    expect(logo.body.length).toBeGreaterThanOrEqual(1024);
    // Bytes 1 to 3 of a PNG signature are the letters "PNG"; byte 0 is not ASCII and is left out.
    expect([logo.headers['content-encoding'], logo.body.subarray(1, 4).toString()]).toEqual([
      undefined,
      'PNG',
    ]);
  });
});

describe('CompressedFiles', () => {
  /** A file cache whose compressions are counted, over a fresh file. */
  function counted() {
    const made: string[] = [];
    const files = new CompressedFiles((bytes, encoding) => {
      made.push(encoding);
      return compress(bytes, encoding);
    });
    const file = join(mkdtempSync(join(tmpdir(), 'velmora-files-')), 'app.js');
    writeFileSync(file, SCRIPT);
    // The file's state is read anew at each call, so a rewrite between two calls reaches the
    // cache.
    const get = (encoding: ContentEncoding) => files.get(file, statSync(file), encoding);
    return { made, file, get };
  }

  it.each<[string, ContentEncoding[], ContentEncoding[]]>([
    ['one request', ['br'], ['br']],
    ['a hundred requests in one encoding', Array(100).fill('gzip'), ['gzip']],
    ['requests in both encodings, interleaved', ['br', 'gzip', 'br', 'gzip', 'br'], ['br', 'gzip']],
  ])('compresses a file once per encoding: %s', async (_case, asked, compressed) => {
    const { made, get } = counted();
    // All calls start before any is awaited, so a hundred gzip requests must share one compression
    // even while it is still running.
    await Promise.all(asked.map(get));
    // Requests at once finish their file reads in any order: what counts is one compression each.
    expect([...made].sort()).toEqual([...compressed].sort());
  });

  it('compresses a file again once it changes, and serves what it holds now', async () => {
    const { made, file, get } = counted();
    await get('gzip');
    writeFileSync(file, 'console.log(2)');
    // Moving the modification time a minute ahead makes the change visible even when both writes
    // fall within the clock's resolution.
    utimesSync(file, new Date(), new Date(Date.now() + 60_000));
    expect(gunzipSync(await get('gzip')).toString()).toBe('console.log(2)');
    await get('gzip');
    // Three requests make two compressions: one for each content, and none for the repeat.
    expect(made).toEqual(['gzip', 'gzip']);
  });

  it('a built file rewritten while the stand-in runs is served as it is now', async () => {
    const path = '/assets/app-12345678.js';
    expect((await fetchRaw(standin.port, path, 'br')).body.toString()).toBe(SCRIPT);
    // Only the first x changes, so the length stays 5016 bytes and the size alone cannot reveal
    // the rewrite.
    const next = SCRIPT.replace('x', 'y');
    writeFileSync(join(dist, 'assets', 'app-12345678.js'), next);
    utimesSync(join(dist, 'assets', 'app-12345678.js'), new Date(), new Date(Date.now() + 60_000));
    const reply = await fetchRaw(standin.port, path, 'br');
    expect([reply.headers['content-encoding'], reply.body.toString()]).toEqual(['br', next]);
  });
});
