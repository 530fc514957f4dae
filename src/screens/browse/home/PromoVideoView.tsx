/*
 * Shows a promo video in one of two ways, chosen by the player's source: an embedded site in a
 * frame, or a video file. The embed hands the player a pause handle, so code holding the player
 * can stop a video running inside the frame.
 */
import { useEffect, useRef } from 'react';
import type { PromoVideoPlayer } from '../../../core/promo/promoVideoPlayer';
import { EMBED_PAUSE_MESSAGE } from '../../../core/promo/promoVideoSource';
import { PromoFilePlayer } from './PromoFilePlayer';

/** The embedded video-site player, in a sandboxed frame; pausing goes through its message API. */
function EmbeddedPromo({ player, url, origin }: { player: PromoVideoPlayer; url: string; origin: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The arrow hands React whatever `attach` returns as the effect's cleanup, so a new player or
  // origin runs it before attaching again. With no frame mounted, the pause posts nothing. The
  // browser delivers the message only while the frame's page has this origin.
  useEffect(
    () =>
      player.attach({ pause: () => frame.current?.contentWindow?.postMessage(EMBED_PAUSE_MESSAGE, origin) }),
    [player, origin],
  );
  return (
    <iframe
      ref={frame}
      className="promo-video__frame"
      src={url}
      title="Promo video"
      sandbox="allow-scripts allow-same-origin allow-presentation"
      allow="autoplay; encrypted-media; picture-in-picture"
      referrerPolicy="strict-origin-when-cross-origin"
      data-testid="promo-video-embed"
    />
  );
}

/** The promo video, 16:9 and as wide as the screen. */
export function PromoVideoView({ player }: { player: PromoVideoPlayer }) {
  const { source } = player;
  return (
    <div className="promo-video" data-testid="promo-video">
      {source.kind === 'embed' ? (
        <EmbeddedPromo player={player} url={source.url} origin={source.origin} />
      ) : (
        <PromoFilePlayer player={player} url={source.url} />
      )}
    </div>
  );
}
