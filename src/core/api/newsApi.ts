import type { TokenSource } from './authToken';
import { decodeTextBody } from './bodyText';
import { sendRequest } from './httpClient';
import { newsLanguageCode, requestTimeoutMs } from './requestValues';
import { parseNewsPage, type NewsArticle } from '../models/news';

/**
 * The first page of football news in the UI language. The body is plain JSON whatever the
 * status; JSON is UTF-8, so a body without a declared charset is read as UTF-8. Errors of the
 * request (running out of time among them) or of decoding reach the caller.
 */
export async function fetchNews(token: TokenSource, uiLanguage: string): Promise<NewsArticle[]> {
  const language = await newsLanguageCode(uiLanguage);
  const url = `${token.settings.apiUrl2.news2}/getnews?auth=${encodeURIComponent(token.current)}&sport_id=1&page=1&item_count=30&lang=${encodeURIComponent(language)}`;
  const reply = await sendRequest(url, { timeoutMs: requestTimeoutMs });
  return parseNewsPage(decodeTextBody(reply.body, reply.contentType, 'utf-8')).data;
}
