import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { useParams } from 'react-router-dom';
import {
  articleUuidOfKey,
  articleViewIn,
  NewsHandOvers,
  type NewsArticleView,
} from '../../../core/navigation/newsNavigation';
import { useLatestLoad, useProvider, useRegistry } from '../../../core/state/hooks';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { NewsLoader } from '../../../core/state/newsLoader';
import { ThemeProvider } from '../../../core/state/themeProvider';
import { EmptyStateView } from '../../common/EmptyStateView';
import { LoadingIndicator } from '../../common/LoadingIndicator';
import { NewsArticleBody } from './NewsArticleBody';
import { NewsArticleHeader } from './NewsArticleHeader';
import './newsArticle.css';

/**
 * One article full-screen under a collapsing header; the body is built once per page build.
 * Without an article the header's way back stands over the empty view, or over the loading
 * indicator while the article is still being looked for.
 */
function NewsArticlePage({
  view,
  loading = false,
}: {
  view: NewsArticleView | null;
  loading?: boolean;
}) {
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
        {view ? <NewsArticleBody view={view} /> : loading ? <LoadingIndicator /> : <EmptyStateView />}
      </div>
    </IonPage>
  );
}

/**
 * An address opened alone (a reload, a shared link): the news list in the UI language is loaded
 * and the article shown when the list holds it.
 */
function AddressedArticlePage({ uuid }: { uuid: string | null }) {
  const registry = useRegistry();
  const { languageCode } = useProvider(LocaleProvider);
  const loader = registry.lookup(NewsLoader);
  const news = useLatestLoad(uuid === null ? null : languageCode, () => loader.loadNews(languageCode));
  if (uuid === null) return <NewsArticlePage view={null} />;
  if (news.phase === 'loading') return <NewsArticlePage view={null} loading />;
  const view = news.phase === 'done' ? articleViewIn(news.value, uuid) : null;
  // Keyed by the article found, so its body is built once for it.
  return <NewsArticlePage key={view ? 'found' : 'missing'} view={view} />;
}

/** The article handed over for this address, taken once when the page is built; else the address's own. */
function ArticleAtAddress({ pageKey }: { pageKey: string }) {
  const registry = useRegistry();
  const [view] = useState(() => registry.lookup(NewsHandOvers).handedOverArticle(pageKey));
  return view ? <NewsArticlePage view={view} /> : <AddressedArticlePage uuid={articleUuidOfKey(pageKey)} />;
}

/** The page of the route `/news/:uuid`. */
export default function NewsArticleRoute() {
  // The address names the hand-over, not only the article: see `NewsHandOvers.openNewsArticle`.
  const { uuid: pageKey = '' } = useParams<{ uuid: string }>();
  return <ArticleAtAddress key={pageKey} pageKey={pageKey} />;
}
