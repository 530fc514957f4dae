import type { RequestToken } from '../core/api/authToken';
import { cloudOptions, pushAppId } from '../core/config/settings';
import { InMemoryPreferenceStore } from '../platform/inMemoryPreferences';
import type { PreferenceStore } from '../platform/ports';
import { loadAppStringsFor } from '../core/strings/appStringsOf';
import { startupLanguage } from './firstLaunch';
import { connectLiveFeedOnceLoaded, type ConnectableFeed } from './liveFeedStart';
import { lookupCountry } from './lookupCountry';
import { UPGRADE_PROMPT_KEYS } from './upgradePromptKeys';
import { loadRemoteSettings } from '../core/config/remoteSettings';
import type { AppServices } from '../core/config/services';

/** Forgets, at every start, a version the user chose to ignore and when the prompt last alerted. */
async function clearUpgradePrompts(store: PreferenceStore): Promise<void> {
  for (const key of UPGRADE_PROMPT_KEYS) await store.remove(key);
}

/** Opens the preference store once; a store that cannot be opened becomes an in-memory one. */
async function initPreferences(services: AppServices): Promise<PreferenceStore> {
  let store: PreferenceStore;
  try {
    store = await services.platform.openPreferences();
  } catch {
    store = new InMemoryPreferenceStore();
  }
  services.setPreferences(store);
  return store;
}

function initPushService(services: AppServices, store: PreferenceStore): void {
  const push = services.pushService(store);
  try {
    push.setAppId(pushAppId);
    push.setLocationShared(false);
    void push.requestPermission().catch(() => undefined);
  } catch {
    // The push service is best effort and never holds up start-up.
  }
}

/**
 * Loads the texts of the language start-up will switch to. A table that cannot be loaded is
 * left to the language holder, which keeps the fallback texts and tries again when asked.
 */
function loadStartupTexts(store: PreferenceStore, countryCode: string | null): Promise<void> {
  return loadAppStringsFor(startupLanguage(store, countryCode)).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The start-up sequence, in its fixed order. Any failure of the cloud platform, the preference
 * store, the remote settings or the zone turns the start into an offline one instead of
 * stopping before the UI: the gate then offers its retry. A start that loaded the settings
 * connects the live feed.
 */
export async function main(
  run: AppServices,
  startUi: () => void,
  feed: ConnectableFeed,
  token: RequestToken,
): Promise<void> {
  const services = run.platform;
  const appValues = run.values;
  const remoteSettings = run.remoteSettings;
  let failed = false;

  const store = await initPreferences(run);
  // The stored language's table loads while start-up talks to the network; the first launch
  // may pick another one from the country, loaded once that is known.
  void loadStartupTexts(store, null);
  await clearUpgradePrompts(store).catch(() => undefined);

  const [cloudOk, online] = await Promise.all([
    services.cloud.initialise(cloudOptions).then(
      () => true,
      () => false,
    ),
    run.checkOnline(),
  ]);
  appValues.online = online;
  failed ||= !cloudOk;

  if (appValues.online && !failed) {
    const [settingsOk] = await Promise.all([
      loadRemoteSettings(services.remoteConfig(store), appValues, remoteSettings).then(
        () => true,
        () => false,
      ),
      lookupCountry(services.geo, appValues),
    ]);
    failed ||= !settingsOk;
  }

  try {
    token.startRefresh();
  } catch {
    failed = true;
  }
  if (failed) {
    appValues.online = false;
    // A load that failed part-way may have read "maintenance" already; this start is an offline
    // one, whose page offers "Try Again", and a retry that loads the settings looks again.
    remoteSettings.maintenance = false;
  }
  if (appValues.online) connectLiveFeedOnceLoaded(feed, remoteSettings);

  // The UI starts in its language: no screen draws before that language's texts are in.
  const texts = loadStartupTexts(store, appValues.countryCode);
  appValues.appVersion = await services.appInfo.version().catch(() => '');
  appValues.platform = services.appInfo.platform();
  initPushService(run, store);

  void Promise.all([services.orientation.lockPortrait().catch(() => undefined), texts]).then(() => startUi());
}
