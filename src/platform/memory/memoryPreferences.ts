import { InMemoryPreferenceStore, type StoredPreference } from '../inMemoryPreferences';

/**
 * In-memory preference store for tests: the app's own in-memory store, plus a look at what is
 * stored and failing writes. A key passed to `failWritesOf` makes every later write or removal
 * of that key reject and leaves the stored value unchanged.
 */
export class MemoryPreferenceStore extends InMemoryPreferenceStore {
  private readonly failing = new Map<string, Error>();

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** Snapshot of every stored key and value. */
  entries(): Record<string, StoredPreference> {
    return Object.fromEntries(this.values);
  }

  failWritesOf(key: string, error: Error = new Error(`write of "${key}" failed`)): void {
    this.failing.set(key, error);
  }

  protected override write(key: string, apply: () => void): Promise<void> {
    const error = this.failing.get(key);
    if (error) return Promise.reject(error);
    return super.write(key, apply);
  }
}
