import type { PreferenceStore } from './ports';

export type StoredPreference = string | boolean;

/**
 * A preference store held in memory only, for a run whose device store cannot be opened: the app
 * works as usual and forgets its choices when it ends. Writes take effect at once, like the
 * device store's in-memory copy.
 */
export class InMemoryPreferenceStore implements PreferenceStore {
  protected readonly values = new Map<string, StoredPreference>();

  constructor(initial: Record<string, StoredPreference> = {}) {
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

  protected write(_key: string, apply: () => void): Promise<void> {
    apply();
    return Promise.resolve();
  }
}
