// The profile tab's settings entries: their texts, glyphs and tints.
import type { AppStringKey } from '../../../core/strings';
import type { MaterialIconName } from '../../../core/display/materialIcons';

/** The standard Material colours the entries' icons carry. */
const SETTINGS_TINTS = {
  purple: '#9c27b0',
  orange: '#ff9800',
  grey: '#9e9e9e',
  pink: '#e91e63',
  blue: '#2196f3',
  green: '#4caf50',
  red: '#f44336',
} as const;

/**
 * What a settings tile shows, without its action, which the profile page supplies.
 */
export interface SettingsEntry {
  id: string;
  /**
   * A key into the app strings, not the text itself, so one constant entry serves every UI
   * language.
   */
  title: AppStringKey;
  icon: MaterialIconName;
  tint: string;
  /**
   * False on the last entry of a group, where a section header, the page's own rule or the end of
   * the list follows.
   */
  divider: boolean;
}

/** The theme entry offers the other theme: its text and glyph follow the theme in use. */
export function themeEntry(isDark: boolean): SettingsEntry {
  // With isDark true the entry reads 'lightMode' with the 'light_mode' glyph. The id stays 'theme'
  // either way, so the tile's test id does not change with the theme.
  return {
    id: 'theme',
    title: isDark ? 'lightMode' : 'darkMode',
    icon: isDark ? 'light_mode' : 'dark_mode',
    tint: SETTINGS_TINTS.orange,
    divider: true,
  };
}

export const LANGUAGE_ENTRY: SettingsEntry = {
  id: 'language',
  title: 'language',
  icon: 'translate',
  tint: SETTINGS_TINTS.purple,
  divider: true,
};
export const ABOUT_ENTRY: SettingsEntry = {
  id: 'about',
  title: 'aboutApp',
  icon: 'info',
  tint: SETTINGS_TINTS.grey,
  divider: false,
};
export const TELL_A_FRIEND_ENTRY: SettingsEntry = {
  id: 'tell-a-friend',
  title: 'tellAFriend',
  icon: 'share',
  tint: SETTINGS_TINTS.pink,
  divider: true,
};
export const FEEDBACK_ENTRY: SettingsEntry = {
  id: 'feedback',
  title: 'sendFeedback',
  icon: 'mail',
  tint: SETTINGS_TINTS.blue,
  divider: true,
};
/**
 * No divider here: when signed in, the page draws a rule right after this tile, and a second one
 * would double it.
 */
export const RATE_ENTRY: SettingsEntry = {
  id: 'rate',
  title: 'rateUs',
  icon: 'thumb_up',
  tint: SETTINGS_TINTS.green,
  divider: false,
};
export const ACCOUNT_DELETION_ENTRY: SettingsEntry = {
  id: 'account-deletion',
  title: 'requestAccountDeletion',
  icon: 'delete_forever',
  tint: SETTINGS_TINTS.red,
  divider: true,
};
export const SIGN_OUT_ENTRY: SettingsEntry = {
  id: 'sign-out',
  title: 'signOut',
  icon: 'logout',
  tint: SETTINGS_TINTS.grey,
  divider: false,
};
