import { useEffect, useState } from 'react';
import { fetchNews } from '../../../core/api/newsApi';
import type { NewsArticle } from '../../../core/models/news';
import { restoreApostrophes } from '../../../core/news/articleTexts';
import { useProvider } from '../../../core/state/hooks';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { LoadingIndicator } from '../../common/LoadingIndicator';
import { useAppStrings } from '../../common/useAppStrings';
import { NewsCard } from './NewsCard';

/**
 * The first page of football news in the UI language, fetched whenever the section is built
 * (first display, a pull-to-refresh, a change of language). Until a reply reads, and after a
 * failed request, it shows its loading indicator; a pull tries again.
 */
export function NewsListSection() {
  const strings = useAppStrings();
  const languageCode = useProvider(LocaleProvider).languageCode;
  const [articles, setArticles] = useState<NewsArticle[] | null>(null);

  useEffect(() => {
    let current = true;
    setArticles(null);
    fetchNews(languageCode).then(
      (received) => {
        if (!current) return;
        received.forEach(restoreApostrophes);
        setArticles(received);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [languageCode]);

  if (!articles)
    return (
      <div className="news-list__loading">
        <LoadingIndicator />
      </div>
    );
  return (
    <section className="news-list" data-testid="news-list">
      <h2 className="home-heading">{`📰 ${strings.hotNews}`}</h2>
      {articles.map((article, index) => (
        <NewsCard key={`${article.uuid}:${index}`} articles={articles} index={index} />
      ))}
    </section>
  );
}
