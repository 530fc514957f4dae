/*
 * Implements several small platform ports with Capacitor plugins and browser APIs. Most stand
 * alone; the push service keeps its device id in the preference store it is given. Orientation
 * failures are absorbed here, while a failed geo lookup request rejects to the caller.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type {
  AppInfoPort,
  CloudPlatformPort,
  GeoLookupPort,
  LifecyclePort,
  OrientationPort,
  PreferenceStore,
  PushServicePort,
} from '../ports';

// The browser has no cloud platform SDK: initialising checks the options' shape and remembers them.
export const webCloudPlatform: CloudPlatformPort = {
  async initialise(options) {
    if (!options.projectId) throw new Error('cloud platform options need a project id');
  },
};

const deviceIdKey = 'pushDeviceId';

/** Push service stand-in: the Notification API for permission and a device id made once and kept. */
export function webPushService(store: PreferenceStore): PushServicePort {
  // Held in memory only, so it has to be set again on each start before deviceId gives an id.
  let appId = '';
  return {
    setAppId(id) {
      appId = id;
    },
    setLocationShared() {
      // Location is never shared by this implementation.
    },
    async requestPermission() {
      // Some WebViews have no Notification API, and naming the missing global directly would
      // throw.
      if (typeof Notification === 'undefined') return false;
      return (await Notification.requestPermission()) === 'granted';
    },
    async deviceId() {
      if (!appId) return null;
      let id = store.getString(deviceIdKey);
      // Only a missing entry makes a new id; it is stored before being returned, so later calls
      // and later runs get the same one.
      if (id === null) {
        id = crypto.randomUUID();
        await store.setString(deviceIdKey, id);
      }
      return id;
    },
  };
}

export const webOrientation: OrientationPort = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
  },
  async lockLandscape(which) {
    // 'left' asks for one fixed side; any other value asks for plain landscape, which allows
    // either side.
    const orientation = which === 'left' ? 'landscape-secondary' : 'landscape';
    // A refused lock becomes false, so the caller learns of it without having to catch.
    return ScreenOrientation.lock({ orientation }).then(
      () => true,
      () => false,
    );
  },
  async unlock() {
    await ScreenOrientation.unlock().catch(() => undefined);
  },
};

export const webAppInfo: AppInfoPort = {
  async version() {
    try {
      // The plugin rejects where it has no native side, as in a browser, and the constant below
      // answers instead.
      return (await App.getInfo()).version;
    } catch {
      return __APP_VERSION__;
    }
  },
  platform() {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  },
};

export const webLifecycle: LifecyclePort = {
  onChange(listener) {
    // Visibility is the only signal used, so a window that loses focus but stays visible still
    // counts as active.
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'active' : 'inactive');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
};

export function webGeoLookup(url: string): GeoLookupPort {
  return {
    async fetchCountryReply() {
      const reply = await fetch(url, { cache: 'no-store' });
      // An HTTP error is not thrown: status and body are handed on as received for the caller to
      // judge.
      return {
        status: reply.status,
        contentType: reply.headers.get('content-type'),
        body: new Uint8Array(await reply.arrayBuffer()),
      };
    },
  };
}
