/*
 * Checks the page policy by parsing its text back into a map from directive name to source list,
 * so the cases compare sources and not spacing. The meta-tag text is tested directive by
 * directive, then the header text is compared with it.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, contentSecurityPolicyHeader } from './contentSecurityPolicy';

const directivesOf = (policy: string) =>
  new Map(
    policy.split(';').map((part) => {
      // The first word is the directive and the rest are its sources, so "img-src 'self' https:"
      // becomes img-src with two entries.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );

describe('the app page’s Content-Security-Policy', () => {
  const policy = directivesOf(contentSecurityPolicy);

  it.each([
    ['script-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ])('%s is exactly %j', (name, sources) => {
    expect(policy.get(name)).toEqual(sources);
  });

  it.each([
    // directive, sources the app needs from it
    ['img-src', ['https:']],
    ['media-src', ['blob:', 'https:']],
    ['connect-src', ['https:', 'wss:', 'ws:']],
    ['frame-src', ['https:']],
    ['worker-src', ['blob:']],
  ])('%s admits %j', (name, sources) => {
    expect(policy.get(name)).toEqual(expect.arrayContaining(["'self'", ...sources]));
  });

  it('as a header is the same policy, and nobody may frame the page', () => {
    const header = directivesOf(contentSecurityPolicyHeader);
    expect(header.get('frame-ancestors')).toEqual(["'none'"]);
    // Dropped from this local map so the remaining directives can be compared whole.
    header.delete('frame-ancestors');
    expect(header).toEqual(policy);
  });
});
