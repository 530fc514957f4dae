import type { NewsArticle } from '../models/news';

const ESCAPED_APOSTROPHE = /&#39;/g;

/**
 * Puts back the apostrophes the news service sends escaped, in the shared record itself, so
 * the article page shows the same texts as the card. Titles and summaries are shown as text,
 * never as markup: no other entity is decoded.
 */
export function restoreApostrophes(article: NewsArticle): void {
  article.title = article.title.replace(ESCAPED_APOSTROPHE, "'");
  article.desc = article.desc.replace(ESCAPED_APOSTROPHE, "'");
}
