import { countryText } from '../config/appValues';
import { platformServices } from '../config/services';
import type { AdData } from '../config/remoteSettingsRecords';
import { launchExternal } from '../navigation/linkLauncher';
import { adClickEventName } from './adBanners';

/** Logs the analytics event `eventName`, without parameters; completes once the service has taken it. */
export async function logAdClick(eventName: string): Promise<void> {
  await platformServices().analytics.logEvent(eventName);
}

/**
 * An advert tap: the event of the device's country is logged first; only when the analytics
 * service took it does the advert's link open outside the app. The service takes an event at
 * once (it queues), so the link still opens within the tap's user activation. A link that
 * cannot be opened is not reported.
 */
export async function tapAd(ad: AdData): Promise<void> {
  try {
    await logAdClick(adClickEventName(countryText()));
  } catch {
    return;
  }
  await launchExternal(ad.link, 'web page').catch(() => undefined);
}
