/*
 * Taps an advert against fake analytics and link ports that record event names and opened
 * addresses, and checks that the event comes first and decides whether the link opens. The
 * recording arrays are emptied and the ports rebuilt before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppValues } from '../config/appValues';
import type { PlatformServices } from '../../platform/ports';
import { tapAd } from './adClick';

const events: string[] = [];
let logEvent: (name: string) => Promise<void>;
const opened: string[] = [];
let platform: PlatformServices;
let appValues: AppValues;

beforeEach(() => {
  events.length = 0;
  logEvent = async (name) => void events.push(name);
  opened.length = 0;
  platform = {
    analytics: { logEvent: (name: string) => logEvent(name) },
    links: { openExternal: async (url: string) => void opened.push(url) },
  } as unknown as PlatformServices;
  appValues = new AppValues();
  appValues.countryCode = 'VN';
});

afterEach(() => {
  appValues.countryCode = null;
});

const ad = (link: string) => ({ on_off: 'on', img: 'https://ads.example/a.png', link });

describe('tapAd', () => {
  it('logs the country event, then opens the link in an external application', async () => {
    logEvent = async (name) => {
      // Nothing may be open yet while the event is being logged. A failure here is swallowed by
      // tapAd's catch, but then no event is recorded and the checks after the tap fail.
      expect(opened).toEqual([]);
      events.push(name);
    };
    await tapAd(platform, ad('https://velmora.app/offers'), appValues);
    expect(events).toEqual(['ads_clicked_vi']);
    expect(opened).toEqual(['https://velmora.app/offers']);
  });

  it('keeps the link closed when the analytics service fails', async () => {
    logEvent = async () => {
      throw new Error('analytics down');
    };
    await tapAd(platform, ad('https://velmora.app/offers'), appValues);
    expect(opened).toEqual([]);
  });

  it('opens no link of another scheme, though the tap is logged', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await tapAd(platform, ad('javascript:alert(1)'), appValues);
    // The scheme is checked only when the link is launched, after logging, so the tap still
    // counts.
    expect(events).toEqual(['ads_clicked_vi']);
    expect(opened).toEqual([]);
  });

  it('logs "ads_clicked_" alone for an unknown country', async () => {
    appValues.countryCode = null;
    await tapAd(platform, ad('https://velmora.app/offers'), appValues);
    expect(events).toEqual(['ads_clicked_']);
  });
});
