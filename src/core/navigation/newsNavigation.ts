// The news article page's inputs travel beside its address: the article list is the home tab's
// own (shared, not copied), which an address cannot carry.
import type { NewsArticle } from '../models/news';
import { pushPage, replacePage } from './navigation';
import { routePath } from './routePaths';

/** What the article page is built with. */
export interface NewsArticleView {
  article: NewsArticle;
  /** Position of `article` in `articles`. */
  index: number;
  /** The chips shown: the article's own categories. */
  categories: string[];
  /** The whole list the article came from. */
  articles: NewsArticle[];
}

// Kept after the page took it, so the same page built again (a remount, browser back and
// forward) still finds its article.
let handedOver: NewsArticleView | null = null;

function viewOf(articles: NewsArticle[], index: number): NewsArticleView {
  const article = articles[index];
  return { article, index, categories: article.category, articles };
}

// An article without a uuid is told apart by its place in the list.
function pageKeyOf(view: NewsArticleView): string {
  return view.article.uuid || `#${view.index}`;
}

export function newsArticlePath(view: NewsArticleView): string {
  return routePath('news', pageKeyOf(view));
}

/** Pushes the page of the article at `index` over the page on top. */
export function openNewsArticle(articles: NewsArticle[], index: number): void {
  handedOver = viewOf(articles, index);
  pushPage(newsArticlePath(handedOver));
}

/** Swaps the article page on top for the one of the article at `index`: no new page on the stack. */
export function replaceNewsArticle(articles: NewsArticle[], index: number): void {
  handedOver = viewOf(articles, index);
  replacePage(newsArticlePath(handedOver));
}

/** The article handed over for the page at `key`; null for a page opened from its address alone. */
export function handedOverArticle(key: string): NewsArticleView | null {
  return handedOver && pageKeyOf(handedOver) === key ? handedOver : null;
}

/** Tests start with nothing handed over. */
export function resetNewsNavigation(): void {
  handedOver = null;
}
