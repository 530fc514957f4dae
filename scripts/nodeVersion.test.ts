/*
 * Holds the README to the lock file: the Node.js versions it names are tested against the
 * `engines.node` range of every package entry, and a failure lists each version, package and range
 * that disagree.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const { satisfies } = createRequire(import.meta.url)('semver') as {
  satisfies(version: string, range: string): boolean;
};

/** The Node.js versions the README names: its lowest 22 release and the first release of 24. */
function namedVersions(): string[] {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  // `\1` demands the same major twice: "22.12 or a later 22 release, or Node.js 24 or later" would
  // give 22.12.0 and 24.0.0.
  const named = /Needs Node\.js (\d+)\.(\d+) or a later \1 release, or Node\.js (\d+) or later/.exec(readme);
  expect(named, 'the README names the Node.js versions it needs').not.toBeNull();
  return [`${named![1]}.${named![2]}.0`, `${named![3]}.0.0`];
}

describe('the Node.js versions the README names', () => {
  it('satisfy what every installed package declares, so npm warns of no engine', () => {
    const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
      packages: Record<string, { engines?: { node?: string } | string[] }>;
    };
    // An `engines` written as a list states no range to test, so it counts as undeclared. The
    // empty path is the app's own entry.
    const refused = namedVersions().flatMap((version) =>
      Object.entries(lock.packages)
        .map(
          ([path, entry]) => [path, Array.isArray(entry.engines) ? undefined : entry.engines?.node] as const,
        )
        .filter(([, range]) => range !== undefined && !satisfies(version, range))
        .map(([path, range]) => `${version}: ${path || 'the app'} wants ${range}`),
    );
    expect(refused).toEqual([]);
  });
});
