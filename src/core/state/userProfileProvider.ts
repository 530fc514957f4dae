import { unopenedPreferences } from '../config/services';
import type { PreferenceStore } from '../../platform/ports';
import { ChangeNotifier } from './base/changeNotifier';

/** Preference keys of the signed-in account, in the order they are cleared. */
export const USER_ID_KEY = 'user_id';
export const USER_DISPLAY_NAME_KEY = 'user_display_name';
export const USER_AVATAR_KEY = 'user_avatar';
export const USER_EMAIL_KEY = 'user_email';

/** The signed-in account; an empty `userId` means signed out. */
export class UserProfileProvider extends ChangeNotifier {
  /** Sent as the `usertoken` header of the favourites requests. */
  userId = '';
  displayName = '';
  avatarUrl = '';
  email = '';

  constructor(private readonly preferences: () => PreferenceStore = unopenedPreferences) {
    super();
  }

  isSignedIn(): boolean {
    return this.userId !== '';
  }

  /** Reads the stored account once at start, before anything listens; missing keys give "". */
  loadUserProfile(): void {
    const store = this.preferences();
    this.userId = store.getString(USER_ID_KEY) ?? '';
    this.displayName = store.getString(USER_DISPLAY_NAME_KEY) ?? '';
    this.avatarUrl = store.getString(USER_AVATAR_KEY) ?? '';
    this.email = store.getString(USER_EMAIL_KEY) ?? '';
  }

  /** Takes a newly signed-in account into memory, without notifying (see `saveSignedInUser`). */
  setSignedInProfile(profile: {
    userId: string;
    displayName: string;
    avatarUrl: string;
    email: string;
  }): void {
    this.userId = profile.userId;
    this.displayName = profile.displayName;
    this.avatarUrl = profile.avatarUrl;
    this.email = profile.email;
  }

  /** Stores the held account, one key after another, then announces it. */
  async storeSignedInProfile(): Promise<void> {
    const store = this.preferences();
    await store.setString(USER_ID_KEY, this.userId);
    await store.setString(USER_DISPLAY_NAME_KEY, this.displayName);
    await store.setString(USER_AVATAR_KEY, this.avatarUrl);
    await store.setString(USER_EMAIL_KEY, this.email);
    this.notifyListeners();
  }

  /**
   * Signs out: readers see the empty profile at once; the stored keys go one after another,
   * and a failed removal stops there and rejects without notifying.
   */
  async clearUserProfile(): Promise<void> {
    this.userId = '';
    this.displayName = '';
    this.avatarUrl = '';
    this.email = '';
    const store = this.preferences();
    for (const key of [USER_ID_KEY, USER_DISPLAY_NAME_KEY, USER_AVATAR_KEY, USER_EMAIL_KEY]) {
      await store.remove(key);
    }
    this.notifyListeners();
  }
}
