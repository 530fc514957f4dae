// The system back action: Android's hardware back (Ionic's `ionBackButton` event) and the
// browser's back button both close the top sheet or dialog of the top page first, then the page.
//
// The browser has no back event that can be refused, so while the top page has a sheet or
// dialog open one extra history entry (same address) stands above it: the browser's back
// consumes it and the app closes the layer instead of leaving the page. A refusing layer gets a
// fresh entry. Layers of pages below the top one get no entry until their page is on top again,
// so a browser back from a page over them leaves that page.
import type { PageNavigator } from '../core/navigation/navigation';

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
export function installSystemBack(navigator: PageNavigator, win: Window = window): () => void {
  const { history } = win;
  // The current history entry is a guard that the next browser back consumes.
  let guarded = false;
  let ignoreNextPop = false;
  let pending: number | null = null;

  const pushGuard = () => {
    const state = (history.state ?? {}) as Record<string, unknown>;
    history.pushState({ ...state, [GUARD_KEY]: true }, '', win.location.href);
  };

  // Brings the history in line with the top page: a guard entry on top while it has layers,
  // none otherwise. A guard left below a page pushed over it is reused when the user comes back
  // to it, or stepped over.
  const reconcile = () => {
    const onGuardEntry = isGuardEntry(history.state);
    if (navigator.topPageLayerCount() > 0) {
      if (!onGuardEntry) pushGuard();
      guarded = true;
      return;
    }
    guarded = false;
    if (!onGuardEntry) return;
    ignoreNextPop = true;
    history.back();
  };

  // Deferred: a layer often closes in the same handler that pushes a page, and the router
  // settles its address after the event that moved it.
  const scheduleReconcile = () => {
    if (pending !== null) return;
    pending = win.setTimeout(() => {
      pending = null;
      reconcile();
    }, 0);
  };

  const stopLayers = navigator.onBackLayersChanged(scheduleReconcile);
  scheduleReconcile();

  const onPopState = (event: PopStateEvent) => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      event.stopImmediatePropagation();
      return;
    }
    // Landing on a guard entry is coming back to a page that left one below a page pushed over
    // it (guards are never stacked), not consuming one.
    if (!guarded || isGuardEntry(event.state)) {
      // The router moves between pages; the page now on top may have layers of its own.
      scheduleReconcile();
      return;
    }
    // The guard entry was consumed: the router must not see this as leaving the page.
    guarded = false;
    event.stopImmediatePropagation();
    navigator.handleSystemBack();
    scheduleReconcile();
  };

  const onBackButton = (event: Event) => {
    (event as CustomEvent<BackButtonDetail>).detail.register(BACK_PRIORITY, (processNextHandler) => {
      if (navigator.handleSystemBack() === 'at-root') processNextHandler();
    });
  };

  // Capture: runs before the router's own history listener on the window.
  win.addEventListener('popstate', onPopState, true);
  win.document.addEventListener('ionBackButton', onBackButton);
  return () => {
    stopLayers();
    if (pending !== null) win.clearTimeout(pending);
    win.removeEventListener('popstate', onPopState, true);
    win.document.removeEventListener('ionBackButton', onBackButton);
  };
}
