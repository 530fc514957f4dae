// The network-picture disk cache of the app's service worker: logos and photos are served from
// Cache Storage first, fetched and kept when missing. Only whole, successful picture replies are
// kept, each under a size limit, and the cache keeps to an entry and a byte limit, giving up the
// least recently shown pictures first. Pictures are asked for with CORS, so that the reply can be
// looked into; a host that refuses CORS gets the page's own request, and its replies are shown
// but not kept.
import { isKeepablePicture } from './networkPicture';
import type { PictureEntry, PictureIndex } from './pictureIndex';

export interface PictureLimits {
  /** At most this many pictures are kept. */
  entries: number;
  /** At most this many bytes of pictures are kept, all pictures together. */
  bytes: number;
  /** A picture larger than this is shown but not kept. */
  pictureBytes: number;
  /** A kept picture older than this (ms) is fetched again. */
  maxAgeMs: number;
}

export const PICTURE_LIMITS: PictureLimits = {
  entries: 2000,
  bytes: 64 * 1024 * 1024,
  pictureBytes: 2 * 1024 * 1024,
  maxAgeMs: 30 * 24 * 3600 * 1000,
};

/** The share of kept pictures, least recently shown first, given up when storage runs out. */
const QUOTA_DROP_SHARE = 0.25;

/** The part of Cache Storage the picture cache uses, keyed by URL. */
export interface PictureStore {
  match(url: string): Promise<Response | undefined>;
  put(url: string, reply: Response): Promise<void>;
  delete(url: string): Promise<boolean>;
}

export interface PictureCacheParts {
  store: PictureStore;
  index: PictureIndex;
  fetch(request: Request): Promise<Response>;
  /** Unix ms. */
  now(): number;
  limits?: PictureLimits;
}

const ignore = () => undefined;
const isQuotaError = (error: unknown) => (error as { name?: unknown } | null)?.name === 'QuotaExceededError';
const byLastUse = (entries: [string, PictureEntry][]) =>
  [...entries].sort((a, b) => a[1].usedAt - b[1].usedAt);

/**
 * The kept pictures to give up: those older than the age limit, then the least recently shown
 * until the rest is within the entry and byte limits.
 */
export function picturesToDrop(
  entries: [string, PictureEntry][],
  limits: PictureLimits,
  now: number,
): string[] {
  let count = entries.length;
  let bytes = entries.reduce((sum, [, entry]) => sum + entry.bytes, 0);
  const drop: string[] = [];
  for (const [url, entry] of byLastUse(entries)) {
    const expired = now - entry.storedAt > limits.maxAgeMs;
    if (!expired && count <= limits.entries && bytes <= limits.bytes) continue;
    drop.push(url);
    count -= 1;
    bytes -= entry.bytes;
  }
  return drop;
}

export class PictureCache {
  private readonly limits: PictureLimits;
  /** Origins whose CORS request failed while a plain one went through, for this run of the worker. */
  private readonly refusesCors = new Set<string>();
  private trimming: Promise<void> = Promise.resolve();
  private trimQueued = false;

  constructor(private readonly parts: PictureCacheParts) {
    this.limits = parts.limits ?? PICTURE_LIMITS;
  }

  /**
   * The picture of `request`, from the cache or the network. Storing a fetched picture (and the
   * trim it may need) goes on after the reply, handed to `waitUntil` so the worker lives to finish it.
   */
  async respond(request: Request, waitUntil: (work: Promise<unknown>) => void): Promise<Response> {
    const { store, index } = this.parts;
    const url = request.url;
    const now = this.parts.now();
    const [entry, kept] = await Promise.all([index.get(url).catch(ignore), store.match(url)]);
    if (entry && kept && now - entry.storedAt <= this.limits.maxAgeMs) {
      // Only the order of giving up depends on it: the picture does not wait for the write.
      void index.set(url, { ...entry, usedAt: now }).catch(ignore);
      return kept;
    }
    const reply = await this.fetchPicture(request);
    if (!isKeepablePicture(reply)) return reply;
    // A picture that says it is too large to keep is passed on as it streams in, not read first.
    if (Number(reply.headers.get('content-length')) > this.limits.pictureBytes) return reply;
    const body = await reply.arrayBuffer();
    const init = { status: reply.status, statusText: reply.statusText, headers: reply.headers };
    if (body.byteLength <= this.limits.pictureBytes) waitUntil(this.keep(url, body, init, now).catch(ignore));
    return new Response(body, init);
  }

  private async fetchPicture(request: Request): Promise<Response> {
    const origin = new URL(request.url).origin;
    if (!this.refusesCors.has(origin)) {
      try {
        // The page's own request (its picture Accept header, its referrer), with CORS.
        return await this.parts.fetch(new Request(request, { mode: 'cors', credentials: 'same-origin' }));
      } catch {
        // Refused by the host's CORS answer, or no connection: the page's own request tells.
      }
    }
    const reply = await this.parts.fetch(request);
    this.refusesCors.add(origin);
    return reply;
  }

  private async keep(url: string, body: ArrayBuffer, init: ResponseInit, now: number): Promise<void> {
    const { store, index } = this.parts;
    try {
      await store.put(url, new Response(body, init));
    } catch (error) {
      if (!isQuotaError(error)) throw error;
      await this.dropLeastRecent();
      await store.put(url, new Response(body, init));
    }
    await index.set(url, { bytes: body.byteLength, storedAt: now, usedAt: now });
    await this.trim();
  }

  /** Keeps the cache within its limits; calls that come while one waits share it. */
  private trim(): Promise<void> {
    if (this.trimQueued) return this.trimming;
    this.trimQueued = true;
    this.trimming = this.trimming
      .then(async () => {
        this.trimQueued = false;
        await this.drop(picturesToDrop(await this.parts.index.all(), this.limits, this.parts.now()));
      })
      .catch(ignore);
    return this.trimming;
  }

  private async dropLeastRecent(): Promise<void> {
    const entries = byLastUse(await this.parts.index.all());
    await this.drop(entries.slice(0, Math.ceil(entries.length * QUOTA_DROP_SHARE)).map(([url]) => url));
  }

  private async drop(urls: string[]): Promise<void> {
    if (urls.length === 0) return;
    await Promise.all(urls.map((url) => this.parts.store.delete(url)));
    await this.parts.index.delete(urls);
  }
}
