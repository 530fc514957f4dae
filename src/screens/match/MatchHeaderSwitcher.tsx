import type { MatchData } from '../../core/models/match';
import { useProvider } from '../../core/state/hooks';
import { ANIMATION_MODE, MatchHeaderProvider, VIDEO_MODE } from '../../core/state/matchHeaderProvider';
import { MatchAnimationHeader } from './header/MatchAnimationHeader';
import { MatchScoreboard } from './header/MatchScoreboard';
import { MatchLiveVideoHeader } from './video/MatchLiveVideoHeader';

interface Props {
  /** The page's match. */
  match: MatchData;
  /** Whether the page is the one on screen. */
  onScreen: boolean;
}

/** The expanded part of the match page's header, in the header holder's mode while the page owns it. */
export function MatchHeaderSwitcher({ match, onScreen }: Props) {
  const { mode } = useProvider(MatchHeaderProvider).shownFor(match, onScreen);
  if (mode === VIDEO_MODE) return <MatchLiveVideoHeader match={match} />;
  if (mode === ANIMATION_MODE) return <MatchAnimationHeader match={match} />;
  return <MatchScoreboard match={match} />;
}
