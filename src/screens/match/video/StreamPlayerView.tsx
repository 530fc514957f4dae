/*
 * Ties the stream's life to this component's mount. An effect starts the stream through
 * StreamPlayerHelper, and status changes then redraw the view as it goes from waiting to picture
 * or retry button. Full screen is a local flag that adds a page over this view, which stays
 * mounted, so the effect is not run again and the stream continues.
 */
import { useRegistry } from '../../../core/state/hooks';
import { useCallback, useEffect, useState } from 'react';
import { useAppServices } from '../../usePlatform';
import { StreamPlayerHelper, STREAM_VIEW_KEY } from '../../../core/state/streamPlayerHelper';
import { LoadingIndicator } from '../../common/LoadingIndicator';
import { enterFullScreen } from '../fullScreen';
import { FullScreenStreamPage } from './FullScreenStreamPage';
import { StreamPicture } from './StreamPicture';
import { StreamPlayerControls } from './StreamPlayerControls';
import { StreamRetryButton } from './StreamRetryButton';
import { useStreamStatus } from './useStreamStatus';
import './video.css';

const EMBEDDED_BANNER = { width: 80, height: 40 };

/**
 * The lists run in parallel: referers[1] belongs to urls[1].
 */
interface Props {
  urls: readonly string[];
  referers: readonly string[];
}

/**
 * The embedded live video. Its start plays the sources from the first and keeps the screen on;
 * its end releases the player and lets the screen sleep again.
 */
export function StreamPlayerView({ urls, referers }: Props) {
  const registry = useRegistry();
  const services = useAppServices();
  const platform = services.platform;
  const status = useStreamStatus(STREAM_VIEW_KEY);
  const [fullScreen, setFullScreen] = useState(false);
  const closeFullScreen = useCallback(() => setFullScreen(false), []);
  // Depends on the arrays' identity, not their contents. A caller that builds new arrays on each
  // render would end and restart the stream each time, so they must be kept stable.
  useEffect(() => {
    const helper = registry.lookup(StreamPlayerHelper);
    const letSleep = services.keepAwakeHolds().hold();
    const stream = helper.startStream(urls, referers);
    return () => {
      // Passes back the handle from startStream, so the cleanup names the stream that this run of
      // the effect began.
      helper.endStream(stream);
      letSleep();
    };
  }, [urls, referers, registry, services]);

  const openFullScreen = () => {
    // Requested within the click itself, as browsers grant full screen only in response to a user
    // action. The page opens without waiting for the outcome.
    enterFullScreen(platform);
    setFullScreen(true);
  };
  const player = registry.lookup(StreamPlayerHelper).controller;
  return (
    <div className="stream-player" data-testid="stream-player" data-ready={status.isReady}>
      {status.isReady && player ? (
        <StreamPicture player={player} banner={EMBEDDED_BANNER}>
          <StreamPlayerControls fullScreen={false} onFullScreenButton={openFullScreen} />
        </StreamPicture>
      ) : (
        <div className="stream-player__waiting">
          <LoadingIndicator />
        </div>
      )}
      {status.hasError && <StreamRetryButton />}
      {fullScreen && <FullScreenStreamPage onClose={closeFullScreen} />}
    </div>
  );
}
