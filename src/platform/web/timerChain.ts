// Browsers keep timer delays in a signed 32-bit count of ms (about 24.8 days); a longer delay
// fires at once. A far-off time is therefore reached in steps.

export const MAX_TIMER_DELAY_MS = 0x7fffffff;

export interface TimerFunctions {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimers: TimerFunctions = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Calls `fire` once at `atMs` (at once when it has passed); the returned function disarms it. */
export function armAt(atMs: number, fire: () => void, timers: TimerFunctions = browserTimers): () => void {
  let handle: unknown = null;
  const step = () => {
    const remaining = atMs - timers.now();
    if (remaining <= 0) {
      handle = null;
      fire();
      return;
    }
    handle = timers.setTimeout(step, Math.min(remaining, MAX_TIMER_DELAY_MS));
  };
  step();
  return () => {
    if (handle !== null) timers.clearTimeout(handle);
    handle = null;
  };
}
