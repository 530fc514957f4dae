import type { PreferenceStore } from '../../platform/ports';

// The device's preference store, opened once at start-up and shared by every reader and writer.
let store: PreferenceStore | null = null;

export function setPreferenceStore(next: PreferenceStore): void {
  store = next;
}

/** The app's preference store; using it before start-up has opened it is a programming error. */
export function preferences(): PreferenceStore {
  if (!store) throw new Error('The preference store has not been opened yet');
  return store;
}
