// The stand-in as a server people leave running: what it answers to stray, malformed or
// foreign requests, against a running stand-in.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tokenFor } from '../src/core/api/authToken';
import { startFullStandin, type FullStandin } from './full';
import { startStandin } from './server';

const APP_HTML = '<!doctype html><title>Velmora</title>';

function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
  writeFileSync(join(dir, 'index.html'), APP_HTML);
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'app.js'), 'console.log(1)');
  return dir;
}

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/** One request on its own connection; an upgrade answered 101 ends the socket at once. */
function ask(
  port: number,
  path: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // Resolves for error statuses too, so tests can compare codes, and rejects on a connection error
  // or after 5 seconds without activity. The path goes out exactly as given; parsing it as a URL
  // first would resolve segments such as %2e%2e before the server saw them.
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks).toString() }),
      );
    });
    // A 101 answer raises this event instead of calling the response callback. A refused upgrade
    // comes back as an ordinary response, through the callback above.
    req.on('upgrade', (res, socket) => {
      socket.destroy();
      resolve({ status: res.statusCode!, headers: res.headers, body: '' });
    });
    req.on('error', reject);
    req.setTimeout(5000, () => req.destroy(new Error(`no answer to ${method} ${path}`)));
    req.end();
  });
}

/**
 * Extra headers are spread last, so a test can add an origin or host. Without one, no Origin
 * header is sent at all.
 */
const upgradeHeaders = (extra: Record<string, string> = {}) => ({
  connection: 'Upgrade',
  upgrade: 'websocket',
  'sec-websocket-version': '13',
  'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==',
  'sec-websocket-protocol': 'mqtt',
  ...extra,
});

let standin: FullStandin;
const get = (path: string, options?: Parameters<typeof ask>[2]) => ask(standin.port, path, options);

// Port 0 lets the system pick a free port, hence the use of standin.port in requests; the broker's
// TCP port then defaults to 0 as well instead of 1883. A live speed of 0 leaves the simulator's
// timer stopped.
beforeAll(async () => {
  standin = await startFullStandin({ port: 0, distDir: builtApp(), liveSpeed: 0 });
});
afterAll(() => standin.close());

describe('upgrades', () => {
  it('answers 5,000 stray upgrades with 404, then still serves the app and closes cleanly', async () => {
    const own = await startFullStandin({ port: 0, distDir: builtApp(), liveSpeed: 0 });
    const statuses = new Map<number, number>();
    // 25 batches of 200 make the 5,000 requests, with at most 200 of them pending at a time.
    for (let batch = 0; batch < 25; batch++) {
      const answers = await Promise.all(
        Array.from({ length: 200 }, (_, i) =>
          ask(own.port, `/stray/${batch}-${i}`, { headers: upgradeHeaders() }),
        ),
      );
      for (const { status } of answers) statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
    // Any other status would add a second key and fail the comparison.
    expect(Object.fromEntries(statuses)).toEqual({ 404: 5000 });
    expect((await ask(own.port, '/')).body).toBe(APP_HTML);
    // The broker's path is still taken over.
    expect((await ask(own.port, '/mqtt', { headers: upgradeHeaders() })).status).toBe(101);
    const closed = own.close().then(() => 'closed');
    // Turns a close that hangs into a readable 'still open' result. The timer is unreferenced so
    // that it doesn't keep the process alive once close has won the race.
    const late = new Promise((resolve) => setTimeout(() => resolve('still open'), 3000).unref());
    expect(await Promise.race([closed, late])).toBe('closed');
  }, 60_000);
});

describe('closing', () => {
  it("runs the services' close hooks newest first, each awaited, before the server stops", async () => {
    const own = await startStandin({ port: 0 });
    const steps: string[] = [];
    const hook = (name: string) => async () => {
      steps.push(`${name} starts, listening ${own.server.listening}`);
      // Yields to the event loop in the middle of the hook. If hooks were not awaited, the next
      // one's start would be recorded before this one's end.
      await new Promise((resolve) => setImmediate(resolve));
      steps.push(`${name} done`);
    };
    own.onClose(hook('first mounted'));
    own.onClose(hook('last mounted'));
    await own.close();
    expect(steps).toEqual([
      'last mounted starts, listening true',
      'last mounted done',
      'first mounted starts, listening true',
      'first mounted done',
    ]);
    expect(own.server.listening).toBe(false);
  });
});

describe('malformed and odd paths', () => {
  // A cut-off escape in the path gives 400, but the same in the auth value only makes a token that
  // doesn't match, so 401. Names such as constructor and toString exist on every plain object, and
  // the 404 rows check that they are not taken for entries.
  it.each([
    ['/%E0%A4%A', 400],
    ['/sports/matchlist?auth=%zz', 401],
    ['/global/%', 400],
    ['/global/%E0%A4%A', 400],
    ['/promo/__proto__', 404],
    ['/promo/constructor', 404],
    ['/promo/toString', 404],
    ['/logos/__proto__.svg', 200],
    ['/store/__proto__', 404],
    ['/config/__proto__', 200],
  ])('%s answers %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  // One path climbs with encoded dots, the other with encoded slashes. Comparing the whole body
  // shows that no other file's content came back.
  it.each(['/%2e%2e/%2e%2e/etc/passwd', '/assets%2F..%2F..%2F..%2Fpackage.json'])(
    'answers a climb out of the app, %s, with the app itself',
    async (path) => {
      expect((await get(path)).body).toBe(APP_HTML);
    },
  );

  it('serves the app for a route whose last segment holds a dot, and 404 for a missing built file', async () => {
    // The last segment looks like a file name with an extension, yet it gets the index page. A
    // missing script under /assets gets 404 instead, so HTML is not returned in its place.
    const route = await get('/match/abc.def-1');
    expect([route.status, route.body, route.headers['content-type']]).toEqual([
      200,
      APP_HTML,
      'text/html; charset=utf-8',
    ]);
    expect((await get('/assets/missing-1234abcd.js')).status).toBe(404);
    expect((await get('/assets/app.js')).body).toBe('console.log(1)');
  });

  it('serves files to GET and HEAD only, with nosniff', async () => {
    const head = await get('/assets/app.js', { method: 'HEAD' });
    expect([head.status, head.headers['content-length'], head.body]).toEqual([200, '14', '']);
    expect(head.headers['x-content-type-options']).toBe('nosniff');
    for (const method of ['POST', 'PUT', 'DELETE']) {
      const answer = await get('/', { method });
      expect([answer.status, answer.headers.allow], method).toEqual([405, 'GET, HEAD']);
    }
  });
});

describe('host names and page origins', () => {
  // PORT is filled in inside the test, because the table is built before beforeAll has started the
  // server.
  it.each([
    ['own address', 200, '127.0.0.1'],
    ['localhost', 200, 'localhost:PORT'],
    ['[::1]', 200, '[::1]:PORT'],
    ['a rebinding name', 403, 'velmora.attacker.example'],
    ['a rebinding name on the port', 403, 'velmora.attacker.example:PORT'],
  ])('the remote configuration under the Host %s: %i', async (_name, status, host) => {
    const answer = await get('/config/remote.json', {
      headers: { host: host.replace('PORT', String(standin.port)) },
    });
    expect(answer.status).toBe(status);
    // The configuration carries the API credentials, so a refusal must not contain the secret.
    if (status === 403) expect(answer.body).not.toContain(standin.control.credentials.secret);
  });

  it.each([
    ['own origin', 101, 'http://127.0.0.1:PORT'],
    ['localhost origin', 101, 'http://localhost:PORT'],
    ['the packaged app', 101, 'https://localhost'],
    ['another site', 403, 'https://attacker.example'],
    ['own name on another port', 403, 'http://127.0.0.1:1'],
    ['an opaque origin', 403, 'null'],
  ])('the broker WebSocket for %s: %i', async (_name, status, origin) => {
    const headers = upgradeHeaders({ origin: origin.replace('PORT', String(standin.port)) });
    expect((await get('/mqtt', { headers })).status).toBe(status);
  });

  it('refuses a broker WebSocket under a foreign Host name', async () => {
    // No Origin is sent here, so the refusal comes from the Host name alone.
    expect((await get('/mqtt', { headers: upgradeHeaders({ host: 'rebound.example:80' }) })).status).toBe(
      403,
    );
  });

  it('accepts the origins and their host names given by the setting', async () => {
    const own = await startFullStandin({ port: 0, liveSpeed: 0, allowedOrigins: ['https://scores.example'] });
    try {
      // The host stays an accepted one while the origin varies, so the 403 is due to the origin.
      // The config requests below do the reverse, varying only the host.
      const from = (origin: string) => upgradeHeaders({ origin, host: 'scores.example' });
      expect((await ask(own.port, '/mqtt', { headers: from('https://scores.example') })).status).toBe(101);
      expect((await ask(own.port, '/mqtt', { headers: from('https://other.example') })).status).toBe(403);
      const config = (host: string) => ask(own.port, '/config/remote.json', { headers: { host } });
      expect([(await config('scores.example')).status, (await config('other.example')).status]).toEqual([
        200, 403,
      ]);
    } finally {
      await own.close();
    }
  });
});

describe('request token', () => {
  const hour = 3_600_000;
  // At 10:20, tokens made for 9:20, 10:20 and 11:20 are accepted, and those for 8:20 and 12:20
  // refused.
  it.each([
    ['two hours back', 401, -2 * hour],
    ['the previous hour', 200, -hour],
    ['the current hour', 200, 0],
    ['the next hour (a clock running fast)', 200, hour],
    ['two hours ahead', 401, 2 * hour],
  ])('a token of %s answers %i', async (_name, status, offset) => {
    const token = tokenFor(standin.control.credentials, Date.now() + offset);
    expect((await get(`/sports/competitionlist?auth=${token}&sport_id=1&lang=en`)).status).toBe(status);
  });
});

describe('request record', () => {
  it('keeps nothing unless asked', async () => {
    await get('/config/remote.json');
    expect(standin.control.requests).toEqual([]);
  });

  it('keeps the last requests asked for, the token and the user id masked', async () => {
    const own = await startFullStandin({ port: 0, liveSpeed: 0, recordRequests: 2 });
    try {
      // Requests are awaited one by one so that their order is certain. With a limit of 2, the
      // third entry pushes out n=1.
      for (const n of [1, 2, 3])
        await ask(own.port, `/config/remote.json?n=${n}&auth=secret-token&usertoken=user-7&x=%41`, {
          headers: { auth: 'secret-token', usertoken: 'user-7' },
        });
      const kept = own.control.requests;
      expect(kept.map((r) => r.url)).toEqual([
        '/config/remote.json?n=2&auth=***&usertoken=***&x=%41',
        '/config/remote.json?n=3&auth=***&usertoken=***&x=%41',
      ]);
      expect(kept.map((r) => [r.headers.auth, r.headers.usertoken, r.status])).toEqual([
        ['***', '***', 200],
        ['***', '***', 200],
      ]);
      expect(JSON.stringify(kept)).not.toMatch(/secret-token|user-7/);
    } finally {
      // Closing in finally keeps a failed expectation from leaving this server running.
      await own.close();
    }
  });
});
