import { useEffect, useLayoutEffect, useState } from 'react';
import { IonApp } from '@ionic/react';
import { RequestToken } from '../core/api/authToken';
import type { ProviderRegistry } from '../core/state/base/registry';
import { useProvider, useRegistry } from '../core/state/hooks';
import { LocaleProvider } from '../core/state/localeProvider';
import { MatchListProvider } from '../core/state/matchListProvider';
import { THEME_PREFERENCE_KEY, ThemeProvider } from '../core/state/themeProvider';
import { UserProfileProvider } from '../core/state/userProfileProvider';
import { NotificationService, type ViewContext } from '../core/notify/notificationService';
import type { GoalPopupQueue } from '../core/notify/goalPopupQueue';
import type { ShellContext } from '../core/notify/goalPopupHost';
import { GoalPopupHost } from '../screens/common/GoalPopupHost';
import { useViewContext } from '../screens/useViewContext';
import { AppGate } from './AppGate';
import { AppRoutes } from './AppRoutes';
import { runFirstLaunchSetup } from './firstLaunch';
import { applyFrameDocument } from './frameDocument';
import { AppLifecycleHandler } from './lifecycle';
import { MaintenancePage } from './MaintenancePage';
import { AppServices } from '../core/config/services';
import { PageNavigator } from '../core/navigation/navigation';
import { installSystemBack } from './systemBack';
import { lifecycleForRun } from './testHooks';
import type { GoalSoundPort } from '../platform/ports';

function systemPrefersDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}

/**
 * What the root does once, before its first frame: the stored theme choice (else the system's)
 * and the stored account, both without notifying, then the first-launch setup, which builds the
 * themes before the frame reads them. The setup's promise tells the root when to draw again.
 */
function prepareAppRoot(registry: ProviderRegistry, rootContext: ViewContext): Promise<void> {
  const store = registry.lookup(AppServices).preferences;
  registry.lookup(ThemeProvider).setDarkSilently(store.getBool(THEME_PREFERENCE_KEY) ?? systemPrefersDark());
  registry.lookup(UserProfileProvider).loadUserProfile();
  const locale = registry.lookup(LocaleProvider);
  const theme = registry.lookup(ThemeProvider);
  return runFirstLaunchSetup({
    store,
    countryCode: registry.lookup(AppServices).values.countryCode,
    setLanguage: (code, silent) => locale.setLanguage(code, silent),
    buildThemes: () => theme.buildThemes(),
    initNotifications: () => registry.lookup(NotificationService).initNotifications(rootContext),
  });
}

/** The values of the run that the composition root makes and the root view hands down. */
export interface AppRootProps {
  /** The app's goal cards: the live lists add to it through the shell, the host draws it. */
  goalPopups: GoalPopupQueue;
  /** Shows goal cards over the app; the gate and the shell hand it to the match-list holder. */
  shellContext: ShellContext;
  goalSound: GoalSoundPort;
}

/** The root view: theme, language and the first page, watched over by the app's lifecycle. */
export function AppRoot({ goalPopups, shellContext, goalSound }: AppRootProps) {
  const rootContext = useViewContext();
  const registry = useRegistry();
  const [setup] = useState(() => prepareAppRoot(registry, rootContext));
  const [, setSetupRound] = useState(0);
  const [, setSettingsRound] = useState(0);
  const locale = useProvider(LocaleProvider);
  const theme = useProvider(ThemeProvider);

  useEffect(() => {
    let live = true;
    // The frame never waits for the setup; a failed setup changes nothing on screen.
    setup.catch(() => undefined).finally(() => live && setSetupRound((n) => n + 1));
    return () => {
      live = false;
    };
  }, [setup]);

  useEffect(() => {
    const { port, now } = lifecycleForRun(registry.lookup(AppServices).platform.lifecycle, registry);
    const handler = new AppLifecycleHandler({
      refreshToken: registry.lookup(RequestToken).startRefresh,
      liveLists: () => registry.lookup(MatchListProvider),
      languageCode: () => registry.lookup(LocaleProvider).languageCode,
      now,
    });
    return handler.attach(port);
  }, [registry]);

  useEffect(() => installSystemBack(registry.lookup(PageNavigator)), [registry]);

  useLayoutEffect(() => {
    applyFrameDocument(locale.languageCode, theme.currentTheme());
  }, [locale.languageCode, locale.version, theme.version, theme]);

  if (registry.lookup(AppServices).remoteSettings.maintenance) return <MaintenancePage />;
  return (
    <IonApp>
      <AppRoutes
        rootPage={
          <AppGate shellContext={shellContext} onSettingsLoaded={() => setSettingsRound((n) => n + 1)} />
        }
      />
      <GoalPopupHost queue={goalPopups} sound={goalSound.player} unlockSound={goalSound.installUnlock} />
    </IonApp>
  );
}
