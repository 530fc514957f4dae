export type Listener = () => void;

interface Entry {
  readonly listener: Listener;
  active: boolean;
}

/**
 * Observable base of every app-wide state holder. Listeners are called synchronously, in the
 * order they were added; a listener added twice is called twice. `version` changes only when
 * the holder notifies, so React (which compares snapshots) redraws exactly when a holder
 * announces a change and not after silent field writes.
 */
export class ChangeNotifier {
  private entries: Entry[] = [];
  private currentVersion = 0;

  get version(): number {
    return this.currentVersion;
  }

  get hasListeners(): boolean {
    return this.entries.length > 0;
  }

  addListener(listener: Listener): void {
    this.entries.push({ listener, active: true });
  }

  /** Removes one registration of `listener`; a removed listener is not called later in a notification under way. */
  removeListener(listener: Listener): void {
    const index = this.entries.findIndex((entry) => entry.listener === listener);
    if (index < 0) return;
    this.entries[index].active = false;
    this.entries.splice(index, 1);
  }

  /**
   * Calls every listener registered when the notification starts. A listener that throws does
   * not keep the others from being called; the first failure is rethrown once all have run.
   */
  notifyListeners(): void {
    this.currentVersion += 1;
    const snapshot = this.entries.slice();
    let failure: { error: unknown } | null = null;
    for (const entry of snapshot) {
      if (!entry.active) continue;
      try {
        entry.listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
