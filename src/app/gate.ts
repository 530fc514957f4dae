import type { PreferenceStore } from '../platform/ports';
import { GOAL_ALERTS_PREFERENCE_KEY, type MatchListProvider } from '../core/state/matchListProvider';
import { tabIndexFromSetting, type NavigationProvider } from '../core/state/navigationProvider';
import type { RemoteSettings } from '../core/config/remoteSettings';
import { ROUTES } from '../core/navigation/routePaths';

export const POPUP_AD_PATH = ROUTES.popupAd;

export interface GateState {
  navigation: () => Pick<NavigationProvider, 'setTabSilently'>;
  /** The match-list holder, or null while the app is built without one. */
  liveLists: () => Pick<MatchListProvider, 'setGoalAlerts'> | null;
  store: () => PreferenceStore;
  settings: RemoteSettings;
}

/**
 * What the gate sets when it first lets the user in (and after a successful retry): the remote
 * default tab and the stored goal-alert choice, both without notifying.
 */
export function applyOnlineEntryState(state: GateState): void {
  state.navigation().setTabSilently(tabIndexFromSetting(state.settings.defaulttab));
  state.liveLists()?.setGoalAlerts(state.store().getBool(GOAL_ALERTS_PREFERENCE_KEY) ?? true);
}

export interface RetryDeps extends GateState {
  checkOnline: () => Promise<boolean>;
  setOnline: (online: boolean) => void;
  loadRemoteSettings: () => Promise<void>;
  /** Rebuilds the request token from the credentials just loaded and restarts its refresh. */
  refreshToken: () => void;
  /** Connects the live feed, whose broker the settings just loaded name. */
  connectLiveFeed: () => void;
}

/**
 * The offline page's "Try Again". Resolves true once the device is online and the settings are
 * loaded; the caller then rebuilds the gate (and the frame, which honours "maintenance").
 * A failing settings load rejects with the online flag already set: the offline page stays and
 * a later retry can succeed. The token is rebuilt here because an offline start built it from
 * empty credentials, which no server accepts.
 */
export async function retryConnection(deps: RetryDeps): Promise<boolean> {
  const online = await deps.checkOnline();
  deps.setOnline(online);
  if (!online) return false;
  await deps.loadRemoteSettings();
  deps.refreshToken();
  deps.connectLiveFeed();
  applyOnlineEntryState(deps);
  return true;
}

export interface StartupDialogHost {
  /** Runs `show` after the first frame; the returned function cancels it. */
  afterFirstFrame: (show: () => void) => () => void;
  showNewAppDialog: () => void;
  pushPopupAd: () => void;
}

/**
 * The gate's first show: schedules the start-up pop-ups the settings held then ask for, both
 * after the first frame and in this order, so a pushed advert covers the dialog until it closes.
 * After a start that ended offline (no connection, or a settings load that failed) neither
 * shows, whatever a failed load applied before it stopped: the offline page's "Try Again" must
 * stay in reach, and the new-app dialog could never be dismissed. Returns the cancel for a gate
 * removed before that frame.
 */
export function showStartupDialogs(
  settings: RemoteSettings,
  startedOnline: boolean,
  host: StartupDialogHost,
): () => void {
  const newAppDialog = startedOnline && settings.newAppDialog;
  const popupAd = startedOnline && settings.pop_up.on_off === 'on';
  if (!newAppDialog && !popupAd) return () => undefined;
  return host.afterFirstFrame(() => {
    if (newAppDialog) host.showNewAppDialog();
    if (popupAd) host.pushPopupAd();
  });
}
