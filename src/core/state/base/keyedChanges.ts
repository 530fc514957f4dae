import type { Listener } from './changeNotifier';

/** Runs a callback before the next frame is drawn; injected so tests and Node run it at once. */
export type FrameScheduler = (run: () => void) => void;

/** Runs at once: for tests and for places without frames. */
export const immediateFrames: FrameScheduler = (run) => run();

/** The browser's next animation frame, falling back to running at once where there is none. */
export const animationFrames: FrameScheduler = (run) => {
  if (typeof globalThis.requestAnimationFrame === 'function') globalThis.requestAnimationFrame(() => run());
  else run();
};

/**
 * Change signals per key (a match's uuid), so a view of one match redraws when that match
 * changed and not when any other did. Changes marked before the next frame are announced
 * together in it, each key once: the cost of a change follows the number of changed keys, not
 * the number of listeners held.
 */
export class KeyedChanges {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly versions = new Map<string, number>();
  private pending = new Set<string>();
  private scheduled = false;

  constructor(private readonly frames: FrameScheduler = immediateFrames) {}

  /** Changes each time `key` is announced as changed while someone listens to it. */
  versionOf(key: string): number {
    return this.versions.get(key) ?? 0;
  }

  /** Calls `listener` whenever `key` changes; returns what stops it. */
  subscribe(key: string, listener: Listener): () => void {
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      const current = this.listeners.get(key);
      if (!current) return;
      current.delete(listener);
      if (current.size > 0) return;
      // Only keys someone listens to keep a version, so the table stays as small as the views.
      this.listeners.delete(key);
      this.versions.delete(key);
    };
  }

  /** Marks `key` changed; its listeners hear of it in the next frame. */
  markChanged(key: string): void {
    this.pending.add(key);
    if (this.scheduled) return;
    this.scheduled = true;
    this.frames(() => this.flush());
  }

  /** Announces every change marked so far. A listener that throws does not keep the others from hearing. */
  flush(): void {
    this.scheduled = false;
    const keys = this.pending;
    this.pending = new Set();
    let failure: { error: unknown } | null = null;
    for (const key of keys) {
      const set = this.listeners.get(key);
      if (!set) continue;
      this.versions.set(key, this.versionOf(key) + 1);
      for (const listener of [...set]) {
        try {
          listener();
        } catch (error) {
          failure ??= { error };
        }
      }
    }
    if (failure) throw failure.error;
  }
}
