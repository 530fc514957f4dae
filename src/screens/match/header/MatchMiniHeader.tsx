/*
 * Draws the competition's name above the animation or the video, taking its look from the shared
 * header mode and its one action from the caller.
 */
import type { MatchData } from '../../../core/models/match';
import { useProvider } from '../../../core/state/hooks';
import { ANIMATION_MODE, MatchHeaderProvider, VIDEO_MODE } from '../../../core/state/matchHeaderProvider';
import { MaterialIcon } from '../../common/MaterialIcon';
import './header.css';

interface Props {
  match: MatchData;
  /** The full-screen button of the animation header. */
  onFullScreen?: () => void;
}

/** The thin strip above the animation and the video: the competition's name. */
export function MatchMiniHeader({ match, onFullScreen }: Props) {
  const { mode } = useProvider(MatchHeaderProvider);
  const video = mode === VIDEO_MODE;
  // The button needs both animation mode and a callback: in video mode a passed callback is
  // ignored, and in animation mode an undefined one, which the animation header passes when it has
  // no source, leaves just the name.
  return (
    <div
      className={`match-mini-header${video ? ' match-mini-header--video' : ''}`}
      data-testid="match-mini-header"
    >
      <span className="match-mini-header__name">{match.competition.name}</span>
      {mode === ANIMATION_MODE && onFullScreen && (
        <button
          type="button"
          className="match-mini-header__full-screen"
          aria-label="Full screen"
          data-testid="animation-full-screen"
          onClick={onFullScreen}
        >
          <MaterialIcon name="fullscreen" />
        </button>
      )}
    </div>
  );
}
