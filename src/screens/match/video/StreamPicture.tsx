import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { VideoPlayer } from '../../../platform/ports';
import { VideoBanner } from './VideoBanner';
import { holdVideo } from './videoHosts';

interface Props {
  player: VideoPlayer;
  banner: { width: number; height: number };
  children: ReactNode;
}

/** The picture at the stream's own aspect ratio, centred, with the banner and the controls over it. */
export function StreamPicture({ player, banner, children }: Props) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => holdVideo(host.current!, player.view), [player]);
  return (
    <div className="stream-picture" style={{ '--stream-aspect': player.aspectRatio } as CSSProperties}>
      <div ref={host} className="stream-picture__video" />
      <VideoBanner {...banner} />
      {children}
    </div>
  );
}
