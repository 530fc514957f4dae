import { beforeEach, describe, expect, it } from 'vitest';
import { NewsArticle } from '../models/news';
import { PageNavigator, type PageRouter } from './navigation';
import { NewsHandOvers } from './newsNavigation';

function fakeRouter(): PageRouter & { stack: string[] } {
  const stack = ['/'];
  return {
    stack,
    push: (path) => void stack.push(path),
    replace: (path) => void (stack[stack.length - 1] = path),
    pop: () => void stack.pop(),
    currentPath: () => stack[stack.length - 1],
  };
}

/** The page key of a news path. */
const keyOf = (path: string) => decodeURIComponent(path.slice('/news/'.length));

describe('news article hand-over', () => {
  let router: ReturnType<typeof fakeRouter>;
  let news: NewsHandOvers;
  beforeEach(() => {
    const navigator = new PageNavigator();
    news = new NewsHandOvers(navigator);
    router = fakeRouter();
    navigator.registerPageRouter(router);
  });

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
    expect(second).not.toBe(first);
    expect(news.handedOverArticle(keyOf(second))).toMatchObject({ index: 1, article: { title: 'title 1' } });
    expect(news.handedOverArticle(keyOf(first))).toBeNull();
  });
});
