import { useProvider } from '../../core/state/hooks';
import { MatchHeaderProvider } from '../../core/state/matchHeaderProvider';
import { MatchPlainHeader } from './MatchPlainHeader';

/**
 * The expanded part of the match page's header, for the header holder's match. Every mode shows
 * the plain teams-and-score header until the scoreboard, animation and video headers exist.
 */
export function MatchHeaderSwitcher() {
  const { match } = useProvider(MatchHeaderProvider);
  return match ? <MatchPlainHeader match={match} /> : null;
}
