import { useState } from 'react';
import { PromoVideoPauser } from '../../../core/config/promoVideo';
import { useRegistry } from '../../../core/state/hooks';
import { newsAgeText } from '../../../core/display/newsTexts';
import type { NewsArticle } from '../../../core/models/news';
import { NewsHandOvers } from '../../../core/navigation/newsNavigation';
import type { ProviderRegistry } from '../../../core/state/base/registry';
import { NewsPicture } from './NewsPicture';

interface Props {
  articles: NewsArticle[];
  index: number;
}

function openArticle(articles: NewsArticle[], index: number, registry: ProviderRegistry): void {
  registry.lookup(PromoVideoPauser).pausePromoVideo();
  registry.lookup(NewsHandOvers).openNewsArticle(articles, index);
}

/** One article of the home tab's news: picture, title, summary and how long ago it was updated. */
export function NewsCard({ articles, index }: Props) {
  const article = articles[index];
  const registry = useRegistry();
  // The age is read when the card is built, like the rest of it.
  const [age] = useState(() => newsAgeText(article.updated, Date.now()));
  return (
    <button
      type="button"
      className="news-card"
      data-testid="news-card"
      data-uuid={article.uuid}
      onClick={() => openArticle(articles, index, registry)}
    >
      <NewsPicture url={article.thumbnail} className="news-card__picture" />
      <span className="news-card__title">{article.title}</span>
      <span className="news-card__desc">{article.desc}</span>
      <span className="news-card__age">{age}</span>
    </button>
  );
}
