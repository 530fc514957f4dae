import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './changeNotifier';
import { lookupProvider, type ProviderClass } from './registry';

/** The holder of `cls`; the calling component redraws every time the holder notifies. */
export function useProvider<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  const holder = lookupProvider(cls);
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const version = useCallback(() => holder.version, [holder]);
  useSyncExternalStore(subscribe, version, version);
  return holder;
}

/** The holder of `cls` without listening: for handlers and effects that only need current values. */
export function readProvider<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  return lookupProvider(cls);
}
