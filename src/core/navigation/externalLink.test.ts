/*
 * Checks which links may leave the app and that opening one hands over nothing else. The first
 * suite runs each address through `isOpenableLink` for the three platforms and for the in-app
 * browser, and the second sends links through `openExternalLink` to a recording launcher.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLinkLauncher } from '../../platform/memory/memoryLinkLauncher';
import type { AppPlatform } from '../../platform/ports';
import { isOpenableLink, openExternalLink } from './externalLink';

const platforms: AppPlatform[] = ['android', 'ios', 'web'];

/**
 * 'in-app' is a marker for the expected lists, not a platform; it stands last because the result
 * is compared in order.
 */
const everywhere = [...platforms, 'in-app'];

describe('isOpenableLink', () => {
  it.each([
    // link, and where it opens: handed to the system on each platform, or in the in-app browser
    ['https://velmora.app/promo', everywhere],
    ['http://example.com/a?b=c', everywhere],
    ['HTTPS://EXAMPLE.COM', everywhere],
    ['mailto:support@velmora.app', platforms],
    ['market://details?id=app.velmora', ['android']],
    ['javascript:alert(1)', []],
    [' javascript:alert(1)', []],
    ['JavaScript:alert(1)', []],
    ['data:text/html,<script>alert(1)</script>', []],
    ['file:///etc/passwd', []],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    ['content://media/external', []],
    ['tel:+441234', []],
    ['ftp://example.com', []],
    ['/relative/path', []],
    ['www.example.com', []],
    ['', []],
  ] as [string, string[]][])('%j opens on %j', (url, openedOn) => {
    // Without a third argument the opener is the system, so the result depends on the platform:
    // the "market:" row yields just 'android', while "mailto:" yields all three.
    const opens = platforms.filter((platform) => isOpenableLink(url, platform));
    // The in-app browser is the same on every platform.
    const inApp = platforms.every((platform) => isOpenableLink(url, platform, 'inAppBrowser'));
    // For "mailto:" the in-app check is false, so `opens` stays as the three platforms; for
    // "https:" it is true and the marker is appended.
    expect(inApp ? [...opens, 'in-app'] : opens).toEqual(openedOn);
  });
});

describe('openExternalLink', () => {
  it('hands an allowed link to the launcher and nothing else, also when the host fails', async () => {
    const links = new MemoryLinkLauncher();
    const platform: AppPlatform = 'android';
    expect(openExternalLink(links, 'market://details?id=app.velmora', platform)).toBe(true);
    expect(openExternalLink(links, 'javascript:alert(1)', platform)).toBe(false);
    // From here the launcher fails, yet the call still returns true: the result says the link was
    // accepted, not that anything opened.
    links.failWith = new Error('no handler');
    expect(openExternalLink(links, 'https://velmora.app/download', platform)).toBe(true);
    // Lets pending promise callbacks run, so the failed launch is dealt with inside this test.
    await Promise.resolve();
    // The refused script link is absent, while the link whose launch failed is present, as it did
    // reach the launcher.
    expect(links.launches).toEqual([
      { kind: 'external', url: 'market://details?id=app.velmora' },
      { kind: 'external', url: 'https://velmora.app/download' },
    ]);
  });
});
