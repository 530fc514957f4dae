import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import type { LinkLauncherPort } from '../ports';

const WEB_SCHEMES = new Set(['http:', 'https:']);

function schemeOf(url: string): string {
  return new URL(url).protocol;
}

/**
 * Hands a link to the system. Web pages open in a new browsing context. Other schemes (mail,
 * the store app) are a navigation of the app's own page: the WebView hands them to the app the
 * system picks, and a browser to its handler, leaving the page where it is.
 */
function openWithSystem(url: string): void {
  if (WEB_SCHEMES.has(schemeOf(url)) && !Capacitor.isNativePlatform()) {
    window.open(url, '_blank', 'noopener');
    return;
  }
  window.location.assign(url);
}

/** The store app's link for a store web page that names the app by its "id" parameter. */
export function storeAppLink(webPage: string): string | null {
  try {
    const id = new URL(webPage).searchParams.get('id');
    return id ? `market://details?id=${encodeURIComponent(id)}` : null;
  } catch {
    return null;
  }
}

async function shareSheetAvailable(): Promise<boolean> {
  try {
    return (await Share.canShare()).value;
  } catch {
    return false;
  }
}

/** Whether `url` is a page of the origin the app itself is served from. */
function isOwnPage(url: string): boolean {
  return WEB_SCHEMES.has(schemeOf(url)) && new URL(url).origin === window.location.origin;
}

/**
 * The host's link launcher: Capacitor's browser and share plugins, the browser's own means on
 * the web. `showOwnPage` frames a page of the app's own origin inside the app in a browser, where
 * another site's page goes to a new tab (most sites refuse to be framed).
 */
export function webLinkLauncher(showOwnPage?: (url: string) => void): LinkLauncherPort {
  return {
    async openExternal(url) {
      openWithSystem(url);
    },
    async openInApp(url) {
      if (showOwnPage && !Capacitor.isNativePlatform() && isOwnPage(url)) {
        showOwnPage(url);
        return;
      }
      // The in-app browser on a phone; a new tab in a plain browser.
      await Browser.open({ url });
    },
    async share(text) {
      if (await shareSheetAvailable()) {
        await Share.share({ text });
        return;
      }
      await navigator.clipboard.writeText(text);
    },
    async openStorePage(webPage) {
      const appLink = Capacitor.getPlatform() === 'android' ? storeAppLink(webPage) : null;
      openWithSystem(appLink ?? webPage);
    },
  };
}
