import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from './base/changeNotifier';
import type { KeyedChanges } from './base/keyedChanges';
import { LatestRequest } from './base/latestRequest';
import type { ProviderClass, ProviderRegistry } from './base/registry';

const RegistryContext = createContext<ProviderRegistry | null>(null);

/** Hands `registry` to every view below: the composition root's, or a test's own. */
export function RegistryScope({ registry, children }: { registry: ProviderRegistry; children?: ReactNode }) {
  return createElement(RegistryContext.Provider, { value: registry }, children);
}

/**
 * The run's registry, for handlers and effects that look an object up without listening. A
 * view outside a `RegistryScope` is a wiring fault, reported at once.
 */
export function useRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No registry: the view is drawn outside a RegistryScope');
  return registry;
}

/** `notifier` itself; the calling component redraws every time it notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const version = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}

/** The holder of `cls`; the calling component redraws every time the holder notifies. */
export function useProvider<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  return useNotifier(useRegistry().lookup(cls));
}

/**
 * A value read from the holder of `cls`; the calling component redraws only when that value
 * changes (compared with `Object.is`), not at every notification of the holder.
 */
export function useProviderValue<T extends ChangeNotifier, V>(
  cls: ProviderClass<T>,
  select: (holder: T) => V,
): V {
  const holder = useRegistry().lookup(cls);
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const read = () => select(holder);
  return useSyncExternalStore(subscribe, read, read);
}

/** The change version of `key` in `changes`; the calling component redraws when that key changes. */
export function useKeyedVersion(changes: KeyedChanges | undefined, key: string): number {
  const subscribe = useCallback(
    (onChange: () => void) => (changes ? changes.subscribe(key, onChange) : () => {}),
    [changes, key],
  );
  const read = () => (changes ? changes.versionOf(key) : 0);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Where a view's load stands. While a load runs, `last` is the value of the load before it
 * when that one answered, for a view that keeps showing it meanwhile.
 */
export type LoadState<T> =
  { phase: 'loading'; last?: T } | { phase: 'done'; value: T } | { phase: 'failed'; error: unknown };

const LOADING: LoadState<never> = { phase: 'loading' };

/** The value a view shows: the answer, or while a new load runs the one before it; else none. */
export function shownValue<T>(load: LoadState<T>): T | undefined {
  if (load.phase === 'done') return load.value;
  return load.phase === 'loading' ? load.last : undefined;
}

function loadingAfter<T>(before: LoadState<T>): LoadState<T> {
  if (before.phase === 'done') return { phase: 'loading', last: before.value };
  return before.phase === 'loading' ? before : LOADING;
}

/**
 * Runs `load` when the view appears and again whenever `key` changes; a null key asks for
 * nothing and keeps the last outcome. A load shows as loading from the first frame of its key
 * until it answers. Only the newest load's outcome is kept: a reply that arrives after a newer
 * load began, or after the view went away, is dropped.
 */
export function useLatestLoad<T>(key: string | null, load: () => Promise<T>): LoadState<T> {
  const [requests] = useState(() => new LatestRequest<string>());
  const [held, setHeld] = useState<{ key: string | null; state: LoadState<T> }>({ key, state: LOADING });
  useEffect(() => {
    if (key === null) return;
    setHeld((before) =>
      before.key === key && before.state.phase === 'loading'
        ? before
        : { key, state: loadingAfter(before.state) },
    );
    void requests.run(key, async (isCurrent) => {
      let state: LoadState<T>;
      try {
        state = { phase: 'done', value: await load() };
      } catch (error) {
        state = { phase: 'failed', error };
      }
      if (isCurrent()) setHeld({ key, state });
    });
    return () => requests.cancel();
    // A load starts only for a new key, with the `load` of the frame that brought it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, requests]);
  if (key === null || held.key === key) return held.state;
  return loadingAfter(held.state);
}
