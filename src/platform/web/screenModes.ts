import { KeepAwake } from '@capacitor-community/keep-awake';
import type { FullScreenPort, KeepAwakePort } from '../ports';

// The plugin's web side takes the lock again whenever the page comes back into view (a browser
// drops it when the page is hidden); on the device the lock holds across pauses by itself.
export const webKeepAwake: KeepAwakePort = {
  async keepAwake() {
    await KeepAwake.keepAwake().catch(() => undefined);
  },
  async allowSleep() {
    await KeepAwake.allowSleep().catch(() => undefined);
  },
};

export function webFullScreen(doc: Document = document): FullScreenPort {
  return {
    enter() {
      if (doc.fullscreenElement) return Promise.resolve(true);
      const root = doc.documentElement;
      if (typeof root.requestFullscreen !== 'function') return Promise.resolve(false);
      // Called synchronously inside the tap: the browser grants full screen only to a gesture.
      return root.requestFullscreen({ navigationUI: 'hide' }).then(
        () => true,
        () => false,
      );
    },
    async exit() {
      if (!doc.fullscreenElement) return;
      await doc.exitFullscreen().catch(() => undefined);
    },
    onLeft(listener) {
      const onChange = () => {
        if (!doc.fullscreenElement) listener();
      };
      doc.addEventListener('fullscreenchange', onChange);
      return () => doc.removeEventListener('fullscreenchange', onChange);
    },
  };
}
