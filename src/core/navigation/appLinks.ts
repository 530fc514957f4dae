// The profile tab's links out of the app, built from the remote settings.
import type { ProviderRegistry } from '../state/base/registry';
import { LocaleProvider } from '../state/localeProvider';
import { appStringsOf } from '../strings';
import { AppServices } from '../config/services';
import { launchExternal, launchShare, launchStorePage } from './linkLauncher';

/** A link that cannot be opened is reported to no one. */
const quietly = (launch: Promise<void>): Promise<void> => launch.catch(() => undefined);
const linksOf = (registry: ProviderRegistry) => registry.lookup(AppServices).platform.links;
const platformOf = (registry: ProviderRegistry) => registry.lookup(AppServices).values.platform;
const settingsOf = (registry: ProviderRegistry) => registry.lookup(AppServices).remoteSettings;

/** The mail app with a new message to the support address. */
export function openSupportMail(registry: ProviderRegistry): Promise<void> {
  const address = settingsOf(registry).supportemail;
  return quietly(
    launchExternal(
      linksOf(registry),
      address === '' ? '' : `mailto:${address}`,
      'mail',
      platformOf(registry),
    ),
  );
}

/** The share sheet with the recommendation text followed by the store link; no subject. */
export function shareApp(registry: ProviderRegistry): Promise<void> {
  const strings = appStringsOf(registry.lookup(LocaleProvider).languageCode);
  return quietly(
    launchShare(linksOf(registry), strings.shareText + settingsOf(registry).store_googleplay_url),
  );
}

/** This app's page in the store. */
export function rateApp(registry: ProviderRegistry): Promise<void> {
  return quietly(
    launchStorePage(linksOf(registry), settingsOf(registry).store_googleplay_url, platformOf(registry)),
  );
}
