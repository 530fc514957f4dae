import { useCallback, useEffect, useRef } from 'react';
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

const SHORT_TOAST_MS = 2000;

/**
 * A short text toast. A new one replaces the one still shown (Ionic's own toast hook would drop
 * it instead); `anchorId` names the element the toast sits just above. A toast still being made
 * when the view goes away is dismissed as it arrives, so none outlives its view.
 */
export function useShortToast(anchorId?: string): (message: string) => void {
  const shown = useRef<HTMLIonToastElement | null>(null);
  const live = useRef(true);
  useEffect(() => {
    defineCustomElement();
    live.current = true;
    return () => {
      live.current = false;
      void shown.current?.dismiss();
    };
  }, []);
  return useCallback(
    (message: string) => {
      void shown.current?.dismiss();
      toastController
        .create({ message, duration: SHORT_TOAST_MS, position: 'bottom', positionAnchor: anchorId })
        .then((toast) => {
          shown.current = toast;
          if (live.current) return toast.present();
          void toast.dismiss().catch(() => undefined);
          return undefined;
        })
        // A toast that cannot be made or shown is only a missed hint.
        .catch(() => undefined);
    },
    [anchorId],
  );
}
