import type { Tokenless } from '../api/authToken';
import type { fetchNews } from '../api/newsApi';
import { restoreApostrophes, type NewsArticle } from '../models/news';

export interface NewsLoaderDeps {
  fetchNews: Tokenless<typeof fetchNews>;
}

/**
 * The home tab's news load. It holds nothing to listen to: it sits in the registry so that the
 * root hands in the backend's request and tests hand in their own.
 */
export class NewsLoader {
  constructor(private readonly deps: NewsLoaderDeps) {}

  /**
   * The first page of football news in the UI language, with the apostrophes put back in the
   * articles themselves (the article page shows the same records). Rejects when the request fails.
   */
  async loadNews(uiLanguage: string): Promise<NewsArticle[]> {
    const articles = await this.deps.fetchNews(uiLanguage);
    articles.forEach(restoreApostrophes);
    return articles;
  }
}
