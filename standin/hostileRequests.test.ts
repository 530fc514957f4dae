// Requests meant to hurt the stand-in or its users: bodies too large to hold, forged deletion
// keys, replies a browser could be tricked into reading as another type.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFullStandin, type FullStandin } from './full';
import { DATA_DELETION_PATH, DELETION_REQUESTS_KEPT } from './services/account';
import { ANALYTICS_EVENTS_KEPT, ANALYTICS_PATH } from './services/analytics';

/**
 * The cases below rely on its form: it holds lower-case letters, is longer than 16 characters and
 * does not end in 0. Otherwise the altered keys would equal the real one.
 */
const KEY = '5f0c2a9e7b1d4c3a8e6f0b2d4a6c8e0f';

/**
 * With everything left out, `send` makes a POST with no extra headers and an empty body.
 */
interface Sent {
  method?: string;
  headers?: Record<string, string | number | string[]>;
  /** Written in these chunks; without a content-length header the body goes chunked. */
  chunks?: (string | Buffer)[];
  /** Leaves the request unfinished: the answer must come before the body does. */
  unfinished?: boolean;
}

/** One request on its own connection; resolves with the answer as soon as it is read. */
function send(
  port: number,
  path: string,
  { method = 'POST', headers = {}, chunks = [], unfinished = false }: Sent = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives the request a connection of its own, so one that the server closes
    // cannot disturb the next.
    const req = httpRequest({ host: '127.0.0.1', port, path, method, headers, agent: false }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => {
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(parts).toString() });
        // An unfinished request would otherwise hold its socket open after the answer has been
        // read.
        req.destroy();
      });
    });
    // A server that stops reading an over-long body may reset the connection after answering.
    req.on('error', (error: NodeJS.ErrnoException) => {
      // With these two codes the outcome is left to the answer; any other error fails the test.
      if (error.code !== 'ECONNRESET' && error.code !== 'EPIPE') reject(error);
    });
    for (const chunk of chunks) req.write(chunk);
    if (!unfinished) req.end();
  });
}

let standin: FullStandin;
const post = (path: string, sent: Sent = {}) => send(standin.port, path, sent);
const event = (name: string) => JSON.stringify({ name });

beforeAll(async () => {
  standin = await startFullStandin({ port: 0, liveSpeed: 0 });
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.control.dataDeletionKey = KEY;
  standin.control.analyticsEvents.length = 0;
  standin.control.deletionRequests.length = 0;
});

describe('request bodies', () => {
  const deletion = { 'x-api-key': KEY, 'content-type': 'application/x-www-form-urlencoded' };
  // The chunked cases declare no length, so only counting the bytes read can refuse them. The
  // accepted event is 4011 bytes, 4000 letters plus 11 of JSON around them. The refused one is
  // 3011 and then 3000, so neither chunk is too large alone but the sum of 6011 is. The 300 MB
  // cases send a few bytes and never finish, so they pass only if the declared length is enough to
  // refuse them.
  it.each<[string, string, Sent, number]>([
    ['an event within the limit', ANALYTICS_PATH, { chunks: [event('a'.repeat(4000))] }, 204],
    [
      'an event of 300 MB by its length',
      ANALYTICS_PATH,
      { headers: { 'content-length': 3e8 }, chunks: ['{'], unfinished: true },
      413,
    ],
    [
      'an event over the limit, sent chunked',
      ANALYTICS_PATH,
      { chunks: [event('a'.repeat(3000)), 'a'.repeat(3000)] },
      413,
    ],
    [
      'a deletion form within the limit',
      DATA_DELETION_PATH,
      { headers: deletion, chunks: ['phone_number='] },
      200,
    ],
    [
      'a deletion form of 300 MB by its length',
      DATA_DELETION_PATH,
      { headers: { ...deletion, 'content-length': 3e8 }, chunks: ['phone_number='], unfinished: true },
      413,
    ],
    [
      'a deletion form over the limit, sent chunked',
      DATA_DELETION_PATH,
      { headers: deletion, chunks: ['phone_number=', '1'.repeat(2000)] },
      413,
    ],
  ])('%s answers %i', async (_case, path, sent, status) => {
    expect((await post(path, sent)).status).toBe(status);
    const recorded = standin.control.analyticsEvents.length + standin.control.deletionRequests.length;
    // A refused body must leave no record in either list, and an accepted one exactly one in
    // total.
    expect(recorded).toBe(status === 413 ? 0 : 1);
  });

  it('keeps the last analytics events and deletion requests only', async () => {
    // Sent one after another, so the order of the records is known. Three more than are kept
    // pushes out e0, e1 and e2, and the oldest left is e3.
    for (let n = 0; n < ANALYTICS_EVENTS_KEPT + 3; n++)
      await post(ANALYTICS_PATH, { chunks: [event(`e${n}`)] });
    for (let n = 0; n < DELETION_REQUESTS_KEPT + 3; n++)
      await post(DATA_DELETION_PATH, { headers: { 'x-api-key': KEY }, chunks: [`phone_number=${n}`] });
    const { analyticsEvents, deletionRequests } = standin.control;
    expect([analyticsEvents.length, analyticsEvents[0].name]).toEqual([ANALYTICS_EVENTS_KEPT, 'e3']);
    expect([deletionRequests.length, deletionRequests[0].phoneNumber]).toEqual([DELETION_REQUESTS_KEPT, '3']);
  });
});

describe('the account-deletion key', () => {
  // With no key configured nothing may pass, not even an empty key that equals the empty setting.
  // A key sent twice reaches the server as one value joined with a comma, which differs from the
  // key.
  it.each<[string, string, Record<string, string | string[]>, number]>([
    ['no key configured, none sent', '', {}, 401],
    ['no key configured, an empty one sent', '', { 'x-api-key': '' }, 401],
    ['no key configured, any sent', '', { 'x-api-key': 'anything' }, 401],
    ['an empty key sent', KEY, { 'x-api-key': '' }, 401],
    ['none sent', KEY, {}, 401],
    ['a key of the same length, one character off', KEY, { 'x-api-key': KEY.slice(0, -1) + '0' }, 401],
    ['the key cut short', KEY, { 'x-api-key': KEY.slice(0, 16) }, 401],
    ['the key and more', KEY, { 'x-api-key': KEY + '0' }, 401],
    ['the key in another case', KEY, { 'x-api-key': KEY.toUpperCase() }, 401],
    ['the key sent twice', KEY, { 'x-api-key': [KEY, KEY] }, 401],
    ['the key', KEY, { 'x-api-key': KEY }, 200],
  ])('%s answers %i', async (_case, configured, headers, status) => {
    standin.control.dataDeletionKey = configured;
    expect((await post(DATA_DELETION_PATH, { headers, chunks: ['phone_number='] })).status).toBe(status);
    // The status alone is not enough: a refused request must not have been recorded either.
    expect(standin.control.deletionRequests).toHaveLength(status === 200 ? 1 : 0);
  });
});

describe('reply types', () => {
  const get = (path: string) => send(standin.port, path, { method: 'GET' });
  // Covers JSON, a script and pages from different services. Only the header is checked, not the
  // status, so a refusal has to carry it as well.
  it.each([
    '/config/remote.json',
    '/geo/json',
    '/store/version.json',
    '/global/some-match',
    '/sports/matchlist?auth=forged',
    '/identity?provider=google',
    '/identity/identity.js',
  ])('%s is never sniffed as another type', async (path) => {
    expect((await get(path)).headers['x-content-type-options']).toBe('nosniff');
  });

  it('the identity page runs its own script only and may not be framed', async () => {
    // `String` turns a missing header into plain text, so the test then fails on the comparison
    // below and not on `split`.
    const policy = String((await get('/identity?provider=facebook')).headers['content-security-policy']);
    const directives = policy.split(';').map((d) => d.trim());
    // The three directives must be present in any order, and the policy may hold more.
    expect(directives).toEqual(
      expect.arrayContaining(["default-src 'none'", "script-src 'self'", "frame-ancestors 'none'"]),
    );
  });

  it('a deletion answer is JSON that is never sniffed', async () => {
    // No body is sent: the wrong key alone has to bring the 401.
    const reply = await post(DATA_DELETION_PATH, { headers: { 'x-api-key': 'forged' } });
    expect([reply.status, reply.headers['x-content-type-options'], JSON.parse(reply.body)]).toEqual([
      401,
      'nosniff',
      { message: 'invalid key' },
    ]);
  });
});
