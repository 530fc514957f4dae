// Browser tests drive the app's lifecycle, clock and language through `window.__velmoraTest`.
// The hook exists only in a test build (`vite build --mode test`): the build replaces the mode
// with its literal, so any other build drops the hook's code altogether and the app follows the
// platform's lifecycle and the real clock.
import { readProvider } from '../core/state/hooks';
import { LocaleProvider } from '../core/state/localeProvider';
import type { LifecyclePort, LifecycleState } from '../platform/ports';

export interface TestHooks {
  /** Reports a lifecycle change as the platform would. */
  lifecycle(state: LifecycleState): void;
  /** Moves the lifecycle's clock forward, as if the app had been away that long. */
  advanceClock(ms: number): void;
  /** Switches the UI language as the language setting does, from whatever page is on top. */
  setLanguage(code: string): void;
}

/**
 * The lifecycle port and clock the app root uses. With the hook enabled, test events join the
 * platform's and the clock carries the offset the test added.
 */
export function lifecycleForRun(port: LifecyclePort): { port: LifecyclePort; now: () => number } {
  if (import.meta.env.MODE !== 'test') return { port, now: Date.now };
  let offsetMs = 0;
  const listeners = new Set<(state: LifecycleState) => void>();
  const hooks: TestHooks = {
    lifecycle: (state) => listeners.forEach((listener) => listener(state)),
    advanceClock: (ms) => void (offsetMs += ms),
    setLanguage: (code) => readProvider(LocaleProvider).setLanguage(code),
  };
  (globalThis as { __velmoraTest?: TestHooks }).__velmoraTest = hooks;
  return {
    now: () => Date.now() + offsetMs,
    port: {
      onChange(listener) {
        listeners.add(listener);
        const stop = port.onChange(listener);
        return () => {
          listeners.delete(listener);
          stop();
        };
      },
    },
  };
}
