/*
 * Follows the account between memory and an in-memory preference store: loading, the signed-in
 * test and signing out. The sign-out tests look at the fields before the returned promise settles
 * and at the keys and notifications afterwards, because memory is emptied first and the store key
 * by key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/memory/memoryPreferences';
import { UserProfileProvider } from './userProfileProvider';

/**
 * The keys are written out rather than imported, so renaming a stored key, which would lose
 * existing accounts, fails here.
 */
const signedIn = {
  user_id: 'u-42',
  user_display_name: 'Ana',
  user_avatar: 'https://img.example/ana.png',
  user_email: 'ana@example.com',
};

/**
 * Providers get `() => store` and call it at each load, so assigning a new store reaches a
 * provider that already exists.
 */
let store: MemoryPreferenceStore;
beforeEach(() => {
  store = new MemoryPreferenceStore({ ...signedIn, lang: 'en' });
});

function fields(user: UserProfileProvider) {
  return [user.userId, user.displayName, user.avatarUrl, user.email];
}

describe('UserProfileProvider', () => {
  it('loads the stored account, treating missing keys as empty', () => {
    const user = new UserProfileProvider(() => store);
    user.loadUserProfile();
    expect(fields(user)).toEqual(['u-42', 'Ana', 'https://img.example/ana.png', 'ana@example.com']);

    store = new MemoryPreferenceStore({ user_id: 'only-id' });
    user.loadUserProfile();
    expect(fields(user)).toEqual(['only-id', '', '', '']);
  });

  // Only `userId` counts, and it is not trimmed: a single space is signed in, a name without an id
  // is not.
  it.each([
    ['', 'Ana', false],
    ['x', '', true],
    [' ', '', true],
  ])('isSignedIn for userId %j and name %j is %s', (userId, displayName, expected) => {
    const user = new UserProfileProvider(() => store);
    Object.assign(user, { userId, displayName });
    expect(user.isSignedIn()).toBe(expected);
  });

  it('clears fields at once, removes the four keys and notifies once at the end', async () => {
    const user = new UserProfileProvider(() => store);
    user.loadUserProfile();
    let notified = 0;
    user.addListener(() => (notified += 1));
    // Not awaited yet: the fields are emptied before the method's first await, so they can be
    // checked right after the call.
    const done = user.clearUserProfile();
    expect(fields(user)).toEqual(['', '', '', '']);
    expect(notified).toBe(0);
    await done;
    expect(notified).toBe(1);
    expect(store.entries()).toEqual({ lang: 'en' });
  });

  // Removal runs in the order id, name, avatar, email. The third fails, so the first two are gone
  // and the email is never tried.
  it('stops at a failed removal, rejects and does not notify', async () => {
    store.failWritesOf('user_avatar');
    const user = new UserProfileProvider(() => store);
    user.loadUserProfile();
    let notified = 0;
    user.addListener(() => (notified += 1));
    await expect(user.clearUserProfile()).rejects.toThrow();
    expect(fields(user)).toEqual(['', '', '', '']);
    expect(notified).toBe(0);
    expect(store.has('user_id')).toBe(false);
    expect(store.has('user_display_name')).toBe(false);
    expect(store.has('user_avatar')).toBe(true);
    expect(store.has('user_email')).toBe(true);
  });
});
