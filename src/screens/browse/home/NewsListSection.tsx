import { useLatestLoad, useProvider, useRegistry } from '../../../core/state/hooks';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { NewsLoader } from '../../../core/state/newsLoader';
import { LoadingIndicator } from '../../common/LoadingIndicator';
import { useAppStrings } from '../../common/useAppStrings';
import { NewsCard } from './NewsCard';

/**
 * The first page of football news in the UI language, fetched whenever the section is built
 * (first display, a pull-to-refresh, a change of language). Until a reply reads, and after a
 * failed request, it shows its loading indicator; a pull tries again.
 */
export function NewsListSection() {
  const registry = useRegistry();
  const strings = useAppStrings();
  const languageCode = useProvider(LocaleProvider).languageCode;
  const loader = registry.lookup(NewsLoader);
  const load = useLatestLoad(languageCode, () => loader.loadNews(languageCode));

  if (load.phase !== 'done')
    return (
      <div className="news-list__loading">
        <LoadingIndicator />
      </div>
    );
  return (
    <section className="news-list" data-testid="news-list">
      <h2 className="home-heading">{`📰 ${strings.hotNews}`}</h2>
      {load.value.map((article, index) => (
        <NewsCard key={`${article.uuid}:${index}`} articles={load.value} index={index} />
      ))}
    </section>
  );
}
