import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { PlatformServices } from '../ports';
import { CapacitorPreferenceStore } from './capacitorPreferences';
import { webConnectivity } from './connectivity';
import { webRemoteConfig } from './remoteConfig';
import { webAnalytics } from './analytics';
import {
  webAppInfo,
  webCloudPlatform,
  webGeoLookup,
  webLifecycle,
  webOrientation,
  webPushService,
} from './services';
import { capacitorLocalNotifications } from './capacitorLocalNotifications';
import { webLinkLauncher } from './linkLauncher';
import { webSignIn } from './signIn';
import { nativeSignIn, type SignInClients } from './nativeSignIn';
import { webLocalNotifications } from './webLocalNotifications';
import { webStoreVersion } from './storeVersion';
import { hlsVideoPlayers } from './hlsVideoPlayer';
import { streamLoaderSetup } from './nativeStreamLoader';
import { webFullScreen, webKeepAwake } from './screenModes';

/** The app's one service worker, built beside the app (see vite.config.ts). */
const SERVICE_WORKER_URL = '/sw.js';

/** The build settings that the web and native adapters need: addresses and client identifiers. */
export interface WebEndpoints {
  remoteConfig: string;
  geo: string;
  analytics: string;
  identity: string;
  storeVersion: string;
  /** The native sign-in's client identifiers (the packaged app only). */
  signInClients: SignInClients;
}

/**
 * The web/Capacitor adapters of every port; built once, by the composition root, which also
 * hands in `showOwnWebPage`, which shows a page of the app's own origin in the app (in a
 * browser, the in-app browser's part).
 */
export function webPlatformServices(
  endpoints: WebEndpoints,
  showOwnWebPage?: (url: string) => void,
): PlatformServices {
  // The packaged app talks to the device's own services; a browser gets the web stand-ins.
  const native = Capacitor.isNativePlatform();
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
    // The social-login plugin's code loads at the first tap, and never in a browser.
    signIn: native
      ? nativeSignIn(
          () => import('@capgo/capacitor-social-login').then((module) => module.SocialLogin),
          endpoints.signInClients,
        )
      : webSignIn(endpoints.identity),
    storeVersion: webStoreVersion(endpoints.storeVersion),
    localNotifications: native
      ? capacitorLocalNotifications(LocalNotifications)
      : webLocalNotifications(SERVICE_WORKER_URL),
    links: webLinkLauncher(showOwnWebPage),
    videoPlayers: hlsVideoPlayers(streamLoaderSetup),
    keepAwake: webKeepAwake,
    fullScreen: webFullScreen(),
  };
}
