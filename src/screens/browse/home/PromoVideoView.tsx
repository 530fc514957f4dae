import { useEffect, useRef, useState } from 'react';
import { useKeepAwakeWhile } from '../../usePlatform';
import { EMBED_LISTENING_MESSAGE, embedPlaying } from '../../../core/promo/embedMessages';
import type { PromoVideoPlayer } from '../../../core/promo/promoVideoPlayer';
import { EMBED_PAUSE_MESSAGE } from '../../../core/promo/promoVideoSource';
import { PromoFilePlayer } from './PromoFilePlayer';

/**
 * The embedded video-site player, in a sandboxed frame; pausing goes through its message API,
 * and its state messages keep the screen awake while it plays.
 */
function EmbeddedPromo({ player, url, origin }: { player: PromoVideoPlayer; url: string; origin: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      const now = embedPlaying(event.data);
      if (now !== null) setPlaying(now);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin]);
  useKeepAwakeWhile(playing);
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
      onLoad={() => frame.current?.contentWindow?.postMessage(EMBED_LISTENING_MESSAGE, origin)}
    />
  );
}

/**
 * The promo video, 16:9 and as wide as the screen; its frame or file player is built once
 * `started`, the black box holding its place until then.
 */
export function PromoVideoView({ player, started }: { player: PromoVideoPlayer; started: boolean }) {
  const { source } = player;
  return (
    <div className="promo-video" data-testid="promo-video">
      {started &&
        (source.kind === 'embed' ? (
          <EmbeddedPromo player={player} url={source.url} origin={source.origin} />
        ) : (
          <PromoFilePlayer player={player} url={source.url} />
        ))}
    </div>
  );
}
