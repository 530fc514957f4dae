import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './base/changeNotifier';
import type { KeyedChanges } from './base/keyedChanges';
import { lookupProvider, type ProviderClass } from './base/registry';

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
  return useNotifier(lookupProvider(cls));
}

/** The holder of `cls` without listening: for handlers and effects that only need current values. */
export function readProvider<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  return lookupProvider(cls);
}

/**
 * A value read from the holder of `cls`; the calling component redraws only when that value
 * changes (compared with `Object.is`), not at every notification of the holder.
 */
export function useProviderValue<T extends ChangeNotifier, V>(
  cls: ProviderClass<T>,
  select: (holder: T) => V,
): V {
  const holder = lookupProvider(cls);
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
