/*
 * Checks how native sign-in drives the social-login plugin, and what account, null or error each
 * plugin answer turns into. Each test builds a fake plugin with scripted answers, passes a loader
 * for it to nativeSignIn, and then compares both the outcome and the fake's log of calls. The log
 * is shared by all calls on one fake, so it shows order and repeats: initialisation first, then
 * login, then the profile read or logout. Tests that make several calls on one sign-in object
 * depend on the plugin promise it holds between them.
 */
import { describe, expect, it } from 'vitest';
import { SIGN_IN_NOT_CONFIGURED, type SignedInAccount } from '../ports';
import { nativeSignIn, type SignInClients, type SocialLogin } from './nativeSignIn';

/**
 * All three identifiers are non-empty, so both providers count as configured. Tests that need a
 * provider switched off spread this object and blank one field.
 */
const clients: SignInClients = {
  googleWebClientId: 'web-client.apps.example',
  facebookAppId: '1234',
  facebookClientToken: 'token',
};

/**
 * Only the code property marks an error as a cancellation; the message plays no part. A plain
 * Error without that code must reach the caller as a rejection.
 */
const cancelled = () => Object.assign(new Error('Login cancelled'), { code: 'USER_CANCELLED' });

/** What the fake plugin answers: a login's result or its rejection, and the Graph profile. */
interface Answers {
  google?: () => unknown;
  facebook?: () => unknown;
  profile?: () => unknown;
  /**
   * May be left out, in which case initialisation succeeds. The answers above are called without a
   * check, so a test that reaches login or the profile read without scripting it gets a rejection.
   */
  initialize?: () => void;
}

/** The plugin's JavaScript interface as its definitions describe it, recording every call. */
function fakePlugin(answers: Answers) {
  const calls: unknown[][] = [];
  const plugin = {
    async initialize(options: unknown) {
      // Each call is logged before its answer runs, so a call that fails still appears in the log.
      // The test that counts initialisations relies on this.
      calls.push(['initialize', options]);
      answers.initialize?.();
    },
    async login(options: { provider: 'google' | 'facebook' }) {
      calls.push(['login', options]);
      return { provider: options.provider, result: answers[options.provider]!() };
    },
    async providerSpecificCall(options: unknown) {
      calls.push(['providerSpecificCall', options]);
      return { profile: answers.profile!() };
    },
    async logout(options: unknown) {
      calls.push(['logout', options]);
    },
  };
  // The cast is needed because the fake's loosely typed answers do not match the plugin's declared
  // result types.
  return { plugin: plugin as unknown as SocialLogin, calls };
}

/**
 * Every profile field starts as null and a test overrides the ones it needs. The expected accounts
 * hold undefined for absent details, and toEqual tells null from undefined, so a null passed
 * through unchanged would fail.
 */
const googleProfile = (profile: Record<string, string | null>) => () => ({
  accessToken: null,
  idToken: 'jwt',
  responseType: 'online',
  profile: {
    email: null,
    familyName: null,
    givenName: null,
    id: null,
    name: null,
    imageUrl: null,
    ...profile,
  },
});

/**
 * The throw happens inside one of the fake's async methods, so the code under test sees a rejected
 * promise, not a synchronous exception.
 */
const throwing = (error: Error) => () => {
  throw error;
};

describe('native Google sign-in', () => {
  it('initialises online with the web client id and asks for the scope "email"', async () => {
    const { plugin, calls } = fakePlugin({ google: googleProfile({ id: 'g1' }) });
    await nativeSignIn(async () => plugin, clients).signInWithGoogle();
    // Compares the whole log, so an extra call or a different order fails as well as a wrong
    // option.
    expect(calls).toEqual([
      [
        'initialize',
        {
          google: { webClientId: clients.googleWebClientId, mode: 'online' },
          facebook: { appId: '1234', clientToken: 'token' },
        },
      ],
      ['login', { provider: 'google', options: { scopes: ['email'] } }],
    ]);
  });

  // The offline answer has no profile object at all: the response type must be checked before the
  // profile is read, or this case would reject with a TypeError instead of giving null.
  it.each<[string, Answers['google'], SignedInAccount | null]>([
    [
      'a full account',
      googleProfile({ id: 'g1', name: 'Ann Lee', imageUrl: 'https://p/a.png', email: 'ann@example.org' }),
      { id: 'g1', displayName: 'Ann Lee', photoUrl: 'https://p/a.png', email: 'ann@example.org' },
    ],
    [
      'missing name, picture and e-mail stay absent',
      googleProfile({ id: 'g1' }),
      { id: 'g1', displayName: undefined, photoUrl: undefined, email: undefined },
    ],
    ['no account id gives no account', googleProfile({ name: 'Ann' }), null],
    ['a cancelled chooser gives no account', throwing(cancelled()), null],
    [
      'an answer without a profile gives no account',
      () => ({ responseType: 'offline', serverAuthCode: 'c' }),
      null,
    ],
  ])('%s', async (_name, google, account) => {
    const { plugin } = fakePlugin({ google });
    expect(await nativeSignIn(async () => plugin, clients).signInWithGoogle()).toEqual(account);
  });

  it('rejects when the sign-in service fails, and initialises again after a failed initialisation', async () => {
    // Three attempts, two initialisations. The first fails in initialize, which clears the held
    // promise. The second initialises again and fails only in login, which leaves the promise in
    // place. The third therefore goes straight to login.
    let initFails = true;
    const { plugin, calls } = fakePlugin({
      google: throwing(new Error('[28444] Developer console is not set up correctly')),
      initialize: () => {
        if (initFails) throw new Error('no activity');
      },
    });
    const signIn = nativeSignIn(async () => plugin, clients);
    await expect(signIn.signInWithGoogle()).rejects.toThrow('no activity');
    initFails = false;
    await expect(signIn.signInWithGoogle()).rejects.toThrow('28444');
    await expect(signIn.signInWithGoogle()).rejects.toThrow('28444');
    expect(calls.filter(([name]) => name === 'initialize')).toHaveLength(2);
  });
});

describe('native Facebook sign-in', () => {
  // The login's own profile is left empty on purpose: the account details must come from the
  // separate profile call that follows.
  const loggedIn = () => ({ accessToken: { token: 't' }, idToken: null, profile: {} });

  it('asks for "email" and "public_profile", then reads the fields name, email and picture.width(200)', async () => {
    const { plugin, calls } = fakePlugin({ facebook: loggedIn, profile: () => ({ id: 'f1', name: 'Bo' }) });
    await nativeSignIn(async () => plugin, clients).signInWithFacebook();
    // Skips the initialize entry, so the log starts at the login. The login has to come before the
    // profile read.
    expect(calls.slice(1)).toEqual([
      ['login', { provider: 'facebook', options: { permissions: ['email', 'public_profile'] } }],
      [
        'providerSpecificCall',
        { call: 'facebook#getProfile', options: { fields: ['name', 'email', 'picture.width(200)'] } },
      ],
    ]);
  });

  // The cancelled case scripts no profile answer, so going on to read the profile after a
  // cancellation would reject instead of giving null.
  it.each<[string, Answers, SignedInAccount | null]>([
    [
      'a full account: the picture is the url inside data inside picture',
      {
        facebook: loggedIn,
        profile: () => ({
          id: 'f1',
          name: 'Bo Chan',
          email: 'bo@example.org',
          picture: { data: { url: 'https://fb/p.jpg', width: 200, height: 200, is_silhouette: false } },
        }),
      },
      { id: 'f1', displayName: 'Bo Chan', photoUrl: 'https://fb/p.jpg', email: 'bo@example.org' },
    ],
    [
      'missing name, picture and e-mail stay absent',
      { facebook: loggedIn, profile: () => ({ id: 'f1' }) },
      { id: 'f1', displayName: undefined, photoUrl: undefined, email: undefined },
    ],
    ['a cancelled login gives no account', { facebook: throwing(cancelled()) }, null],
  ])('%s', async (_name, answers, account) => {
    const { plugin } = fakePlugin(answers);
    expect(await nativeSignIn(async () => plugin, clients).signInWithFacebook()).toEqual(account);
  });

  // Covers both stages at which Facebook sign-in can fail. Neither error carries the cancel code,
  // so neither may be turned into null.
  it.each<[string, Answers, string]>([
    ['a failed login', { facebook: throwing(new Error('network')) }, 'network'],
    [
      'a failure to read the user data',
      { facebook: loggedIn, profile: throwing(new Error('response is null from Facebook Graph')) },
      'Graph',
    ],
  ])('rejects on %s', async (_name, answers, message) => {
    const { plugin } = fakePlugin(answers);
    await expect(nativeSignIn(async () => plugin, clients).signInWithFacebook()).rejects.toThrow(message);
  });
});

describe('a build without client identifiers', () => {
  // Facebook needs both of its values, so blanking either one is enough to switch it off.
  it.each<[string, SignInClients, 'signInWithGoogle' | 'signInWithFacebook']>([
    ['Google', { ...clients, googleWebClientId: '' }, 'signInWithGoogle'],
    ['Facebook without an app id', { ...clients, facebookAppId: '' }, 'signInWithFacebook'],
    ['Facebook without a client token', { ...clients, facebookClientToken: '' }, 'signInWithFacebook'],
  ])('%s: rejects as not configured without touching the plugin', async (_name, partial, action) => {
    const { plugin, calls } = fakePlugin({});
    await expect(nativeSignIn(async () => plugin, partial)[action]()).rejects.toMatchObject({
      code: SIGN_IN_NOT_CONFIGURED,
    });
    // The configuration check comes before the plugin is loaded, so not even initialize is logged.
    expect(calls).toEqual([]);
  });

  it('initialises only the providers it has identifiers for', async () => {
    // An empty login result is enough, because Facebook sign-in uses only the fact that the login
    // did not reject.
    const { plugin, calls } = fakePlugin({ facebook: () => ({}), profile: () => ({ id: 'f1' }) });
    await nativeSignIn(async () => plugin, { ...clients, googleWebClientId: '' }).signInWithFacebook();
    expect(calls[0]).toEqual(['initialize', { facebook: { appId: '1234', clientToken: 'token' } }]);
  });
});

describe('native sign-out', () => {
  it('ends the session of each initialised provider; before any sign-in there is nothing to end', async () => {
    const { plugin, calls } = fakePlugin({ google: googleProfile({ id: 'g1' }) });
    const signIn = nativeSignIn(async () => plugin, clients);
    // No sign-in has started, so no plugin promise is held and sign-out returns at once.
    await signIn.signOut();
    expect(calls).toEqual([]);
    await signIn.signInWithGoogle();
    await signIn.signOut();
    // Skips the initialize and login entries. Facebook is logged out although only Google signed
    // in, because sign-out goes by which providers are configured, not by which one was used.
    expect(calls.slice(2)).toEqual([
      ['logout', { provider: 'google' }],
      ['logout', { provider: 'facebook' }],
    ]);
  });
});

describe('loading the plugin', () => {
  it('loads it at the first tap only, and again at the next tap after a failed load', async () => {
    const { plugin, calls } = fakePlugin({ google: googleProfile({ id: 'g1' }) });
    // Counts loader runs. Both sign-outs leave it unchanged: the first comes before any attempt,
    // the second after a failed load has cleared the held promise. The two sign-ins account for
    // the two loads.
    let loads = 0;
    const signIn = nativeSignIn(async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk failed to load');
      return plugin;
    }, clients);
    await signIn.signOut();
    expect(loads).toBe(0);
    await expect(signIn.signInWithGoogle()).rejects.toThrow('chunk failed to load');
    await signIn.signOut();
    expect(await signIn.signInWithGoogle()).toMatchObject({ id: 'g1' });
    expect(loads).toBe(2);
    // No logout is logged, since neither sign-out had a plugin to call.
    expect(calls.map(([name]) => name)).toEqual(['initialize', 'login']);
  });
});
