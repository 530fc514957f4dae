/*
 * Checks the two pure decisions behind an advert banner: whether a record is shown, and which
 * analytics event name a country code gives.
 */
import { describe, expect, it } from 'vitest';
import { adClickEventName, shownAd } from './adBanners';

describe('shownAd', () => {
  const ad = (on_off: string, img = 'https://ads.example/a.png') => ({
    data: { on_off, img, link: 'https://x' },
  });

  // Only the exact lower-case "off" hides the banner.
  it.each([
    ['on', true],
    ['OFF', true],
    ['', true],
    ['yes', true],
    ['off', false],
  ])('on_off %j shows the banner: %s', (onOff, shown) => {
    expect(shownAd(ad(onOff)) !== null).toBe(shown);
  });

  it('hides a banner without a record or without a picture', () => {
    expect(shownAd({ data: null })).toBeNull();
    expect(shownAd(ad('on', ''))).toBeNull();
  });
});

describe('adClickEventName', () => {
  // The prefix takes 12 characters, so 28 of the 100 letters fit under the limit of 40. Lower-case
  // "vn" misses the fixed suffixes and stays "vn".
  it.each([
    ['VN', 'ads_clicked_vi'],
    ['ID', 'ads_clicked_id'],
    ['TH', 'ads_clicked_th'],
    ['MY', 'ads_clicked_my'],
    ['GB', 'ads_clicked_gb'],
    ['', 'ads_clicked_'],
    ['vn', 'ads_clicked_vn'],
    ['Th', 'ads_clicked_th'],
    ['G-B', 'ads_clicked_gb'],
    ['"><script>', 'ads_clicked_script'],
    ['x'.repeat(100), `ads_clicked_${'x'.repeat(28)}`],
  ])('country %j logs %j', (country, name) => {
    expect(adClickEventName(country)).toBe(name);
    expect(name.length).toBeLessThanOrEqual(40);
  });
});
