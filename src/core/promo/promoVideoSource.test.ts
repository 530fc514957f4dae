/*
 * Checks how a promo link is sorted: a video-sharing link becomes an embed address built around
 * its id, another http(s) address is kept as a file, and anything else gives null.
 */
import { describe, expect, it } from 'vitest';
import { promoVideoSource } from './promoVideoSource';

/**
 * Matches up to the question mark only, so the query options may change without breaking these
 * rows.
 */
const embedOf = (id: string) => expect.stringMatching(new RegExp(`^https://www\\.youtube-nocookie\\.com/embed/${id}\\?`));

describe('promoVideoSource', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abcdefghijk', 'embed', embedOf('abcdefghijk')],
    // A link without a scheme is read as https.
    ['www.youtube.com/watch?v=abcdefghijk', 'embed', embedOf('abcdefghijk')],
    ['  youtu.be/abcdefghijk ', 'embed', embedOf('abcdefghijk')],
    ['cdn.example.com/promo.mp4', 'file', 'https://cdn.example.com/promo.mp4'],
    ['http://cdn.example.com/promo.mp4', 'file', 'http://cdn.example.com/promo.mp4'],
  ])('%j plays as a %s source', (link, kind, url) => {
    expect(promoVideoSource(link)).toMatchObject({ kind, url });
  });

  it.each(['ftp://cdn.example.com/promo.mp4', 'javascript:alert(1)', 'not a link at all'])(
    '%j plays nothing',
    (link) => {
      expect(promoVideoSource(link)).toBeNull();
    },
  );
});
