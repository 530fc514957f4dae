/*
 * Builds the run's registry with composeRun over an empty platform object and checks what lookups
 * give back. The first tests read starting values and pin when outside input is taken: the default
 * tab at the first lookup, the preference store after registration. The later ones check object
 * identity, within one run and between two, and that the news hand-over and the page navigator
 * work on one shared object.
 */
import { describe, expect, it } from 'vitest';
import { LocaleProvider } from '../core/state/localeProvider';
import { MatchHeaderProvider } from '../core/state/matchHeaderProvider';
import { NavigationProvider } from '../core/state/navigationProvider';
import { SearchProvider } from '../core/state/searchProvider';
import { SortProvider } from '../core/state/sortProvider';
import { StandingsModeProvider } from '../core/state/standingsModeProvider';
import { ThemeProvider } from '../core/state/themeProvider';
import { UserProfileProvider } from '../core/state/userProfileProvider';
import { composeRun } from './composition';
import type { RunObjectClass } from '../core/state/base/registry';
import { LiveFeed } from '../core/live/liveFeedClient';
import { NotificationService } from '../core/notify/notificationService';
import { PageNavigator } from '../core/navigation/navigation';
import { NewsHandOvers } from '../core/navigation/newsNavigation';
import { NewsArticle } from '../core/models/news';
import { MemoryPreferenceStore } from '../platform/memory/memoryPreferences';
import { AppServices } from '../core/config/services';
import type { PlatformServices } from '../platform/ports';

// Nothing here reaches a device: the holders only need to be built.
const services = new AppServices({} as PlatformServices);

describe('the run as composed', () => {
  it('starts every plain holder with its documented values', () => {
    const registry = composeRun({ services, defaultTab: () => 2, deviceLocale: () => 'fr_CA' });
    const header = registry.lookup(MatchHeaderProvider);
    expect([header.match, header.mode, header.height]).toEqual([null, 1, 250]);
    expect(registry.lookup(LocaleProvider).languageCode).toBe('fr_CA');
    expect(registry.lookup(NavigationProvider).index).toBe(2);
    expect(registry.lookup(SearchProvider).query).toBe('');
    expect(registry.lookup(SortProvider).sortByTime).toBe(true);
    expect(registry.lookup(StandingsModeProvider).mode).toBe(0);
    const theme = registry.lookup(ThemeProvider);
    expect([theme.isDark, theme.lightTheme, theme.darkTheme]).toEqual([false, undefined, undefined]);
    const user = registry.lookup(UserProfileProvider);
    expect([user.userId, user.displayName, user.avatarUrl, user.email]).toEqual(['', '', '', '']);
  });

  it('reads the default tab when the navigation holder is first looked up, not at registration', () => {
    let setting = 4;
    const registry = composeRun({ services, defaultTab: () => setting });
    // Changed after registration and before the first lookup: a factory that had already read the
    // setting would give 4 instead of 3.
    setting = 3;
    expect(registry.isCreated(NavigationProvider)).toBe(false);
    expect(registry.lookup(NavigationProvider).index).toBe(3);
  });

  it('hands the holders the preference store start-up opened, read when they need it', async () => {
    // This test sets a preference store, so it takes its own AppServices and leaves the shared one
    // as it was for the other tests.
    const run = new AppServices({} as PlatformServices);
    const registry = composeRun({ services: run, defaultTab: () => 0, deviceLocale: () => 'en' });
    const store = new MemoryPreferenceStore({ user_id: 'g-7' });
    // The store arrives after composeRun has returned, so the holders can reach it only through
    // the function they were given, not through a value captured at registration.
    run.setPreferences(store);
    const profile = registry.lookup(UserProfileProvider);
    profile.loadUserProfile();
    // Awaited so that the language is in the store before it is read back below.
    await registry.lookup(LocaleProvider).setLanguage('th', true);
    expect([profile.userId, store.getString('lang')]).toEqual(['g-7', 'th']);
  });

  it('makes the run objects once per run: two runs share none', () => {
    const first = composeRun({ services, defaultTab: () => 0 });
    const second = composeRun({ services, defaultTab: () => 0 });
    // Covers both ways of building: the first three are made while composeRun runs, SortProvider
    // inside its factory on the first lookup.
    const classes: RunObjectClass<object>[] = [LiveFeed, NotificationService, PageNavigator, SortProvider];
    for (const cls of classes) {
      expect(first.lookup(cls)).toBe(first.lookup(cls));
      expect(second.lookup(cls)).not.toBe(first.lookup(cls));
    }
  });

  it("pushes the article pages through the run's one navigator, on the router the shell registered", () => {
    const registry = composeRun({ services, defaultTab: () => 0 });
    const pushed: string[] = [];
    // The router is registered on the navigator that the registry returns; the push below reaches
    // it only if NewsHandOvers was built with that same instance.
    registry.lookup(PageNavigator).registerPageRouter({
      push: (path) => void pushed.push(path),
      replace: () => {},
      pop: () => {},
      currentPath: () => '/',
    });
    registry.lookup(NewsHandOvers).openNewsArticle([new NewsArticle({ uuid: 'n1' })], 0);
    expect(pushed).toEqual(['/news/n1~1']);
  });
});
