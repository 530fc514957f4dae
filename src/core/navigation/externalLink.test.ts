import { describe, expect, it } from 'vitest';
import type { AppPlatform } from '../../platform/ports';
import { isOpenableLink } from './externalLink';

const platforms: AppPlatform[] = ['android', 'ios', 'web'];

describe('isOpenableLink', () => {
  it.each([
    // link, and the platforms that open it
    ['https://velmora.app/promo', platforms],
    ['http://example.com/a?b=c', platforms],
    ['HTTPS://EXAMPLE.COM', platforms],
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
  ] as [string, AppPlatform[]][])('%j opens on %j', (url, openedOn) => {
    expect(platforms.filter((platform) => isOpenableLink(url, platform))).toEqual(openedOn);
  });
});
