import {
  Suspense,
  useDeferredValue,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
} from 'react';
import { PromoVideoPlayers } from '../../../core/promo/promoVideoPlayer';
import { useProviderValue, useRegistry } from '../../../core/state/hooks';
import { NavigationProvider, TAB_HOME } from '../../../core/state/navigationProvider';
import { retryableLazy } from '../../common/retryableLazy';
import { ScreenBoundary } from '../../common/ScreenBoundary';
import { PromoVideoView } from './PromoVideoView';
import { useRemoteSettings } from '../../usePlatform';
import { useFirstListsShown } from '../../common/useFirstListsShown';

// The slideshow library is loaded with the first slideshow shown, not with the first screen.
const PromoSlideshow = retryableLazy(() => import('./PromoSlideshow'));

/**
 * Whether the home tab has been shown since this view was built. The tab is built hidden when
 * the app opens on another one; its slideshow then waits, so its library does not compete
 * with the first lists.
 */
function useHomeTabSeen(): boolean {
  const shown = useProviderValue(NavigationProvider, (navigation) => navigation.index === TAB_HOME);
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  // The slideshow's first mount (the library measures and lays out its slides) follows the
  // tap that shows the tab in a later task instead of lengthening it.
  return useDeferredValue(seen || shown);
}

interface Props {
  /** The slideshow, loaded when first drawn: the library's by default, a stand-in in tests. */
  slideshow?: ComponentType<ComponentProps<typeof PromoSlideshow>>;
}

/**
 * The promo video when a promo link is set, else the slideshow of the remote carousel pictures;
 * a link that plays nothing falls back to the slideshow, so the carousel is never blank. Neither
 * the slideshow's library and pictures nor the video start before today's first lists are on
 * screen; until then an empty box of the same size holds their place.
 */
export function PromoCarousel({ slideshow: Slideshow = PromoSlideshow }: Props) {
  const remoteSettings = useRemoteSettings();
  // Each carousel shown gets a usable player, and lets it go when it leaves the screen.
  const registry = useRegistry();
  const [player] = useState(() => registry.lookup(PromoVideoPlayers).createPromoVideoPlayer());
  useEffect(() => () => player?.release(), [player]);
  const seen = useHomeTabSeen();
  const listsShown = useFirstListsShown();
  if (player) return <PromoVideoView player={player} started={listsShown} />;
  const placeholder = <div className="promo-slideshow" />;
  if (!seen || !listsShown) return placeholder;
  return (
    <ScreenBoundary>
      <Suspense fallback={placeholder}>
        <Slideshow images={remoteSettings.carrousel} />
      </Suspense>
    </ScreenBoundary>
  );
}
