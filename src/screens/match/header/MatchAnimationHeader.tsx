/*
 * Shows the live animation inside the match header and, on request, over the whole screen. One
 * source computed from the match feeds both views, and without it there is no frame, no
 * full-screen button and no page.
 */
import { useCallback, useState } from 'react';
import type { MatchData } from '../../../core/models/match';
import { enterFullScreen } from '../fullScreen';
import { usePlatform } from '../../usePlatform';
import { MatchAnimationPage } from './MatchAnimationPage';
import { MatchAnimationView } from './MatchAnimationView';
import { MatchMiniHeader } from './MatchMiniHeader';
import { matchAnimationSource } from './scoreboardLogic';
import './header.css';

/** The animation header: the strip with the competition over the embedded live animation. */
export function MatchAnimationHeader({ match }: { match: MatchData }) {
  const platform = usePlatform();
  const source = matchAnimationSource(match);
  const [fullScreen, setFullScreen] = useState(false);
  const closePage = useCallback(() => setFullScreen(false), []);
  const openPage = () => {
    // Called first and directly in the tap handler, because a browser grants full screen only in
    // response to a user gesture; the state change then mounts the page.
    enterFullScreen(platform);
    setFullScreen(true);
  };
  return (
    <div className="match-animation-header">
      <MatchMiniHeader match={match} onFullScreen={source ? openPage : undefined} />
      <div className="match-animation-header__box">{source && <MatchAnimationView source={source} />}</div>
      {fullScreen && source && <MatchAnimationPage source={source} onClose={closePage} />}
    </div>
  );
}
