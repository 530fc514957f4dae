import { LocaleProvider, deviceLocaleName } from './localeProvider';
import { MatchHeaderProvider } from './matchHeaderProvider';
import { NavigationProvider } from './navigationProvider';
import { registerProvider } from './base/registry';
import { SearchProvider } from './searchProvider';
import { SortProvider } from './sortProvider';
import { StandingsModeProvider } from './standingsModeProvider';
import { ThemeProvider } from './themeProvider';
import { UserProfileProvider } from './userProfileProvider';

export interface SimpleProviderInputs {
  /** The remote "defaulttab" setting, read when the navigation holder is first looked up. */
  defaultTab: () => number;
  /** The device's locale name; the platform's own by default. */
  deviceLocale?: () => string;
}

/**
 * Registers the factories of the plain holders. The holders with logic of their own (match
 * lists, match detail, favourites) register theirs next to their classes.
 */
export function registerSimpleProviders(inputs: SimpleProviderInputs): void {
  const deviceLocale = inputs.deviceLocale ?? deviceLocaleName;
  registerProvider(MatchHeaderProvider, () => new MatchHeaderProvider());
  registerProvider(LocaleProvider, () => new LocaleProvider(deviceLocale()));
  registerProvider(NavigationProvider, () => new NavigationProvider(inputs.defaultTab()));
  registerProvider(SearchProvider, () => new SearchProvider());
  registerProvider(SortProvider, () => new SortProvider());
  registerProvider(StandingsModeProvider, () => new StandingsModeProvider());
  registerProvider(ThemeProvider, () => new ThemeProvider());
  registerProvider(UserProfileProvider, () => new UserProfileProvider());
}
