import { endpoints } from '../../core/config/settings';
import type { PlatformServices } from '../../core/config/services';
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

let opened: Promise<CapacitorPreferenceStore> | null = null;

export function webPlatformServices(): PlatformServices {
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
