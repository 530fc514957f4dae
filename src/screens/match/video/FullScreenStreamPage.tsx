/*
 * Shows the stream that StreamPlayerHelper already holds, inside a landscape layer. It starts and
 * ends nothing itself: StreamPlayerView owns the stream and mounts this page while its full-screen
 * flag is set. The layer and the full-screen button share onClose, so either way out clears that
 * same flag.
 */
import { useRegistry } from '../../../core/state/hooks';
import { StreamPlayerHelper, STREAM_FULL_SCREEN_KEY } from '../../../core/state/streamPlayerHelper';
import { LoadingIndicator } from '../../common/LoadingIndicator';
import { FullScreenLayer } from '../FullScreenLayer';
import { StreamPicture } from './StreamPicture';
import { StreamPlayerControls } from './StreamPlayerControls';
import { StreamRetryButton } from './StreamRetryButton';
import { useStreamStatus } from './useStreamStatus';

const FULL_SCREEN_BANNER = { width: 120, height: 60 };

/** The playing stream over the whole screen in landscape; the same player, neither restarted nor stopped. */
export function FullScreenStreamPage({ onClose }: { onClose: () => void }) {
  const registry = useRegistry();
  // Read under this page's own key, separate from the keys of the embedded view and the controls.
  const status = useStreamStatus(STREAM_FULL_SCREEN_KEY);
  // Read afresh on each render, so a player replaced by a retry is picked up at the next redraw.
  const player = registry.lookup(StreamPlayerHelper).controller;
  return (
    <FullScreenLayer onClose={onClose} landscape="left" landscapeNow testId="stream-full-screen-page">
      <div className="stream-player stream-player--full-screen">
        {status.isReady && player ? (
          <StreamPicture player={player} banner={FULL_SCREEN_BANNER}>
            <StreamPlayerControls fullScreen onFullScreenButton={onClose} />
          </StreamPicture>
        ) : (
          <LoadingIndicator />
        )}
        {status.hasError && <StreamRetryButton />}
      </div>
    </FullScreenLayer>
  );
}
