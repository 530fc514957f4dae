/*
 * Checks that a store web page becomes a market link: the id is decoded when read and encoded
 * again, and a missing id or unparsable text gives null.
 */
import { describe, expect, it } from 'vitest';
import { storeAppLink } from './linkLauncher';

describe('storeAppLink', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=app.velmora', 'market://details?id=app.velmora'],
    ['https://play.google.com/store/apps/details?id=a%26b&hl=en', 'market://details?id=a%26b'],
    ['https://play.google.com/store/apps/details', null],
    ['not a link', null],
  ])('%s gives %s', (webPage, expected) => {
    expect(storeAppLink(webPage)).toBe(expected);
  });
});
