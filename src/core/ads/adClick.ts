import type { AnalyticsPort, LinkLauncherPort } from '../../platform/ports';
import type { AdData } from '../config/remoteSettingsRecords';
import type { AppValues } from '../config/appValues';
import { launchExternal } from '../navigation/linkLauncher';
import { adClickEventName } from './adBanners';

/** Logs the analytics event `eventName`, without parameters; completes once the service has taken it. */
async function logAdClick(analytics: AnalyticsPort, eventName: string): Promise<void> {
  await analytics.logEvent(eventName);
}

/**
 * An advert tap: the event of the device's country is logged first; only when the analytics
 * service took it does the advert's link open outside the app. The service takes an event at
 * once (it queues), so the link still opens within the tap's user activation. A link that
 * cannot be opened is not reported.
 */
export async function tapAd(
  platform: { analytics: AnalyticsPort; links: LinkLauncherPort },
  ad: AdData,
  values: AppValues,
): Promise<void> {
  try {
    await logAdClick(platform.analytics, adClickEventName(values.countryText()));
  } catch {
    return;
  }
  await launchExternal(platform.links, ad.link, 'web page', values.platform).catch(() => undefined);
}
