import type { PreferenceStore } from '../ports';

type Stored = string | boolean;

/**
 * In-memory preference store for tests. Writes take effect at once (like the real store's
 * in-memory copy); a key passed to `failWritesOf` makes every later write or removal of that key
 * reject and leaves the stored value unchanged.
 */
export class MemoryPreferenceStore implements PreferenceStore {
  private readonly values = new Map<string, Stored>();
  private readonly failing = new Map<string, Error>();

  constructor(initial: Record<string, Stored> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, () => this.values.set(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, () => this.values.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.write(key, () => this.values.delete(key));
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** Snapshot of every stored key and value. */
  entries(): Record<string, Stored> {
    return Object.fromEntries(this.values);
  }

  failWritesOf(key: string, error: Error = new Error(`write of "${key}" failed`)): void {
    this.failing.set(key, error);
  }

  private write(key: string, apply: () => void): Promise<void> {
    const error = this.failing.get(key);
    if (error) return Promise.reject(error);
    apply();
    return Promise.resolve();
  }
}
