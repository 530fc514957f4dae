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
let handedOver: { key: string; view: NewsArticleView } | null = null;
// Counts hand-overs, so that each gets a page key of its own: a related article with the uuid
// of the article shown still builds a new page.
let handOvers = 0;

function handOver(articles: NewsArticle[], index: number): string {
  const article = articles[index];
  const view = { article, index, categories: article.category, articles };
  handOvers += 1;
  // An article without a uuid is told apart by its place in the list.
  const key = `${article.uuid || `#${index}`}~${handOvers}`;
  handedOver = { key, view };
  return routePath('news', key);
}

/** Pushes the page of the article at `index` over the page on top. */
export function openNewsArticle(articles: NewsArticle[], index: number): void {
  pushPage(handOver(articles, index));
}

/** Swaps the article page on top for the one of the article at `index`: no new page on the stack. */
export function replaceNewsArticle(articles: NewsArticle[], index: number): void {
  replacePage(handOver(articles, index));
}

/** The article handed over for the page at `key`; null for a page opened from its address alone. */
export function handedOverArticle(key: string): NewsArticleView | null {
  return handedOver?.key === key ? handedOver.view : null;
}

/** Tests start with nothing handed over. */
export function resetNewsNavigation(): void {
  handedOver = null;
  handOvers = 0;
}
