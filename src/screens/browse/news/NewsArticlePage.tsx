import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { useParams } from 'react-router-dom';
import { NewsHandOvers, type NewsArticleView } from '../../../core/navigation/newsNavigation';
import { useRegistry } from '../../../core/state/hooks';
import { ThemeProvider } from '../../../core/state/themeProvider';
import { EmptyStateView } from '../../common/EmptyStateView';
import { NewsArticleBody } from './NewsArticleBody';
import { NewsArticleHeader } from './NewsArticleHeader';
import './newsArticle.css';

/** One article full-screen under a collapsing header; the body is built once per page build. */
function NewsArticlePage({ view }: { view: NewsArticleView | null }) {
  const registry = useRegistry();
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // Not listening: the page takes the theme it is built with.
  const { isDark } = registry.lookup(ThemeProvider);
  return (
    <IonPage className="news-article-page" data-testid="news-article-page" data-uuid={view?.article.uuid}>
      <div ref={setScrollElement} className="news-article__scroll" data-testid="news-article-scroll">
        <NewsArticleHeader
          scrollElement={scrollElement}
          thumbnail={view?.article.thumbnail ?? ''}
          isDark={isDark}
        />
        {view ? <NewsArticleBody view={view} /> : <EmptyStateView />}
      </div>
    </IonPage>
  );
}

/** The article handed over for this address, taken once when the page is built. */
function HandedOverArticlePage({ pageKey }: { pageKey: string }) {
  const registry = useRegistry();
  const [view] = useState(() => registry.lookup(NewsHandOvers).handedOverArticle(pageKey));
  return <NewsArticlePage view={view} />;
}

/**
 * The page of the route `/news/:uuid`. The article travels beside the address; opened from the
 * address alone (a reload) there is no list to show it from, and the page shows its empty view.
 */
export default function NewsArticleRoute() {
  // The address names the hand-over, not only the article: see `NewsHandOvers.openNewsArticle`.
  const { uuid: pageKey = '' } = useParams<{ uuid: string }>();
  return <HandedOverArticlePage key={pageKey} pageKey={pageKey} />;
}
