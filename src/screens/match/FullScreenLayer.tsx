import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { usePlatform } from '../usePlatform';
import { useNavigator } from '../useNavigator';
import { fullScreenAnswered, leaveFullScreen } from './fullScreen';
import './fullScreenLayer.css';

interface Props {
  /** The system back, and full screen ended through the system: the layer's owner closes it. */
  onClose: () => void;
  /** Landscape orientations allowed once `landscapeNow` holds. */
  landscape: 'left' | 'both';
  landscapeNow: boolean;
  testId: string;
  children: ReactNode;
}

const isPortraitViewport = () => window.innerHeight > window.innerWidth;

/**
 * A page over the whole screen in landscape. Where the orientation cannot be locked (a browser
 * outside full screen, a desktop) and the screen stands upright, the layer is drawn turned a
 * quarter, so it still reads as landscape.
 */
export function FullScreenLayer({ onClose, landscape, landscapeNow, testId, children }: Props) {
  const platform = usePlatform();
  const navigator = useNavigator();
  const [lockRefused, setLockRefused] = useState(false);
  const [portrait, setPortrait] = useState(isPortraitViewport);

  useEffect(() => navigator.pushBackLayer({ close: onClose }), [navigator, onClose]);
  // However the layer goes (its own close, its page replaced or left), the bars and the
  // portrait orientation come back with it.
  useEffect(() => () => leaveFullScreen(platform), [platform]);
  useEffect(() => platform.fullScreen.onLeft(onClose), [onClose, platform]);
  useLayoutEffect(() => {
    const onResize = () => setPortrait(isPortraitViewport());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  useEffect(() => {
    if (!landscapeNow) return;
    let current = true;
    void fullScreenAnswered()
      .then(() => (current ? platform.orientation.lockLandscape(landscape) : true))
      .then((locked) => current && setLockRefused(!locked));
    return () => {
      current = false;
    };
  }, [landscapeNow, landscape, platform]);

  const rotated = landscapeNow && lockRefused && portrait;
  return createPortal(
    <div
      className={`full-screen-layer${rotated ? ' full-screen-layer--rotated' : ''}`}
      data-testid={testId}
      data-rotated={rotated}
    >
      {children}
    </div>,
    document.body,
  );
}
