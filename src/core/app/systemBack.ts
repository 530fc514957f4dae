// The system back action: Android's hardware back (Ionic's `ionBackButton` event) and the
// browser's back button both close the top sheet or dialog first, then the top page.
//
// The browser has no back event that can be refused, so while a sheet or dialog is open one
// extra history entry (same address) stands above the page: the browser's back consumes it and
// the app closes the layer instead of leaving the page. A refusing layer gets a fresh entry.
import { backLayerCount, handleSystemBack, onBackLayersChanged } from './navigation';

/** Above the router's own handler (0), below Ionic's overlays (100), which close themselves. */
const BACK_PRIORITY = 99;
const GUARD_KEY = '__backGuard';

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

function isGuardEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

/** Installs both back paths for the run; returns the uninstall (for tests). */
export function installSystemBack(win: Window = window): () => void {
  const { history } = win;
  let guarded = false;
  let ignoreNextPop = false;

  const pushGuard = () => {
    const state = (history.state ?? {}) as Record<string, unknown>;
    history.pushState({ ...state, [GUARD_KEY]: true }, '', win.location.href);
    guarded = true;
  };

  const dropGuard = () => {
    guarded = false;
    // Deferred: a layer often closes in the same handler that pushes a page, and the guard
    // must only be stepped over while it is still the current entry.
    win.setTimeout(() => {
      if (guarded || backLayerCount() > 0 || !isGuardEntry(history.state)) return;
      ignoreNextPop = true;
      history.back();
    }, 0);
  };

  const stopLayers = onBackLayersChanged((count) => {
    if (count > 0 && !guarded) pushGuard();
    else if (count === 0 && guarded) dropGuard();
  });

  const onPopState = (event: PopStateEvent) => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      event.stopImmediatePropagation();
      return;
    }
    if (!guarded) return;
    // The guard entry was consumed: the router must not see this as leaving the page.
    guarded = false;
    event.stopImmediatePropagation();
    handleSystemBack();
    if (backLayerCount() > 0 && !guarded) pushGuard();
  };

  const onBackButton = (event: Event) => {
    (event as CustomEvent<BackButtonDetail>).detail.register(BACK_PRIORITY, (processNextHandler) => {
      if (handleSystemBack() === 'at-root') processNextHandler();
    });
  };

  // Capture: runs before the router's own history listener on the window.
  win.addEventListener('popstate', onPopState, true);
  win.document.addEventListener('ionBackButton', onBackButton);
  return () => {
    stopLayers();
    win.removeEventListener('popstate', onPopState, true);
    win.document.removeEventListener('ionBackButton', onBackButton);
  };
}
