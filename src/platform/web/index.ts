import type { PlatformServices } from '../ports';
import { CapacitorPreferenceStore } from './capacitorPreferences';
import { webConnectivity } from './connectivity';
import { webRemoteConfig } from './remoteConfig';
import {
  webAnalytics,
  webAppInfo,
  webCloudPlatform,
  webGeoLookup,
  webLifecycle,
  webOrientation,
  webPushService,
} from './services';
import { webSignIn } from './signIn';
import { webStoreVersion } from './storeVersion';

/** Addresses of the services the web adapters reach; the build settings supply them. */
export interface WebEndpoints {
  remoteConfig: string;
  geo: string;
  analytics: string;
  identity: string;
  storeVersion: string;
}

/** The web/Capacitor adapters of every port; built once, by the composition root. */
export function webPlatformServices(endpoints: WebEndpoints): PlatformServices {
  let opened: Promise<CapacitorPreferenceStore> | null = null;
  return {
    cloud: webCloudPlatform,
    connectivity: webConnectivity,
    openPreferences: () => (opened ??= CapacitorPreferenceStore.open()),
    remoteConfig: (store) => webRemoteConfig(endpoints.remoteConfig, store),
    geo: webGeoLookup(endpoints.geo),
    appInfo: webAppInfo,
    push: webPushService,
    orientation: webOrientation,
    lifecycle: webLifecycle,
    analytics: webAnalytics(endpoints.analytics),
    signIn: webSignIn(endpoints.identity),
    storeVersion: webStoreVersion(endpoints.storeVersion),
  };
}
