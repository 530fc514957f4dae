import { useCallback, useEffect, useRef } from 'react';
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

const SHORT_TOAST_MS = 2000;

/**
 * A short text toast. A new one replaces the one still shown (Ionic's own toast hook would drop
 * it instead); `anchorId` names the element the toast sits just above.
 */
export function useShortToast(anchorId?: string): (message: string) => void {
  const shown = useRef<HTMLIonToastElement | null>(null);
  useEffect(() => {
    defineCustomElement();
    return () => void shown.current?.dismiss();
  }, []);
  return useCallback(
    (message: string) => {
      void shown.current?.dismiss();
      void toastController
        .create({ message, duration: SHORT_TOAST_MS, position: 'bottom', positionAnchor: anchorId })
        .then((toast) => {
          shown.current = toast;
          return toast.present();
        });
    },
    [anchorId],
  );
}
