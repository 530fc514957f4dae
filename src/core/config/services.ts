import type {
  AnalyticsPort,
  AppInfoPort,
  CloudPlatformPort,
  ConnectivityPort,
  GeoLookupPort,
  InAppBrowserPort,
  LifecyclePort,
  LocalNotificationsPort,
  OrientationPort,
  PreferenceStore,
  PushServicePort,
  RemoteConfigPort,
  SignInPort,
  StoreVersionPort,
} from '../../platform/ports';

/** The adapters of the host's services, chosen once at start-up (web/Capacitor, or fakes in tests). */
export interface PlatformServices {
  cloud: CloudPlatformPort;
  connectivity: ConnectivityPort;
  /** Opens the device's store; every call resolves to the same instance. */
  openPreferences(): Promise<PreferenceStore>;
  remoteConfig(store: PreferenceStore): RemoteConfigPort;
  geo: GeoLookupPort;
  appInfo: AppInfoPort;
  push: PushServicePort | ((store: PreferenceStore) => PushServicePort);
  orientation: OrientationPort;
  lifecycle: LifecyclePort;
  analytics: AnalyticsPort;
  signIn: SignInPort;
  localNotifications: LocalNotificationsPort;
  inAppBrowser: InAppBrowserPort;
  storeVersion: StoreVersionPort;
}

let chosen: PlatformServices | null = null;
let push: PushServicePort | null = null;

export function setPlatformServices(next: PlatformServices): void {
  chosen = next;
  push = null;
}

export function platformServices(): PlatformServices {
  if (!chosen) throw new Error('Platform services have not been chosen yet');
  return chosen;
}

/** The push service, built over the preference store when the adapter needs one. */
export function pushService(store: PreferenceStore): PushServicePort {
  const services = platformServices();
  push ??= typeof services.push === 'function' ? services.push(store) : services.push;
  return push;
}

/** True unless the device reports no connection; it does not prove that a server answers. */
export async function checkOnline(): Promise<boolean> {
  try {
    return await platformServices().connectivity.isConnected();
  } catch {
    return false;
  }
}
