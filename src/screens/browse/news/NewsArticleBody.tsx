/*
 * Draws the scrolling content of a news article from the view it is handed. The article's HTML is
 * built once per draw and injected as markup, so React has no handlers on the links inside it; one
 * click handler on the surrounding box catches their clicks as they bubble up. Below it, the
 * related rows are picked from the same list the article came from, and tapping one replaces the
 * article shown, passing that list on with the new position.
 */
import { memo, type MouseEvent } from 'react';
import { newsAgeText, newsDateText } from '../../../core/display/newsTexts';
import type { NewsArticle } from '../../../core/models/news';
import { articleBodyHtml } from '../../../core/news/articleHtml';
import { openArticleLink } from '../../../core/news/articleLinks';
import type { AppPlatform, LinkLauncherPort } from '../../../platform/ports';
import { useAppValues, usePlatform } from '../../usePlatform';
import { pickRelatedArticles } from '../../../core/news/relatedArticles';
import { NewsHandOvers, type NewsArticleView } from '../../../core/navigation/newsNavigation';
import { useRegistry } from '../../../core/state/hooks';
import { NewsPicture } from '../home/NewsPicture';

/** Links in the body leave the app only through the link checks; the page itself never navigates. */
function onBodyClick(links: LinkLauncherPort, platform: AppPlatform, event: MouseEvent<HTMLDivElement>): void {
  // A click may land on an element nested in a link, so the nearest enclosing anchor is looked up;
  // the optional call covers targets without `closest`.
  const anchor = (event.target as Element).closest?.('a');
  if (!anchor) return;
  // Cancelled before the href is read, so the webview follows no anchor itself, even when opening
  // the link fails; that failure is swallowed below.
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (href) void openArticleLink(links, href, platform).catch(() => undefined);
}

/**
 * The tap finds the row's position with `indexOf`, which compares by identity: `article` must be
 * the very object held in `articles`, as a copy would give -1.
 */
function RelatedRow({ article, articles }: { article: NewsArticle; articles: NewsArticle[] }) {
  const registry = useRegistry();
  return (
    <button
      type="button"
      className="related-row"
      data-testid="related-article"
      data-uuid={article.uuid}
      onClick={() => registry.lookup(NewsHandOvers).replaceNewsArticle(articles, articles.indexOf(article))}
    >
      <span className="related-row__texts">
        <span className="related-row__title">{article.title}</span>
        <span className="related-row__desc">{article.desc}</span>
        <span className="related-row__age">{newsAgeText(article.updated, Date.now())}</span>
      </span>
      <NewsPicture url={article.thumbnail} className="related-row__picture" />
    </button>
  );
}

/**
 * The article: date, title, category chips, the sanitised body and three other articles of the
 * list, drawn afresh (so chosen afresh) each time the body is built.
 */
export const NewsArticleBody = memo(function NewsArticleBody({ view }: { view: NewsArticleView }) {
  const platform = usePlatform();
  const values = useAppValues();
  const { article, index, categories, articles } = view;
  const html = articleBodyHtml(article);
  // Picked during render, so a redraw may change the rows; `memo` prevents one while the parent
  // passes the same `view` object, as when the page stores its scroll element after mounting.
  const related = pickRelatedArticles(articles, index);
  // Row keys join uuid and position, so a repeated uuid still gives distinct keys.
  return (
    <div className="news-article__body" data-testid="news-article-body">
      <div className="news-article__date" data-testid="news-article-date">
        {newsDateText(article.updated)}
      </div>
      <h1 className="news-article__title" data-testid="news-article-title">
        {article.title}
      </h1>
      <div className="news-article__chips">
        {categories.map((category, i) => (
          <span key={i} className="news-article__chip" data-testid="news-category">
            {category}
          </span>
        ))}
      </div>
      {html !== null && (
        <div
          className="news-article__html"
          data-testid="news-article-html"
          onClick={(event) => onBodyClick(platform.links, values.platform, event)}
          // Sanitised by articleBodyHtml: no scripts, handlers, frames or unsafe links remain.
          dangerouslySetInnerHTML={{ __html: html }}
        />
      )}
      <hr className="news-article__divider" />
      <div className="news-article__related" data-testid="related-articles">
        {related.map((other, i) => (
          <RelatedRow key={`${other.uuid}:${i}`} article={other} articles={articles} />
        ))}
      </div>
    </div>
  );
});
