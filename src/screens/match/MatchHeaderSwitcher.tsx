import { useProvider } from '../../core/state/hooks';
import { ANIMATION_MODE, MatchHeaderProvider, VIDEO_MODE } from '../../core/state/matchHeaderProvider';
import { MatchAnimationHeader } from './header/MatchAnimationHeader';
import { MatchScoreboard } from './header/MatchScoreboard';
import { MatchLiveVideoHeader } from './video/MatchLiveVideoHeader';

/** The expanded part of the match page's header, for the header holder's match and mode. */
export function MatchHeaderSwitcher() {
  const { match, mode } = useProvider(MatchHeaderProvider);
  if (!match) return null;
  if (mode === VIDEO_MODE) return <MatchLiveVideoHeader match={match} />;
  if (mode === ANIMATION_MODE) return <MatchAnimationHeader match={match} />;
  return <MatchScoreboard match={match} />;
}
