// Browser tests drive the app's lifecycle, clock and language through `window.__velmoraTest`.
// The hook exists only in a test build (`vite build --mode test`): the build replaces the mode
// with its literal, so any other build drops the hook's code altogether and the app follows the
// platform's lifecycle and the real clock.
import type { ProviderRegistry } from '../core/state/base/registry';
import { LocaleProvider } from '../core/state/localeProvider';
import type { LifecyclePort, LifecycleState, LinkLauncherPort } from '../platform/ports';

interface TestHooks {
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
export function lifecycleForRun(
  port: LifecyclePort,
  registry: ProviderRegistry,
): { port: LifecyclePort; now: () => number } {
  if (import.meta.env.MODE !== 'test') return { port, now: Date.now };
  let offsetMs = 0;
  const listeners = new Set<(state: LifecycleState) => void>();
  const hooks: TestHooks = {
    lifecycle: (state) => listeners.forEach((listener) => listener(state)),
    advanceClock: (ms) => void (offsetMs += ms),
    setLanguage: (code) => registry.lookup(LocaleProvider).setLanguage(code),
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

/** One call the app made to its link launcher, as browser tests read it. */
interface RecordedLaunch {
  kind: keyof LinkLauncherPort;
  value: string;
}

/**
 * The link launcher the app uses. In a test build every call is also kept in
 * `window.__velmoraLinkLaunches`, so tests check what the app asked for, not what a browser did.
 */
export function linkLauncherForRun(port: LinkLauncherPort): LinkLauncherPort {
  if (import.meta.env.MODE !== 'test') return port;
  const launches: RecordedLaunch[] = [];
  (globalThis as { __velmoraLinkLaunches?: RecordedLaunch[] }).__velmoraLinkLaunches = launches;
  const recorded = (kind: keyof LinkLauncherPort) => (value: string) => {
    launches.push({ kind, value });
    return port[kind](value);
  };
  return {
    openExternal: recorded('openExternal'),
    openInApp: recorded('openInApp'),
    share: recorded('share'),
    openStorePage: recorded('openStorePage'),
  };
}
