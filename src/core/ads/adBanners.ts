import type { AdConfig, AdData } from '../config/remoteSettingsRecords';

/** The banner's advert when it is to be shown: a record that is not switched "off" and has a picture. */
export function shownAd(config: AdConfig): AdData | null {
  const ad = config.data;
  if (!ad || ad.on_off === 'off' || ad.img === '') return null;
  return ad;
}

// Analytics event names allow letters, digits and "_" and at most 40 characters.
const EVENT_NAME_LIMIT = 40;
const EVENT_PREFIX = 'ads_clicked_';
const SUFFIX_BY_COUNTRY: Readonly<Record<string, string>> = { VN: 'vi', ID: 'id', TH: 'th' };

/**
 * The advert-tap event of the device's country: a fixed suffix for Vietnam, Indonesia and
 * Thailand, else the code lower-cased. The code comes from a network lookup, so anything but
 * lower-case letters, digits and "_" is dropped and the name is capped at the service's limit.
 */
export function adClickEventName(countryCode: string): string {
  const suffix = Object.hasOwn(SUFFIX_BY_COUNTRY, countryCode)
    ? SUFFIX_BY_COUNTRY[countryCode]
    : countryCode.toLowerCase().replace(/[^a-z0-9_]/g, '');
  return (EVENT_PREFIX + suffix).slice(0, EVENT_NAME_LIMIT);
}
