/*
 * Checks how a news article reaches its page: the list and index are handed over under a page key,
 * and the key is read back from the router's path. It also covers what an address can still name
 * when no hand-over exists, and finding that article in a list loaded afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NewsArticle } from '../models/news';
import { PageNavigator } from './navigation';
import { fakeRouter } from './pageRouter.testutil';
import { articleUuidOfKey, articleViewIn, NewsHandOvers } from './newsNavigation';

/** The page key of a news path. */
const keyOf = (path: string) => decodeURIComponent(path.slice('/news/'.length));

let router: ReturnType<typeof fakeRouter>;
let news: NewsHandOvers;
beforeEach(() => {
  const navigator = new PageNavigator();
  news = new NewsHandOvers(navigator);
  router = fakeRouter();
  navigator.registerPageRouter(router);
});

describe('news article hand-over', () => {
  // The feed can list one story twice; and articles without a uuid share the empty one.
  it.each([
    ['the same uuid', ['a1', 'a1', 'b2']],
    ['no uuid', ['', '', '']],
  ])('a related article with %s as the one shown gets a page of its own', (_name, uuids) => {
    const articles = uuids.map((uuid, i) => new NewsArticle({ uuid, title: `title ${i}` }));
    news.openNewsArticle(articles, 0);
    const first = router.stack[1];
    expect(news.handedOverArticle(keyOf(first))?.article.title).toBe('title 0');

    news.replaceNewsArticle(articles, 1);
    const second = router.stack[1];
    expect(router.stack).toHaveLength(2);
    // The hand-over count keeps the keys apart: 'a1~1' and then 'a1~2' for a shared uuid, '#0~1'
    // and then '#1~2' for articles without one.
    expect(second).not.toBe(first);
    expect(news.handedOverArticle(keyOf(second))).toMatchObject({ index: 1, article: { title: 'title 1' } });
    // Just the latest hand-over is kept, so the replaced page's key finds nothing.
    expect(news.handedOverArticle(keyOf(first))).toBeNull();
  });
});

describe('an article address opened alone', () => {
  it.each([
    ['a hand-over of an article with a uuid', ['a1', 'b2'], 1, 'b2'],
    ['a hand-over of an article without one', ['a1', ''], 1, null],
  ])('names the article of %s', (_name, uuids, index, named) => {
    news.openNewsArticle(
      uuids.map((uuid) => new NewsArticle({ uuid })),
      index,
    );
    // The key 'b2~1' is cut at its last '~' and gives 'b2'; '#1~1' leaves '#1', a place in the
    // list, which names no article and gives null.
    expect(articleUuidOfKey(keyOf(router.stack[1]))).toBe(named);
  });

  it.each([
    ['a shared link without a count', 'c3', 'c3'],
    ['an empty key', '', null],
  ])('names the article of %s', (_name, key, named) => {
    // With no '~' the whole key is taken as the uuid, and an empty one becomes null.
    expect(articleUuidOfKey(key)).toBe(named);
  });

  it('finds the article in a list loaded afresh, with its place and chips, or nothing', () => {
    const articles = ['a1', 'b2', 'c3'].map((uuid) => new NewsArticle({ uuid, category: [`chip ${uuid}`] }));
    // The chips come from the found article's own `category`, and `articles` is the full list, not
    // just the match.
    expect(articleViewIn(articles, 'b2')).toEqual({
      article: articles[1],
      index: 1,
      categories: ['chip b2'],
      articles,
    });
    expect(articleViewIn(articles, 'zz')).toBeNull();
  });
});
