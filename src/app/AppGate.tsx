/*
 * Chooses between the offline page and the app's shell, and runs the start-up work that goes with
 * each. Going online takes one of two paths: the first render does it when `appValues.online` is
 * already true, otherwise a successful retry from the offline page does. `firstOnlineBuild` is
 * shared by both, so the entry state is applied at most once. The start-up dialogs are scheduled
 * apart from this, online or not.
 */
import { useEffect, useRef, useState } from 'react';
import { RequestToken } from '../core/api/authToken';
import type { ShellContext } from '../core/notify/goalPopupHost';
import type { ProviderRegistry } from '../core/state/base/registry';
import { useRegistry } from '../core/state/hooks';
import { MatchListProvider } from '../core/state/matchListProvider';
import { NavigationProvider } from '../core/state/navigationProvider';
import {
  applyOnlineEntryState,
  POPUP_AD_PATH,
  retryConnection,
  showStartupDialogs,
  type GateState,
} from './gate';
import { connectLiveFeedOnceLoaded, FeedAfterFirstLists } from './liveFeedStart';
import { MainShell } from './MainShell';
import { NewAppDialog } from './NewAppDialog';
import { OfflinePage } from './OfflinePage';
import { PageNavigator } from '../core/navigation/navigation';
import { loadRemoteSettings } from '../core/config/remoteSettings';
import { AppServices } from '../core/config/services';
import { StoreVersionPrompt } from './StoreVersionPrompt';

/**
 * The providers and the store are functions, so each is looked up when used rather than when this
 * object is made.
 */
const gateStateOf = (registry: ProviderRegistry, services: AppServices): GateState => ({
  navigation: () => registry.lookup(NavigationProvider),
  liveLists: () => registry.lookup(MatchListProvider),
  store: () => services.preferences,
  settings: services.remoteSettings,
});

interface Props {
  /** Where goal cards show; the match-list holder is given it on every build. */
  shellContext: ShellContext;
  /** A retry loaded the remote settings: the frame looks at "maintenance" again. */
  onSettingsLoaded: () => void;
}

/** The offline page until the device is online, then the shell inside the store-version prompt. */
export function AppGate({ shellContext, onSettingsLoaded }: Props) {
  const registry = useRegistry();
  const services = registry.lookup(AppServices);
  const appValues = services.values;
  // Read from `appValues` at mount only; after that nothing but a successful retry changes it.
  const [online, setOnline] = useState(appValues.online);
  const firstOnlineBuild = useRef(true);
  const [newAppDialog, setNewAppDialog] = useState(false);
  const [gateState] = useState(() => gateStateOf(registry, services));

  registry.lookup(MatchListProvider).setShellContext(shellContext);
  // Done while rendering, not in an effect, so the entry state is in place before `MainShell`
  // renders.
  if (online && firstOnlineBuild.current) {
    firstOnlineBuild.current = false;
    applyOnlineEntryState(gateState);
  }

  // What `showStartupDialogs` returns becomes the effect's cleanup.
  useEffect(
    () =>
      showStartupDialogs(services.remoteSettings, appValues.online, {
        afterFirstFrame: (show) => {
          // Waits for an animation frame and hands back a way to cancel it, so a dialog still
          // pending can be dropped.
          const frame = requestAnimationFrame(show);
          return () => cancelAnimationFrame(frame);
        },
        showNewAppDialog: () => setNewAppDialog(true),
        pushPopupAd: () => registry.lookup(PageNavigator).pushPage(POPUP_AD_PATH),
      }),
    [registry, services, appValues],
  );

  const retry = async () => {
    const ok = await retryConnection({
      ...gateState,
      checkOnline: services.checkOnline,
      // Sets the shared flag in `appValues`, not this component's state of the same name; the page
      // changes only further down.
      setOnline: (value) => (appValues.online = value),
      loadRemoteSettings: () =>
        loadRemoteSettings(
          services.platform.remoteConfig(services.preferences),
          appValues,
          services.remoteSettings,
        ),
      refreshToken: registry.lookup(RequestToken).startRefresh,
      connectLiveFeed: () =>
        connectLiveFeedOnceLoaded(registry.lookup(FeedAfterFirstLists), services.remoteSettings),
    });
    // A failed retry leaves the offline page up, ready for another try.
    if (!ok) return;
    // The retry has already set what the first online build would.
    firstOnlineBuild.current = false;
    // This render swaps in the shell. The ref is cleared before it, or `applyOnlineEntryState`
    // would run on top of what the retry set.
    setOnline(true);
    onSettingsLoaded();
  };

  // Passed to both branches, so the dialog can show offline too.
  const dialog = newAppDialog ? <NewAppDialog /> : null;
  return online ? (
    <MainShell shellContext={shellContext}>
      <StoreVersionPrompt />
      {dialog}
    </MainShell>
  ) : (
    <OfflinePage onRetry={retry}>{dialog}</OfflinePage>
  );
}
