/*
 * Overlays the video with a tap area and, while visible, the buttons and the live label. Two
 * sources drive redraws: the stream status, and a ControlsVisibility object that calls back
 * whenever it changes. A tap goes to that object, while play and pause go to the player first and
 * then to the object, which decides when the controls hide. The buffering mark follows the status
 * alone and can show while the controls are hidden.
 */
import { useRegistry } from '../../../core/state/hooks';
import { useEffect, useReducer, useState } from 'react';
import { StreamPlayerHelper, STREAM_CONTROLS_KEY } from '../../../core/state/streamPlayerHelper';
import { LoadingIndicator } from '../../common/LoadingIndicator';
import { ControlsVisibility } from './controlsVisibility';
import { LIVE_LABEL, PLAY_LABEL } from './playerTexts';
import { useStreamStatus } from './useStreamStatus';
import { MaterialIcon } from '../../common/MaterialIcon';

interface Props {
  /** Drawn on the full-screen page. */
  fullScreen: boolean;
  /** The full-screen button: opens the page from the embedded player, closes it from the page. */
  onFullScreenButton: () => void;
}

/** Play and pause, the way to and from full screen, and the buffering mark over the picture. */
export function StreamPlayerControls({ fullScreen, onFullScreenButton }: Props) {
  const registry = useRegistry();
  const status = useStreamStatus(STREAM_CONTROLS_KEY);
  // ControlsVisibility is a plain object that React does not watch; raising this counter is what
  // makes a change in it reach the screen.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The initialiser runs at mount, so the timer and the visible flag survive redraws. The dispatch
  // function from useReducer is stable, so the object can keep it.
  const [visibility] = useState(() => new ControlsVisibility(redraw));
  // Clears a pending hide timer at unmount; otherwise it would still fire for controls that are
  // gone.
  useEffect(() => () => visibility.dispose(), [visibility]);

  const player = registry.lookup(StreamPlayerHelper).controller;
  const playing = player?.isPlaying ?? false;
  // Does nothing without a player. The controls redraw through playPausePressed, which is also
  // what updates the icon after a press.
  const playPause = () => {
    if (!player) return;
    if (player.isPlaying) player.pause();
    else player.play();
    // isPlaying is read again after the call, so the new state is passed on: playing hides the
    // controls after 1500 ms, paused cancels the timer and leaves them showing.
    visibility.playPausePressed(player.isPlaying);
  };

  return (
    <div className="stream-controls" data-testid={fullScreen ? 'stream-controls-full' : 'stream-controls'}>
      <div
        className={`stream-controls__scrim${visibility.visible ? ' stream-controls__scrim--shown' : ''}`}
      />
      <div className="stream-controls__tap" data-testid="stream-tap-area" onClick={() => visibility.tap()} />
      {status.isBuffering && (
        <div className="stream-controls__buffering" data-testid="stream-buffering">
          <LoadingIndicator />
        </div>
      )}
      {visibility.visible && (
        <>
          <button
            type="button"
            className="stream-controls__play"
            aria-label={PLAY_LABEL}
            data-testid="stream-play-pause"
            data-playing={playing}
            onClick={playPause}
          >
            <MaterialIcon name={playing ? 'pause' : 'play_arrow'} />
          </button>
          <button
            type="button"
            className="stream-controls__full-screen"
            aria-label={fullScreen ? 'Exit full screen' : 'Full screen'}
            data-testid="stream-full-screen"
            onClick={onFullScreenButton}
          >
            <MaterialIcon name={fullScreen ? 'fullscreen_exit' : 'fullscreen'} />
          </button>
          <span className="stream-controls__live">{LIVE_LABEL}</span>
        </>
      )}
    </div>
  );
}
