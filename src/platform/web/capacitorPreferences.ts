import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from '../ports';

// Capacitor's store is asynchronous and text-only; the app reads synchronously, so everything is
// read into memory once and writes go through to the device. Booleans are kept as "true"/"false".
export class CapacitorPreferenceStore implements PreferenceStore {
  private constructor(private readonly values: Map<string, string>) {}

  static async open(): Promise<CapacitorPreferenceStore> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return new CapacitorPreferenceStore(values);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return value === 'true' ? true : value === 'false' ? false : null;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Preferences.set({ key, value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Preferences.remove({ key });
  }
}
