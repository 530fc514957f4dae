import { useEffect, useState } from 'react';
import type { MatchData } from '../../../core/models/match';
import { useProvider, useRegistry } from '../../../core/state/hooks';
import { MatchHeaderProvider, MINI_HEADER_ROOM } from '../../../core/state/matchHeaderProvider';
import { MatchListProvider } from '../../../core/state/matchListProvider';
import { ScreenBoundary } from '../../common/ScreenBoundary';
import { MatchMiniHeader } from '../header/MatchMiniHeader';
import { StreamPlayerView } from './StreamPlayerView';
import './video.css';

/** The video header: the strip with the competition over the live video of the match. */
export function MatchLiveVideoHeader({ match }: { match: MatchData }) {
  const registry = useRegistry();
  const { height } = useProvider(MatchHeaderProvider);
  // Taken once: the stream follows the sources the match had when the video was opened.
  const [sources] = useState(() => {
    const data = match.video?.data ?? [];
    return { urls: data.map((source) => source.m3u8), referers: data.map((source) => source.referer) };
  });
  useEffect(() => {
    registry.lookup(MatchListProvider).setGoalPopupsAllowed(false);
  }, [registry]);
  return (
    <div className="match-video-header">
      <MatchMiniHeader match={match} />
      <div className="match-video-header__box" style={{ height: height - MINI_HEADER_ROOM }}>
        <ScreenBoundary>
          <StreamPlayerView urls={sources.urls} referers={sources.referers} />
        </ScreenBoundary>
      </div>
    </div>
  );
}
