// The news article page's inputs travel beside its address: the article list is the home tab's
// own (shared, not copied), which an address cannot carry.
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
    const view = { article, index, categories: article.category, articles };
    this.handOvers += 1;
    // An article without a uuid is told apart by its place in the list.
    const key = `${article.uuid || `#${index}`}~${this.handOvers}`;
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
