import { useEffect } from 'react';
import type { AppValues } from '../core/config/appValues';
import type { RemoteSettings } from '../core/config/remoteSettings';
import { AppServices } from '../core/config/services';
import { useRegistry } from '../core/state/hooks';
import type { PlatformServices } from '../platform/ports';

/** The run's services, from the registry the view is drawn in. */
export function useAppServices(): AppServices {
  return useRegistry().lookup(AppServices);
}

/** The platform's adapters of the run. */
export function usePlatform(): PlatformServices {
  return useAppServices().platform;
}

/** What start-up found (connectivity, country, version, platform); read when used, not when drawn. */
export function useAppValues(): AppValues {
  return useAppServices().values;
}

/** The run's remote settings, as the last load left them. */
export function useRemoteSettings(): RemoteSettings {
  return useAppServices().remoteSettings;
}

/** Holds the screen awake while `active`; the hold is one of the run's counted holds. */
export function useKeepAwakeWhile(active: boolean): void {
  const services = useAppServices();
  useEffect(() => (active ? services.keepAwakeHolds().hold() : undefined), [active, services]);
}
