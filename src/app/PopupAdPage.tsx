import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { openExternalLink } from '../core/navigation/externalLink';
import { useAppValues, usePlatform, useRemoteSettings } from '../screens/usePlatform';
import { POPUP_AD_PATH } from './gate';
import { ROOT_PATH, type PageNavigator } from '../core/navigation/navigation';
import { useNavigator } from '../screens/useNavigator';
import { PopupCountdown } from './popupCountdown';
import '../theme/shell.css';

function isOnTop(navigator: PageNavigator): boolean {
  return navigator.topPath().split('?')[0] === POPUP_AD_PATH;
}

/**
 * The full-screen advert pushed at start. Its badge counts the configured seconds down and the
 * page closes itself at zero; a tap opens the advert's link and the page stays.
 */
export default function PopupAdPage() {
  const remoteSettings = useRemoteSettings();
  const platform = usePlatform();
  const values = useAppValues();
  const navigator = useNavigator();
  const config = remoteSettings.pop_up;
  const [remaining, setRemaining] = useState(config.duration ?? 0);
  // Set when the count ran out while another page was on top: the advert goes once it is back.
  const closeWhenShown = useRef(false);
  const countdownRef = useRef<PopupCountdown | null>(null);

  useEffect(() => {
    const closeAdvert = () => {
      if (isOnTop(navigator)) navigator.popPage();
      else closeWhenShown.current = true;
    };
    const countdown = new PopupCountdown(config.duration, { onChange: setRemaining, onExpire: closeAdvert });
    countdownRef.current = countdown;
    const frame = requestAnimationFrame(() => countdown.start());
    return () => {
      cancelAnimationFrame(frame);
      countdown.stop();
    };
  }, [config.duration, navigator]);

  // The router may keep a closed page mounted for a while; the count ends with the page. The
  // advert is pushed from the root, so leaving it for the root means it was closed, while a
  // page pushed over it leaves the count running.
  useIonViewDidLeave(() => {
    if (navigator.topPath().split('?')[0] === ROOT_PATH) countdownRef.current?.stop();
  });

  useIonViewDidEnter(() => {
    if (closeWhenShown.current && isOnTop(navigator)) {
      closeWhenShown.current = false;
      navigator.popPage();
    }
  });

  return (
    <IonPage className="popup-ad" data-testid="popup-ad-page">
      <IonContent scrollY={false} className="popup-ad">
        <div
          className="popup-ad__frame"
          role="link"
          onClick={() => openExternalLink(platform.links, config.link ?? '', values.platform)}
        >
          {config.img ? <img className="popup-ad__picture" src={config.img} alt="" /> : null}
          <div className="popup-ad__badge" data-testid="popup-ad-countdown">
            {remaining}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
