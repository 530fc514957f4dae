import { useEffect, useState } from 'react';
import { tapAd } from '../../core/ads/adClick';
import { useAppValues, usePlatform, useRemoteSettings } from '../usePlatform';
import { shownAd } from '../../core/ads/adBanners';
import type { AdConfig } from '../../core/config/remoteSettingsRecords';
import './adBanner.css';

/** The banners' height when the remote settings give none, in CSS pixels. */
const DEFAULT_BANNER_HEIGHT = 60;

interface Props {
  config: AdConfig;
  height: number | null;
  testId: string;
}

/**
 * A remotely configured advert: its picture stretched over the whole box with an "AD" badge in
 * the corner. Decided at every draw; a banner switched off, or without a picture, takes no room.
 * The box takes its full size at once, so nothing moves when the picture comes. The picture is
 * asked for at low priority: the rows never wait for it, and what they need goes first.
 */
function AdBanner({ config, height, testId }: Props) {
  const platform = usePlatform();
  const values = useAppValues();
  const ad = shownAd(config);
  // A picture that fails to load leaves the box empty.
  const [failedImg, setFailedImg] = useState<string | null>(null);
  if (!ad) return null;
  return (
    <button
      type="button"
      className="ad-banner"
      style={{ height: height ?? DEFAULT_BANNER_HEIGHT }}
      data-testid={testId}
      onClick={() => void tapAd(platform, ad, values)}
    >
      {failedImg !== ad.img && (
        <img
          className="ad-banner__picture"
          src={ad.img}
          alt=""
          fetchPriority="low"
          onError={() => setFailedImg(ad.img)}
        />
      )}
      <span className="ad-banner__badge" aria-hidden="true">
        AD
      </span>
    </button>
  );
}

/**
 * Asks, at low priority, for the picture of the lists' advert as soon as the matches tab opens,
 * while today's lists are being fetched: the banner then draws it with the first rows instead of
 * a round trip after them. The page keeps a fetched picture for every element of the same address.
 */
export function usePreloadedListBanner(): void {
  const picture = shownAd(useRemoteSettings().banner_quorel_1)?.img;
  useEffect(() => {
    if (!picture) return;
    const preload = new Image();
    preload.fetchPriority = 'low';
    preload.src = picture;
  }, [picture]);
}

/** The advert inside the grouped match lists. */
export function CountryAdBanner() {
  const remoteSettings = useRemoteSettings();
  return (
    <AdBanner
      config={remoteSettings.banner_quorel_1}
      height={remoteSettings.banner1Height}
      testId="country-ad-banner"
    />
  );
}

/** The advert at the foot of the competition page. */
export function CompetitionAdBanner() {
  const remoteSettings = useRemoteSettings();
  return (
    <AdBanner
      config={remoteSettings.banner_quorel_2}
      height={remoteSettings.banner2Height}
      testId="competition-ad-banner"
    />
  );
}
