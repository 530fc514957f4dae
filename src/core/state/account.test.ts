/*
 * Runs sign-in and account deletion against a local `standin` server, through a `ProviderRegistry`
 * and an in-memory preference store. The server is started once for all tests, so its faults, push
 * tokens and deletion requests are emptied before each one, while the settings, store and registry
 * are built anew. Outcomes are read from both ends: what the server recorded, and what the store
 * and the providers hold afterwards.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../../standin/server';
import { mountUsers } from '../../../standin/services/users';
import { DATA_DELETION_PATH, mountAccount } from '../../../standin/services/account';
import { MemoryLocalNotifications } from '../../platform/memory/memoryLocalNotifications';
import { MemoryPreferenceStore } from '../../platform/memory/memoryPreferences';
import { RequestToken } from '../api/authToken';
import { favouritesResponse } from '../models/apiResponse';
import { testMatch } from '../display/testMatches';
import { builtInRemoteSettings } from '../config/remoteSettings';
import { AppServices } from '../config/services';
import type { PlatformServices } from '../../platform/ports';
import { sendAccountDeletionRequest } from './accountDeletion';
import { FavouritesProvider } from './favouritesProvider';
import { ProviderRegistry } from './base/registry';
import { saveSignedInUser } from './signedInUser';
import { UserProfileProvider } from './userProfileProvider';

let remoteSettings = builtInRemoteSettings();

const KEY = '0123456789ABCDEF0123456789ABCDEF';
let standin: Standin;
let store: MemoryPreferenceStore;

beforeAll(async () => {
  // Port 0 asks for any free port, so the tests take the address from `standin.url`. Recording is
  // on because the deletion test reads back the headers of its request.
  standin = await startStandin({ port: 0, recordRequests: 50 });
  // Only `matchDetail` is supplied, and it finds nothing; `as never` silences the type check, so a
  // route that needs more of the world would fail only at run time.
  mountUsers(standin, { world: { matchDetail: () => undefined } } as never);
  mountAccount(standin);
  standin.control.dataDeletionKey = KEY;
});
afterAll(() => standin.close());

let registry: ProviderRegistry;
beforeEach(() => {
  remoteSettings = builtInRemoteSettings();
  remoteSettings.apiUrl2 = { ...remoteSettings.apiUrl2, users: `${standin.url}/users` };
  // Has to be filled in before the token below is made from these settings and built.
  remoteSettings.apiAuth = { ...standin.control.credentials };
  const token = new RequestToken(remoteSettings);
  token.build();
  standin.control.faults.clear();
  standin.control.pushTokens.clear();
  // Emptied in place, so the server and the tests go on sharing the same array.
  standin.control.deletionRequests.length = 0;
  store = new MemoryPreferenceStore();
  const services = new AppServices({
    push: {
      setAppId: () => undefined,
      setLocationShared: () => undefined,
      requestPermission: async () => true,
      // The id that the first sign-in test expects to find registered for its user.
      deviceId: async () => 'device-7',
    },
    localNotifications: new MemoryLocalNotifications(),
  } as unknown as PlatformServices);
  registry = new ProviderRegistry();
  services.setPreferences(store);
  registry.register(AppServices, () => services);
  registry.register(RequestToken, () => token);
  // The arrow reads the `store` variable when it is called, and so gets the store made for the
  // current test.
  registry.register(UserProfileProvider, () => new UserProfileProvider(() => store));
  registry.register(
    FavouritesProvider,
    () =>
      new FavouritesProvider({
        // The single favourite, `f1`, gives the deletion test something that must disappear.
        fetchFavouriteMatches: async () =>
          favouritesResponse([testMatch('A', 1_900_000_000, { uuid: 'f1' })]),
        addFavourite: async () => 1,
        removeFavourite: async () => 1,
        scheduleMatchStartNotification: async () => undefined,
        cancelMatchNotification: async () => undefined,
        notificationIdOf: () => 1,
        // Looked up at call time, so the favourites follow the same profile object that sign-in
        // and sign-out change.
        signedInUserId: () => registry.lookup(UserProfileProvider).userId,
      }),
  );
});

/**
 * Lists the four profile keys in a fixed order. Sign-in is expected to store an empty string for a
 * missing picture or email, while after deletion each key must read null.
 */
const stored = () =>
  ['user_id', 'user_display_name', 'user_avatar', 'user_email'].map((k) => store.getString(k));

describe('saveSignedInUser', () => {
  it('registers the push device, stores the profile and then announces it once', async () => {
    const profile = registry.lookup(UserProfileProvider);
    const seen: (string | null)[][] = [];
    // Copies the stored values at the moment of the announcement. One complete row in `seen`
    // therefore proves both that there was a single announcement and that everything was stored
    // before it.
    profile.addListener(() => seen.push(stored()));
    expect(await saveSignedInUser(registry, { userId: 'fb-1', avatarUrl: 'https://pic' })).toBe(true);
    expect(standin.control.pushTokens.get('fb-1')).toBe('device-7');
    expect(seen).toEqual([['fb-1', 'No Name', 'https://pic', '']]);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['no network', { latencyMs: 0 }],
  ])('keeps the sign-in when the push registration fails (%s)', async (_name, fault) => {
    // The no-network row has no `status`, so its `latencyMs` is never set as a fault; the users
    // address is pointed at a local port where the call is expected to fail.
    if ('status' in fault) standin.control.setFault('/users/usertoken', fault);
    else remoteSettings.apiUrl2 = { ...remoteSettings.apiUrl2, users: 'http://127.0.0.1:9/users' };
    let announced = 0;
    registry.lookup(UserProfileProvider).addListener(() => announced++);
    // False reports the failed registration only; the profile is still stored and announced. An
    // empty `displayName` stays empty, whereas the missing one in the test above became "No Name".
    expect(await saveSignedInUser(registry, { userId: 'g-1', displayName: '', email: 'a@b.c' })).toBe(false);
    expect(stored()).toEqual(['g-1', '', '', 'a@b.c']);
    expect(announced).toBe(1);
  });
});

describe('sendAccountDeletionRequest', () => {
  // Loads the favourites as well, so that the deletion has both a profile and a favourite to
  // clear.
  const signedIn = async () => {
    await saveSignedInUser(registry, { userId: 'fb-1', displayName: 'Ana' });
    await registry.lookup(FavouritesProvider).loadFavourites('fb-1', 'en');
  };

  it('sends the key and an empty phone number, and empties the profile and the favourites', async () => {
    await signedIn();
    // Deliberately not awaited yet: the next two checks run before the request can finish, which
    // proves that the device is signed out without waiting for the server.
    const done = sendAccountDeletionRequest(registry, { url: standin.url + DATA_DELETION_PATH, key: KEY });
    expect(registry.lookup(UserProfileProvider).isSignedIn()).toBe(false);
    expect(registry.lookup(FavouritesProvider).isFavourite('f1')).toBe(false);
    await done;
    expect(standin.control.deletionRequests).toEqual([{ phoneNumber: '', at: expect.any(Number) }]);
    // Recorded requests are not emptied between tests, so the latest match is taken. Node gives
    // header names in lower case, hence `x-api-key` below.
    const request = standin.control.requests.findLast((r) => r.url === DATA_DELETION_PATH)!;
    expect(request.headers['x-api-key']).toBe(KEY);
    expect(JSON.stringify(request.headers)).not.toContain('fb-1');
    expect(stored()).toEqual([null, null, null, null]);
  });

  it('signs out offline too, and a wrong key is refused by the endpoint', async () => {
    await signedIn();
    // The failed send is swallowed by `sendAccountDeletionRequest`, so this await resolves instead
    // of throwing.
    await sendAccountDeletionRequest(registry, { url: 'http://127.0.0.1:9' + DATA_DELETION_PATH, key: KEY });
    expect(stored()).toEqual([null, null, null, null]);
    // A refusal does not reject either, because the answer is not read; only the server's empty
    // list shows that the key was turned down.
    await sendAccountDeletionRequest(registry, { url: standin.url + DATA_DELETION_PATH, key: 'WRONG' });
    expect(standin.control.deletionRequests).toEqual([]);
  });
});
