/*
 * Checks how the news reply is decoded and how escaped apostrophes are restored. Two shared
 * fixtures, an article and a page holding two of them, feed the decoding cases; failing cases take
 * a copy from `mutated` with one value replaced. Absent keys must yield defaults, while a present
 * value of the wrong type must reject the whole page with an error naming its path.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from './jsonReader';
import { mutated, REMOVE, type JsonPath } from './jsonMutation.testutil';
import { NewsArticle, newsPageFromJson, parseNewsPage, restoreApostrophes } from './news';

/**
 * Each value differs from the `NewsArticle` default, so a field that `read` dropped would fail the
 * match below.
 */
const article = {
  uuid: 'n1',
  article: ['<p>One</p>', '<p>Two</p>'],
  category: ['Transfers'],
  desc: 'Summary',
  published: '2024-05-01 10:00:00',
  sport_id: '1',
  thumbnail: 't.jpg',
  title: 'Title',
  updated: '2024-05-01 11:00:00',
  views: 42,
};
const page = {
  code: 0,
  message: [{ any: 1 }],
  total: 120,
  total_pages: 4,
  data: [article, { ...article, uuid: 'n2' }],
};

describe('news page', () => {
  it('reads the envelope and its articles in order', () => {
    const p = parseNewsPage(JSON.stringify(page));
    expect(p).toMatchObject({ code: 0, message: [{ any: 1 }], total: 120, total_pages: 4 });
    expect(p.data.map((a) => a.uuid)).toEqual(['n1', 'n2']);
    expect(p.data[0]).toMatchObject(article);
  });

  it('defaults an empty page and an empty article', () => {
    expect(parseNewsPage('{}')).toMatchObject({ code: -1, message: [], total: 0, total_pages: 0, data: [] });
    expect(newsPageFromJson({ data: [{}] }).data[0]).toMatchObject({
      uuid: '',
      article: [],
      category: [],
      sport_id: '',
      views: 0,
    });
    expect(newsPageFromJson({ data: [mutated(article, ['views'], REMOVE)] }).data[0].views).toBe(0);
  });

  it.each<[JsonPath, unknown]>([
    [['sport_id'], 1],
    [['views'], '42'],
    [['views'], 4.2],
    [['article', 1], 2],
    [['article'], '<p>One</p>'],
    [['category', 0], null],
    [['title'], false],
  ])('fails the whole page when an article has %j = %j', (path, value) => {
    // The bad value goes into the second article, so one malformed entry must sink the page
    // although the first is valid.
    const body = mutated(page, ['data', 1, ...path], value);
    expect(() => parseNewsPage(JSON.stringify(body))).toThrow(JsonShapeError);
    // `toThrow` with a string matches a substring, so `$.data[1].article` also covers an error
    // reported deeper, at the list entry.
    expect(() => newsPageFromJson(body)).toThrow(`$.data[1].${path[0]}`);
  });

  it.each<[JsonPath, unknown]>([
    [['total'], '120'],
    [['code'], 0.5],
    [['message'], 'ok'],
    [['data'], {}],
  ])('fails on an envelope with %j = %j', (path, value) => {
    expect(() => newsPageFromJson(mutated(page, path, value))).toThrow(`$.${path[0]}: expected`);
  });

  it('fails on text that is not an object', () => {
    expect(() => parseNewsPage('[]')).toThrow(JsonShapeError);
    expect(() => parseNewsPage('<html>')).toThrow(JsonShapeError);
  });
});

describe('restoreApostrophes', () => {
  it('puts back every escaped apostrophe of title and summary in the record itself, and no other entity', () => {
    // A record of its own, since `restoreApostrophes` changes its argument in place.
    const article = new NewsArticle({
      title: 'Coach&#39;s verdict: &#39;we&#39;ll be back&#39;',
      desc: 'It&#39;s &amp; <b>',
      article: ['&#39;'],
    });
    restoreApostrophes(article);
    expect(article.title).toBe("Coach's verdict: 'we'll be back'");
    expect(article.desc).toBe("It's &amp; <b>");
    // Body texts are rendered as HTML, so their entities must stay.
    expect(article.article).toEqual(['&#39;']);
  });
});
