// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appValues } from '../config/appValues';
import { setPlatformServices } from '../config/services';
import type { PlatformServices } from '../../platform/ports';
import { tapAd } from './adClick';

const events: string[] = [];
let logEvent: (name: string) => Promise<void>;
const open = vi.fn();

beforeEach(() => {
  events.length = 0;
  logEvent = async (name) => void events.push(name);
  setPlatformServices({
    analytics: { logEvent: (name: string) => logEvent(name) },
  } as unknown as PlatformServices);
  open.mockReset();
  window.open = open;
  appValues.countryCode = 'VN';
});

afterEach(() => {
  appValues.countryCode = null;
});

const ad = (link: string) => ({ on_off: 'on', img: 'https://ads.example/a.png', link });

describe('tapAd', () => {
  it('logs the country event, then opens the link outside the app with no opener', async () => {
    expect(await tapAd(ad('https://velmora.app/offers'))).toBe(true);
    expect(events).toEqual(['ads_clicked_vi']);
    expect(open).toHaveBeenCalledWith('https://velmora.app/offers', '_blank', 'noopener');
  });

  it('keeps the link closed when the analytics service fails', async () => {
    logEvent = async () => {
      throw new Error('analytics down');
    };
    expect(await tapAd(ad('https://velmora.app/offers'))).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens no link of another scheme, though the tap is logged', async () => {
    expect(await tapAd(ad('javascript:alert(1)'))).toBe(false);
    expect(events).toEqual(['ads_clicked_vi']);
    expect(open).not.toHaveBeenCalled();
  });

  it('logs "ads_clicked_" alone for an unknown country', async () => {
    appValues.countryCode = null;
    await tapAd(ad('https://velmora.app/offers'));
    expect(events).toEqual(['ads_clicked_']);
  });
});
