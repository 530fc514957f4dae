import { lazy, Suspense, useEffect, useState } from 'react';
import { remoteSettings } from '../../../core/config/remoteSettings';
import { createPromoVideoPlayer } from '../../../core/promo/promoVideoPlayer';
import { PromoVideoView } from './PromoVideoView';

// The slideshow library is loaded with the first slideshow shown, not with the first screen.
const PromoSlideshow = lazy(() => import('./PromoSlideshow'));

/** The promo video when a promo link is set, else the slideshow of the remote carousel pictures. */
export function PromoCarousel() {
  // Each carousel shown gets a usable player, and lets it go when it leaves the screen.
  const [player] = useState(() => createPromoVideoPlayer());
  useEffect(() => () => player?.release(), [player]);
  if (remoteSettings.videopromo !== '') return player ? <PromoVideoView player={player} /> : null;
  return (
    <Suspense fallback={<div className="promo-slideshow" />}>
      <PromoSlideshow images={remoteSettings.carrousel} />
    </Suspense>
  );
}
