import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { endpoints, notificationChannelDescription } from '../../core/config/settings';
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
import { capacitorLocalNotifications } from './capacitorLocalNotifications';
import { webSignIn } from './signIn';
import { webLocalNotifications } from './webLocalNotifications';
import { webStoreVersion } from './storeVersion';

/** The app's one service worker, built beside the app (see vite.config.ts). */
const SERVICE_WORKER_URL = '/sw.js';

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
    localNotifications: Capacitor.isNativePlatform()
      ? capacitorLocalNotifications(notificationChannelDescription)
      : webLocalNotifications(SERVICE_WORKER_URL),
    inAppBrowser: { open: (url) => Browser.open({ url }) },
  };
}
