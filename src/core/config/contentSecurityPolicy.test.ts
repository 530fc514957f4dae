/*
 * Checks the policy text by parsing it back into a map from directive name to source list, so the
 * tests compare sources and not one long string. A first block runs three sample builds through
 * the rules they share, in the meta tag form and the header form. The later tests take one build
 * each for the sources that differ between them, then the refusal of bad origins and the reading
 * of the build's env.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicyHeader, pagePolicy, pagePolicyHeader } from './contentSecurityPolicy';
import { pageBuildSettings, type PageBuildSettings } from './settings';
import { START_SCREEN_SCRIPT_SOURCE } from './startScreenScript';

/**
 * Policies are joined with "; ", so each part but the first starts with a space; without the trim,
 * the split would give an empty directive name. "script-src 'self' x" becomes the key script-src
 * with the list 'self', x.
 */
const directivesOf = (policy: string) =>
  new Map(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );

/** A build that knows none of its backends (the backends come from the remote settings). */
const RELEASE: PageBuildSettings = { loopbackBackend: false, backendOrigins: [] };
/** A build for the local stand-in or the browser tests. */
const LOOPBACK: PageBuildSettings = { loopbackBackend: true, backendOrigins: [] };
/** A build told its backends. */
const NAMED: PageBuildSettings = {
  loopbackBackend: false,
  backendOrigins: ['https://api.example', 'wss://live.example:8443', 'https://img.example/logos/'],
};

describe('the app page’s Content-Security-Policy', () => {
  describe.each([
    ['a build that knows no backend', RELEASE],
    ['a stand-in build', LOOPBACK],
    ['a build that names its backends', NAMED],
  ])('in %s', (_build, build) => {
    // Built while the tests are being collected, so a policy that throws here stops the collection
    // and does not show as one failed test.
    const policy = directivesOf(pagePolicy(build));

    it.each([
      // Scripts of the page's origin, and the page's own start-screen script by its hash only.
      ['script-src', ["'self'", START_SCREEN_SCRIPT_SOURCE]],
      ['object-src', ["'none'"]],
      ['base-uri', ["'self'"]],
    ])('%s is exactly %j', (name, sources) => {
      expect(policy.get(name)).toEqual(sources);
    });

    it('as a header is the same policy, and nobody may frame the page', () => {
      const header = directivesOf(pagePolicyHeader(build));
      expect(header.get('frame-ancestors')).toEqual(["'none'"]);
      // The header's one extra directive is taken out so that the whole of the rest can be
      // compared with the meta tag's policy.
      header.delete('frame-ancestors');
      expect(header).toEqual(policy);
    });

    it.each(['img-src', 'connect-src', 'media-src', 'frame-src', 'worker-src'])(
      '%s admits no plain-http host and no whole ws: scheme',
      (name) => {
        expect(policy.get(name)).not.toContain('http:');
        expect(policy.get(name)).not.toContain('ws:');
      },
    );
  });

  it.each([
    // directive, sources the app needs from it in a build that knows no backend
    ['img-src', ['https:']],
    ['media-src', ['blob:', 'https:']],
    ['connect-src', ['https:', 'wss:']],
    ['frame-src', ['https:']],
    ['worker-src', ['blob:']],
  ])('%s admits %j where the backends are not known at build time', (name, sources) => {
    // A minimum, not an exact list: img-src also carries data: and blob:, which this check lets
    // pass.
    expect(directivesOf(pagePolicy(RELEASE)).get(name)).toEqual(
      expect.arrayContaining(["'self'", ...sources]),
    );
  });

  it('names the backends a build knows instead of their schemes', () => {
    const policy = directivesOf(pagePolicy(NAMED));
    const origins = ['https://api.example', 'wss://live.example:8443', 'https://img.example'];
    expect(policy.get('connect-src')).toEqual(["'self'", ...origins]);
    expect(policy.get('img-src')).toEqual(["'self'", ...origins, 'data:', 'blob:']);
  });

  it('admits in a stand-in build only its own origin and sockets to a broker on this machine', () => {
    const policy = directivesOf(pagePolicy(LOOPBACK));
    expect(policy.get('connect-src')).toEqual(["'self'", 'ws://127.0.0.1:*', 'ws://localhost:*']);
    for (const name of ['img-src', 'media-src', 'frame-src']) {
      // The pattern catches a bare https: as well as full hosts, while blob: and data: are left
      // out of the count.
      expect(policy.get(name)!.filter((source) => /^(?:https?|wss?):/.test(source))).toEqual([]);
    }
    expect(contentSecurityPolicyHeader).toBe(pagePolicyHeader(LOOPBACK));
  });

  // The first and last entries do not parse as addresses, the last because of the space in its
  // host; the middle two parse but have a scheme that is not accepted. Both error texts hold the
  // words matched below.
  it.each(['api.example', 'javascript:alert(1)', 'ftp://files.example', "https://a.example 'unsafe-eval'"])(
    'stops the build on the backend origin %j',
    (origin) => {
      expect(() => pagePolicy({ loopbackBackend: false, backendOrigins: [origin] })).toThrow(
        /backend origin/,
      );
    },
  );

  it('reads a build’s settings from its env', () => {
    expect(pageBuildSettings({})).toEqual(RELEASE);
    expect(
      pageBuildSettings({
        VITE_LOOPBACK_BACKEND: 'true',
        VITE_BACKEND_ORIGINS: ' https://api.example,wss://live.example  https://img.example ',
      }),
    ).toEqual({
      loopbackBackend: true,
      backendOrigins: ['https://api.example', 'wss://live.example', 'https://img.example'],
    });
  });
});
