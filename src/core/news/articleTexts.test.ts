/*
 * Checks that restoreApostrophes unescapes apostrophes in title and summary and leaves other
 * entities, tags and the body texts as they were.
 */
import { describe, expect, it } from 'vitest';
import { NewsArticle } from '../models/news';
import { restoreApostrophes } from './articleTexts';

describe('restoreApostrophes', () => {
  it('puts back every escaped apostrophe of title and summary in the record itself, and no other entity', () => {
    const article = new NewsArticle({
      title: 'Coach&#39;s verdict: &#39;we&#39;ll be back&#39;',
      desc: 'It&#39;s &amp; <b>',
      article: ['&#39;'],
    });
    // Nothing is returned, so the assertions read the record passed in.
    restoreApostrophes(article);
    expect(article.title).toBe("Coach's verdict: 'we'll be back'");
    expect(article.desc).toBe("It's &amp; <b>");
    expect(article.article).toEqual(['&#39;']);
  });
});
