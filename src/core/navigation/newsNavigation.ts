// The news article page's inputs travel beside its address: the article list is the home tab's
// own (shared, not copied), which an address cannot carry. An address opened alone names the
// article, which a freshly loaded list may still hold.
import type { NewsArticle } from '../models/news';
import type { PageNavigator } from './navigation';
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

/** Joins an article's uuid (or place) to the count of its hand-over in a page key. */
const KEY_JOIN = '~';
/** Marks the place of an article without a uuid in a page key. */
const PLACE_MARK = '#';

function viewAt(articles: NewsArticle[], index: number): NewsArticleView {
  const article = articles[index];
  return { article, index, categories: article.category, articles };
}

/**
 * The uuid of the article a page key names; null for an article told apart by its place only,
 * which a list loaded afresh need not hold at the same place.
 */
export function articleUuidOfKey(key: string): string | null {
  const at = key.lastIndexOf(KEY_JOIN);
  const named = at < 0 ? key : key.slice(0, at);
  return named === '' || named.startsWith(PLACE_MARK) ? null : named;
}

/** The page's inputs for the article `uuid` of `articles`; null when the list does not hold it. */
export function articleViewIn(articles: NewsArticle[], uuid: string): NewsArticleView | null {
  const index = articles.findIndex((article) => article.uuid === uuid);
  return index < 0 ? null : viewAt(articles, index);
}

/** The article pages' hand-overs of the run; the composition root makes the one. */
export class NewsHandOvers {
  // Kept after the page took it, so the same page built again (a remount, browser back and
  // forward) still finds its article.
  private handedOver: { key: string; view: NewsArticleView } | null = null;
  // Counts hand-overs, so that each gets a page key of its own: a related article with the uuid
  // of the article shown still builds a new page.
  private handOvers = 0;

  constructor(private readonly navigator: PageNavigator) {}

  private handOver(articles: NewsArticle[], index: number): string {
    const article = articles[index];
    const view = viewAt(articles, index);
    this.handOvers += 1;
    // An article without a uuid is told apart by its place in the list.
    const key = `${article.uuid || `${PLACE_MARK}${index}`}${KEY_JOIN}${this.handOvers}`;
    this.handedOver = { key, view };
    return routePath('news', key);
  }

  /** Pushes the page of the article at `index` over the page on top. */
  openNewsArticle(articles: NewsArticle[], index: number): void {
    this.navigator.pushPage(this.handOver(articles, index));
  }

  /** Swaps the article page on top for the one of the article at `index`: no new page on the stack. */
  replaceNewsArticle(articles: NewsArticle[], index: number): void {
    this.navigator.replacePage(this.handOver(articles, index));
  }

  /** The article handed over for the page at `key`; null for a page opened from its address alone. */
  handedOverArticle(key: string): NewsArticleView | null {
    return this.handedOver?.key === key ? this.handedOver.view : null;
  }
}
