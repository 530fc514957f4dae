// The picture cache's on-device index: for every kept picture, its size and when it was stored
// and last shown, so the cache can keep to its entry and byte limits, least recently shown first.
import { createStore, del, delMany, entries, get, set } from 'idb-keyval';

export interface PictureEntry {
  bytes: number;
  /** Unix ms the picture was fetched and stored. */
  storedAt: number;
  /** Unix ms it was last served. */
  usedAt: number;
}

export interface PictureIndex {
  get(url: string): Promise<PictureEntry | undefined>;
  set(url: string, entry: PictureEntry): Promise<void>;
  delete(urls: string[]): Promise<void>;
  all(): Promise<[string, PictureEntry][]>;
}

/** The index in the worker's IndexedDB (a database of its own). */
export function indexedPictureIndex(): PictureIndex {
  const store = createStore('velmora-picture-index', 'pictures');
  return {
    get: (url) => get<PictureEntry>(url, store),
    set: (url, entry) => set(url, entry, store),
    delete: (urls) => (urls.length === 1 ? del(urls[0], store) : delMany(urls, store)),
    all: () => entries<string, PictureEntry>(store),
  };
}
