import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { MatchData } from '../../core/models/match';
import { useProvider, useRegistry } from '../../core/state/hooks';
import { MatchDetailProvider } from '../../core/state/matchDetailProvider';
import { MatchHeaderProvider } from '../../core/state/matchHeaderProvider';
import { MatchListProvider } from '../../core/state/matchListProvider';
import type { OuterScrollController } from '../../core/state/outerScrollController';
import { PageScoreTexts } from '../../core/state/pageScoreTexts';
import { ThemeProvider } from '../../core/state/themeProvider';
import { collapseRange } from './appBarGeometry';
import { MatchBackButton } from './MatchBackButton';
import { afterOuterScroll, INITIAL_COLLAPSED_TITLE_STATE, isNotStarted } from './collapsedTitle';
import { MatchCollapsedTitle } from './MatchCollapsedTitle';
import { MatchHeaderSwitcher } from './MatchHeaderSwitcher';

/** The expanded background moves at this fraction of the scroll, behind the pinned parts. */
const PARALLAX = 0.5;
/** The expanded header fades out over the last stretch of the collapse (two toolbar heights). */
const FADE_DISTANCE = 112;

/** Opacity of the expanded header at `offset`, so it never shows through the collapsed title. */
function headerOpacity(offset: number, expandedHeight: number): number {
  const left = collapseRange(expandedHeight) - offset;
  return Math.min(1, Math.max(0, left / FADE_DISTANCE));
}

interface Props {
  match: MatchData;
  /** The page's outer scroll controller; null until the page's opening steps have run. */
  outerScroll: OuterScrollController | null;
  /** The tab strip, pinned under the toolbar. */
  tabStrip: ReactNode;
  /** Whether the page is the one on screen (not hidden under another page). */
  onScreen: boolean;
}

/**
 * The match page's pinned collapsing bar. The page's scroll view moves it up until only the
 * toolbar and the tab strip are left (CSS sticky, so the browser collapses it without waiting
 * for script); scroll events only move the background and switch the collapsed title.
 */
export function MatchAppBar({ match, outerScroll, tabStrip, onScreen }: Props) {
  // Live score changes reach the page match through the list holder (a match opened from a
  // list) or the detail holder (a match restored from its address).
  useProvider(MatchListProvider);
  useProvider(MatchDetailProvider);
  const registry = useRegistry();
  const { height } = useProvider(MatchHeaderProvider).shownFor(match, onScreen);
  const { isDark } = useProvider(ThemeProvider);
  registry.lookup(PageScoreTexts).copyFrom(match);

  const [title, setTitle] = useState(INITIAL_COLLAPSED_TITLE_STATE);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!outerScroll) return;
    const onScroll = () => {
      const offset = outerScroll.offset;
      const header = registry.lookup(MatchHeaderProvider);
      // Written straight to the element: a scroll event redraws nothing unless the title changes.
      root.current?.style.setProperty('--match-bar-parallax', `${offset * PARALLAX}px`);
      root.current?.style.setProperty('--match-bar-opacity', String(headerOpacity(offset, header.height)));
      setTitle((state) => afterOuterScroll(state, header.mode, offset));
    };
    outerScroll.addListener(onScroll);
    return () => outerScroll.removeListener(onScroll);
  }, [outerScroll, registry]);

  return (
    <div
      ref={root}
      className={`match-app-bar${isDark ? ' match-app-bar--dark' : ''}`}
      style={{
        height: `calc(${height}px + var(--ion-safe-area-top, 0px))`,
        top: `${-collapseRange(height)}px`,
      }}
      data-testid="match-app-bar"
    >
      <div className="match-app-bar__background">
        <div className="match-app-bar__parallax">
          <div className="match-app-bar__content">
            <MatchHeaderSwitcher match={match} onScreen={onScreen} />
          </div>
        </div>
      </div>
      <div className="match-app-bar__toolbar">
        <MatchBackButton />
        {title.showCollapsedTitle && (
          <MatchCollapsedTitle
            homeName={match.home_team.name}
            awayName={match.away_team.name}
            notStarted={isNotStarted(match)}
            dateText={match.dateText}
            timeText={match.timeText}
          />
        )}
      </div>
      <div className="match-app-bar__tabs">{tabStrip}</div>
    </div>
  );
}
