// The profile tab's links out of the app, built from the remote settings.
import { remoteSettings } from '../config/remoteSettings';
import { lookupProvider } from '../state/base/registry';
import { LocaleProvider } from '../state/localeProvider';
import { appStringsOf } from '../strings';
import { launchExternal, launchShare, launchStorePage } from './linkLauncher';

/** A link that cannot be opened is reported to no one. */
const quietly = (launch: Promise<void>): Promise<void> => launch.catch(() => undefined);

/** The mail app with a new message to the support address. */
export function openSupportMail(): Promise<void> {
  const address = remoteSettings.supportemail;
  return quietly(launchExternal(address === '' ? '' : `mailto:${address}`, 'mail'));
}

/** The share sheet with the recommendation text followed by the store link; no subject. */
export function shareApp(): Promise<void> {
  const strings = appStringsOf(lookupProvider(LocaleProvider).languageCode);
  return quietly(launchShare(strings.shareText + remoteSettings.store_googleplay_url));
}

/** This app's page in the store. */
export function rateApp(): Promise<void> {
  return quietly(launchStorePage(remoteSettings.store_googleplay_url));
}
