import { useEffect, useRef, useState } from 'react';
import { EXPANDED_HEADER, headerAfterScroll, HEADER_EXPANDED } from '../../../core/news/collapse';
import { useNavigator } from '../../useNavigator';
import { NewsPicture } from '../home/NewsPicture';
import { useAppStrings } from '../../common/useAppStrings';
import { BackChevronButton } from '../../common/BackChevronButton';

interface Props {
  scrollElement: HTMLElement | null;
  thumbnail: string;
  isDark: boolean;
}

/**
 * The pinned collapsing header: the article's picture under a back button while expanded, a
 * bar titled "Velmora News" once scrolled past the threshold. It follows the scroll itself, so
 * a change of its state redraws the header alone, never the article.
 */
export function NewsArticleHeader({ scrollElement, thumbnail, isDark }: Props) {
  const strings = useAppStrings();
  const navigator = useNavigator();
  const [header, setHeader] = useState(EXPANDED_HEADER);
  const picture = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!scrollElement) return;
    const onScroll = () => {
      const offset = scrollElement.scrollTop;
      setHeader((state) => headerAfterScroll(state, offset));
      // Parallax while scrolling, zoom while pulled past the top: set on the element, no redraw.
      const box = picture.current;
      if (box) {
        const pulled = Math.max(0, -offset);
        box.style.transform =
          pulled > 0 ? `scale(${1 + pulled / HEADER_EXPANDED})` : `translateY(${Math.max(0, offset) / 2}px)`;
      }
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollElement.removeEventListener('scroll', onScroll);
  }, [scrollElement]);

  return (
    <>
      <div
        className={`news-article__bar${header.collapsed ? ' news-article__bar--collapsed' : ''}${isDark ? ' news-article__bar--dark' : ''}`}
        data-testid="news-article-bar"
        data-collapsed={header.collapsed}
      >
        <BackChevronButton
          className="news-article__back"
          label={strings.cancel}
          testId="news-article-back"
          onClick={() => navigator.popPage()}
        />
        <span className="news-article__bar-title" data-testid="news-article-bar-title">
          {header.title}
        </span>
      </div>
      <div className="news-article__hero" data-testid="news-article-hero">
        {!header.collapsed && (
          <div ref={picture} className="news-article__hero-picture">
            <NewsPicture url={thumbnail} className="news-article__hero-img" />
          </div>
        )}
      </div>
    </>
  );
}
