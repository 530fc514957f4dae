/*
 * Plays a promo clip in a video element with its own controls. The element holds the real playback
 * state: its events feed the playing flag, the progress bar and the error message, while the
 * handlers act on the element through a ref. Mute, loop and speed are kept in React state as well,
 * so code that changes one of them has to update both sides. On mount it registers a pause handle
 * with the shared player object and makes a first attempt to start.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useKeepAwakeWhile } from '../../usePlatform';
import { LatestRequest } from '../../../core/state/base/latestRequest';
import type { PromoVideoPlayer } from '../../../core/promo/promoVideoPlayer';
import { PROMO_QUALITIES } from '../../../core/promo/promoVideoSource';
import { MaterialIcon } from '../../common/MaterialIcon';

// The player's own labels are fixed English texts, whatever the UI language.
const LABELS = {
  settings: 'Settings',
  loop: 'Loop Video',
  speed: 'Playback speed',
  quality: 'Quality',
  on: 'on',
  off: 'off',
  error: 'Error while playing video',
} as const;

/**
 * Has to include 1, the initial speed, for the speed panel to mark a row as pressed from the
 * start.
 */
const SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

interface Progress {
  /** Fractions of the duration, 0 to 1. */
  played: number;
  buffered: number;
}

/**
 * The duration is NaN until the metadata is loaded and infinite for an unbounded stream; both give
 * an empty bar instead of a division that makes no sense. At 30 s of a 120 s clip buffered up to
 * 60 s, the result is played 0.25 and buffered 0.5.
 */
function progressOf(video: HTMLVideoElement): Progress {
  const duration = video.duration;
  if (!Number.isFinite(duration) || duration <= 0) return { played: 0, buffered: 0 };
  const ranges = video.buffered;
  // Seeking can leave several separate ranges. They are in time order, so the last one ends
  // furthest along, and the bar is drawn up to there without showing gaps.
  const bufferedEnd = ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
  return { played: video.currentTime / duration, buffered: bufferedEnd / duration };
}

/** The quality the picture plays at: the best preferred one it reaches, else its own height. */
function qualityOf(video: HTMLVideoElement | null): string {
  const height = video?.videoHeight ?? 0;
  // The height is 0 until the video's dimensions are known, and the quality row then stays blank.
  if (height === 0) return '';
  // The first entry that the height reaches wins, so the result depends on the order of
  // PROMO_QUALITIES. A height below all the entries is shown as it is.
  return `${PROMO_QUALITIES.find((q) => height >= q) ?? height}p`;
}

/**
 * The promo video from a media file: starts by itself (muted when the page may not start
 * sound), plays once, keeps the screen awake while it plays, with a progress bar always shown
 * and a settings panel for looping and speed. A tap on the picture pauses or resumes.
 */
export function PromoFilePlayer({ player, url }: { player: PromoVideoPlayer; url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  // Set only from the element's play, pause and ended events, so a pause that comes through the
  // attached handle also updates the button and the wake lock.
  const [playing, setPlaying] = useState(false);
  const [muted, setMuted] = useState(false);
  // Nothing sets this back to false, so the message stays for as long as this component is
  // mounted.
  const [failed, setFailed] = useState(false);
  const [progress, setProgress] = useState<Progress>({ played: 0, buffered: 0 });
  const [loop, setLoop] = useState(false);
  const [speed, setSpeed] = useState(1);
  // One value for both panels, so they can't be open together. The settings button closes
  // whichever is open.
  const [panel, setPanel] = useState<'closed' | 'settings' | 'speed'>('closed');

  // The handle reads the ref when it is called, so it does nothing once the element is gone. What
  // attach returns serves as the effect's cleanup.
  useEffect(() => player.attach({ pause: () => video.current?.pause() }), [player]);

  // The screen stays awake while the video plays, and may sleep again once it stops or goes.
  useKeepAwakeWhile(playing);

  // The first start: a refusal that arrives after the player went away is dropped.
  const [starts] = useState(() => new LatestRequest<null>());
  // Only a NotAllowedError leads to a muted retry. Other rejections end here, and a media failure
  // reaches the user through the element's error event.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    void starts.run(null, async (isCurrent) => {
      try {
        await element.play();
      } catch (error) {
        // Sound may not start without a tap: start muted instead; the user can unmute.
        if (!isCurrent() || (error as { name?: string })?.name !== 'NotAllowedError') return;
        // Muting has to come before the second play call, because browsers that refuse sound
        // without a tap generally still allow silent playback.
        element.muted = true;
        setMuted(true);
        void element.play().catch(() => undefined);
      }
    });
    return () => starts.cancel();
  }, [starts]);

  const update = () => {
    if (video.current) setProgress(progressOf(video.current));
  };

  // Asks the element rather than the playing state, which changes only after an event and a
  // redraw. Once the clip has ended the element counts as paused, so a tap plays it again from the
  // start. A refused play is ignored, and the button keeps showing play.
  const togglePlay = () => {
    const element = video.current;
    if (!element) return;
    if (element.paused) void element.play().catch(() => undefined);
    else element.pause();
  };

  const toggleMute = () => {
    const element = video.current;
    if (!element) return;
    element.muted = !element.muted;
    setMuted(element.muted);
  };

  // Does nothing while the duration is unknown, since a fraction of it could not be turned into a
  // time.
  const seek = (event: PointerEvent<HTMLDivElement>) => {
    const element = video.current;
    if (!element || !Number.isFinite(element.duration)) return;
    const box = event.currentTarget.getBoundingClientRect();
    // With the bar's left edge at 20 and a width of 200, a press at x = 70 gives 0.25, which is 30
    // s into a 120 s clip. The clamp keeps rounding at the edges within 0 to 1.
    const at = Math.min(1, Math.max(0, (event.clientX - box.left) / box.width));
    element.currentTime = at * element.duration;
    // Moves the handle at once instead of waiting for the element's next time event.
    update();
  };

  // Returns to the settings panel, where the speed row shows the new value.
  const chooseSpeed = (next: number) => {
    if (video.current) video.current.playbackRate = next;
    setSpeed(next);
    setPanel('settings');
  };

  // The next value is worked out once, so the element and the label get the same one. A looping
  // element starts over without firing ended, so playing stays true and the screen stays awake.
  const toggleLoop = () => {
    const next = !loop;
    if (video.current) video.current.loop = next;
    setLoop(next);
  };

  return (
    <div className="promo-player" data-testid="promo-file-player" data-playing={playing} data-muted={muted}>
      <video
        ref={video}
        className="promo-player__video"
        src={url}
        playsInline
        preload="auto"
        data-testid="promo-video-element"
        onClick={togglePlay}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => setPlaying(false)}
        onTimeUpdate={update}
        onProgress={update}
        onDurationChange={update}
        onError={() => setFailed(true)}
      />
      {failed && (
        <div className="promo-player__error" role="alert">
          {LABELS.error}
        </div>
      )}
      <div className="promo-player__bar">
        <button
          type="button"
          className="promo-player__button"
          aria-label={playing ? 'pause' : 'play'}
          onClick={togglePlay}
        >
          <MaterialIcon name={playing ? 'pause' : 'play_arrow'} />
        </button>
        <div className="promo-player__progress" data-testid="promo-progress" onPointerDown={seek}>
          <div className="promo-player__buffered" style={{ width: `${progress.buffered * 100}%` }} />
          <div className="promo-player__played" style={{ width: `${progress.played * 100}%` }} />
          <div className="promo-player__handle" style={{ left: `${progress.played * 100}%` }} />
        </div>
        <button
          type="button"
          className="promo-player__button"
          aria-label={muted ? 'unmute' : 'mute'}
          data-testid="promo-mute"
          onClick={toggleMute}
        >
          <MaterialIcon name={muted ? 'volume_off' : 'volume_up'} />
        </button>
        <button
          type="button"
          className="promo-player__button"
          aria-label={LABELS.settings}
          data-testid="promo-settings"
          onClick={() => setPanel(panel === 'closed' ? 'settings' : 'closed')}
        >
          <MaterialIcon name="settings" />
        </button>
      </div>
      {panel === 'settings' && (
        <div className="promo-player__panel" data-testid="promo-settings-panel">
          <div className="promo-player__panel-title">{LABELS.settings}</div>
          <button type="button" className="promo-player__row" onClick={toggleLoop}>
            <span>{LABELS.loop}</span>
            <span>{loop ? LABELS.on : LABELS.off}</span>
          </button>
          <button type="button" className="promo-player__row" onClick={() => setPanel('speed')}>
            <span>{LABELS.speed}</span>
            <span>{`${speed}x`}</span>
          </button>
          <div className="promo-player__row">
            <span>{LABELS.quality}</span>
            <span>{qualityOf(video.current)}</span>
          </div>
        </div>
      )}
      {panel === 'speed' && (
        <div className="promo-player__panel" data-testid="promo-speed-panel">
          <div className="promo-player__panel-title">{LABELS.speed}</div>
          {SPEEDS.map((option) => (
            <button
              key={option}
              type="button"
              className="promo-player__row"
              aria-pressed={option === speed}
              onClick={() => chooseSpeed(option)}
            >
              <span>{`${option}x`}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
