/*
 * Checks which pictures the service worker's cache keeps, when it goes back to the network, and
 * what it gives up when space runs out. Most tests go through setUp, which joins a PictureCache to
 * an in-memory store and index, a scripted network and a hand-moved clock. They show pictures by
 * path, then look at the URLs left in the store and the requests that were sent. The rule for
 * choosing what to drop is also tested alone, on plain lists of entries.
 */
import { describe, expect, it } from 'vitest';
import {
  PICTURE_LIMITS,
  PictureCache,
  picturesToDrop,
  type PictureLimits,
  type PictureStore,
} from './pictureCache';
import type { PictureEntry, PictureIndex } from './pictureIndex';

const HOST = 'https://img.example';
const DAY_MS = 24 * 3600 * 1000;
/**
 * A recognisable header value, used to check that the CORS request made from the page's request
 * still carries the page's own Accept header.
 */
const PICTURE_ACCEPT = 'image/avif,image/webp,*/*';

const bytes = (n: number) => new Uint8Array(n).fill(7);
const picture = (n = 100, type = 'image/png') =>
  new Response(bytes(n), { headers: { 'content-type': type } });

/** A reply as a cross-origin request without CORS gets it: its status and headers cannot be read. */
function opaque(): Response {
  // The Response constructor refuses status 0 and cannot make an opaque reply, so both properties
  // are overridden on an ordinary one.
  const reply = picture();
  Object.defineProperties(reply, { type: { value: 'opaque' }, status: { value: 0 } });
  return reply;
}

/** Cache Storage in memory; with `quota`, a put past that many bytes fails as the browser's does. */
function memoryStore(quota = Infinity): PictureStore & { urls(): string[] } {
  const kept = new Map<string, { reply: Response; size: number }>();
  return {
    urls: () => [...kept.keys()],
    // Hands out a clone because a body can be read only once; returning the kept reply itself
    // would break the next match after its body was read.
    match: async (url) => kept.get(url)?.reply.clone(),
    async put(url, reply) {
      const size = (await reply.clone().arrayBuffer()).byteLength;
      // Counts everything already kept, including an entry under the same URL, so replacing a
      // picture needs room for both copies.
      const used = [...kept.values()].reduce((sum, entry) => sum + entry.size, 0);
      // The cache recognises a full store by this error name alone; any other name would make it
      // give up storing without freeing space.
      if (used + size > quota) throw new DOMException('quota', 'QuotaExceededError');
      kept.set(url, { reply, size });
    },
    delete: async (url) => kept.delete(url),
  };
}

function memoryIndex(): PictureIndex {
  const entries = new Map<string, PictureEntry>();
  return {
    get: async (url) => entries.get(url),
    set: async (url, entry) => void entries.set(url, entry),
    delete: async (urls) => urls.forEach((url) => entries.delete(url)),
    all: async () => [...entries],
  };
}

interface Setup {
  answer?: (request: Request) => Response;
  quota?: number;
  limits?: Partial<PictureLimits>;
}

function setUp({ answer = () => picture(), quota, limits }: Setup = {}) {
  const store = memoryStore(quota);
  const requests: Request[] = [];
  // An arbitrary fixed start. Time moves only through show and later, so ages and order of use are
  // the same on every run.
  let now = 1_700_000_000_000;
  const cache = new PictureCache({
    store,
    index: memoryIndex(),
    fetch: async (request) => {
      requests.push(request);
      return answer(request);
    },
    now: () => now,
    limits: { ...PICTURE_LIMITS, ...limits },
  });
  /**
   * Shows the picture at `path` as an <img> asks for it (no CORS), a minute after the last; settles
   * once the work the worker was asked to live for is done too.
   */
  const show = async (path: string) => {
    // Gives each showing its own time. With equal times the least recently shown picture could not
    // be told from the others.
    now += 60_000;
    const work: Promise<unknown>[] = [];
    const reply = await cache.respond(
      new Request(`${HOST}${path}`, { mode: 'no-cors', headers: { accept: PICTURE_ACCEPT } }),
      (more) => work.push(more),
    );
    // Storing and trimming go on after the reply is returned, so without this wait a test could
    // look at the store too early.
    await Promise.all(work);
    return reply;
  };
  const later = (ms: number) => (now += ms);
  const kept = () => store.urls().map((url) => url.slice(HOST.length));
  return { show, later, kept, requests };
}

describe('the picture cache', () => {
  // Each reply fails one of the checks for keeping. The two size cases take different paths: the
  // first has no content-length header, so it is caught by measuring the body once read, while the
  // second has a small body and is turned away by its header alone.
  it.each([
    [
      'a server error',
      () => new Response(bytes(10), { status: 503, headers: { 'content-type': 'image/png' } }),
    ],
    [
      'a missing picture',
      () => new Response(bytes(10), { status: 404, headers: { 'content-type': 'image/png' } }),
    ],
    [
      'a partial reply',
      () => new Response(bytes(10), { status: 206, headers: { 'content-type': 'image/png' } }),
    ],
    ['a web page', () => picture(100, 'text/html')],
    ['bytes of no picture type', () => picture(100, 'application/octet-stream')],
    ['a reply without a type', () => new Response(bytes(100))],
    ['an opaque reply', opaque],
    ['a picture above the size limit', () => picture(PICTURE_LIMITS.pictureBytes + 1)],
    [
      'a picture that says it is above the size limit',
      () =>
        new Response(bytes(100), {
          headers: { 'content-type': 'image/png', 'content-length': String(PICTURE_LIMITS.pictureBytes + 1) },
        }),
    ],
  ])('shows but never keeps %s', async (_case, reply) => {
    const { show, kept, requests } = setUp({ answer: reply });
    const first = await show('/p.png');
    expect(first.status).toBe(reply().status);
    await show('/p.png');
    expect(kept()).toEqual([]);
    // Two showings and two requests: the second was not answered from the cache.
    expect(requests).toHaveLength(2);
  });

  it.each([
    ['a PNG', 'image/png'],
    ['an SVG picture', 'image/svg+xml'],
  ])('keeps %s and shows it again without asking the network', async (_case, type) => {
    const { show, kept, requests } = setUp({ answer: () => picture(100, type) });
    await show('/p');
    const again = await show('/p');
    expect(new Uint8Array(await again.arrayBuffer())).toEqual(bytes(100));
    expect(again.headers.get('content-type')).toBe(type);
    expect(kept()).toEqual(['/p']);
    expect(requests).toHaveLength(1);
  });

  it('fetches a kept picture again once it is older than the age limit', async () => {
    const { show, later, requests } = setUp();
    await show('/p.png');
    // One day past the default limit of 30. The entry is still in both store and index, so age
    // alone causes the second request.
    later(31 * DAY_MS);
    await show('/p.png');
    expect(requests).toHaveLength(2);
  });

  it('asks with CORS, and for a host that refuses it shows the page’s own request, not kept', async () => {
    const { show, kept, requests } = setUp({
      answer: (request) => {
        // A browser reports a refused CORS request as a rejected fetch with a TypeError. Thrown
        // inside the async fetch, this becomes the same kind of rejection.
        if (request.mode === 'cors') throw new TypeError('Failed to fetch');
        return opaque();
      },
    });
    expect((await show('/a.png')).type).toBe('opaque');
    await show('/b.png');
    // The second picture of the host goes straight to a request without CORS.
    expect(requests.map((r) => r.headers.get('accept'))).toEqual([
      PICTURE_ACCEPT,
      PICTURE_ACCEPT,
      PICTURE_ACCEPT,
    ]);
    // The first picture costs two requests: the refused CORS one, then the page's own. The plain
    // request's success marks the origin, so the second picture skips the CORS attempt.
    expect(requests.map((r) => [r.url.slice(HOST.length), r.mode])).toEqual([
      ['/a.png', 'cors'],
      ['/a.png', 'no-cors'],
      ['/b.png', 'no-cors'],
    ]);
    expect(kept()).toEqual([]);
  });

  it('hands the picture over before it is stored, and has the worker live until it is', async () => {
    const store = memoryStore();
    let stored = () => {};
    const slowStore = {
      ...store,
      // The put stays pending until the test calls stored, which holds the cache at the moment
      // between replying and storing.
      put: (url: string, reply: Response) =>
        new Promise<void>((done) => (stored = () => void store.put(url, reply).then(done))),
    };
    const cache = new PictureCache({
      store: slowStore,
      index: memoryIndex(),
      fetch: async () => picture(),
      now: () => 1_700_000_000_000,
      limits: PICTURE_LIMITS,
    });
    const work: Promise<unknown>[] = [];
    const reply = await cache.respond(new Request(`${HOST}/a.png`, { mode: 'no-cors' }), (more) =>
      work.push(more),
    );
    // The reply has arrived and one piece of work was handed over, yet the store is still empty.
    // Awaiting the put before replying would leave this test hanging.
    expect([reply.status, work.length, store.urls()]).toEqual([200, 1, []]);
    stored();
    await Promise.all(work);
    expect(store.urls()).toEqual([`${HOST}/a.png`]);
  });

  it('keeps to its byte limit, giving up the least recently shown first', async () => {
    // Each picture is 100 bytes, so three fill the limit. Showing /a again makes /b the least
    // recently shown; /d brings the total to 400, and dropping /b returns it to 300.
    const { show, kept } = setUp({ limits: { bytes: 300 } });
    for (const path of ['/a', '/b', '/c']) await show(path);
    await show('/a');
    await show('/d');
    expect(kept().sort()).toEqual(['/a', '/c', '/d']);
  });

  it('on a quota error gives up the oldest pictures, not all, and keeps the new one', async () => {
    // Four pictures take 400 of 450 bytes, so the fifth put fails. A quarter of four entries is
    // one, so only /a is dropped, and the second put then fits: 300 + 100.
    const { show, kept } = setUp({ quota: 450 });
    for (const path of ['/a', '/b', '/c', '/d']) await show(path);
    await show('/e');
    expect(kept().sort()).toEqual(['/b', '/c', '/d', '/e']);
  });
});

describe('picturesToDrop', () => {
  const LIMITS: PictureLimits = { entries: 3, bytes: 1000, pictureBytes: 500, maxAgeMs: 10 * DAY_MS };
  const NOW = 100 * DAY_MS;
  // Stored time defaults to last-used time, so only the age-limit case has to set them apart.
  const entry = (usedDaysAgo: number, size = 100, storedDaysAgo = usedDaysAgo): PictureEntry => ({
    bytes: size,
    usedAt: NOW - usedDaysAgo * DAY_MS,
    storedAt: NOW - storedDaysAgo * DAY_MS,
  });
  // Expected URLs are listed in the order they are dropped, least recently used first. In the case
  // of as many as the bytes need, the total is 1150: dropping b leaves 1050, still above 1000, so
  // c goes too and 950 remains. In the age case both limits are met, but a was stored 11 days ago
  // against a limit of 10.
  it.each<[string, [string, PictureEntry][], string[]]>([
    [
      'nothing within the limits',
      [
        ['a', entry(1)],
        ['b', entry(2)],
      ],
      [],
    ],
    [
      'the least recently used past the entry limit',
      [
        ['a', entry(1)],
        ['b', entry(4)],
        ['c', entry(2)],
        ['d', entry(3)],
      ],
      ['b'],
    ],
    [
      'the least recently used past the byte limit',
      [
        ['a', entry(1, 600)],
        ['b', entry(3, 300)],
        ['c', entry(2, 300)],
      ],
      ['b'],
    ],
    [
      'as many as the bytes need',
      [
        ['a', entry(1, 950)],
        ['b', entry(3, 100)],
        ['c', entry(2, 100)],
      ],
      ['b', 'c'],
    ],
    [
      'pictures stored before the age limit, however recently used',
      [
        ['a', entry(1, 100, 11)],
        ['b', entry(2)],
      ],
      ['a'],
    ],
  ])('drops %s', (_case, entries, dropped) => {
    expect(picturesToDrop(entries, LIMITS, NOW)).toEqual(dropped);
  });
});
