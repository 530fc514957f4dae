import { execFileSync, spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const checker = join(import.meta.dirname, 'node-modules-current.mjs');

/**
 * The version also shapes `resolved` and `integrity`, so entries of 1.0.0 and 1.0.1 differ in
 * three of the fields the checker compares. `dev` and `optional` are not among those.
 */
const entry = (version: string, extra: Record<string, unknown> = {}) => ({
  version,
  resolved: `https://registry.npmjs.org/p/-/p-${version}.tgz`,
  integrity: `sha512-${version}`,
  ...extra,
});

/**
 * The darwin package is absent from `installedByNpm`, which the checker accepts only because the
 * entry is marked optional; the root entry '' it skips.
 */
const lockPackages = {
  '': { name: 'app', version: '1.0.0' },
  'node_modules/a': entry('1.0.0'),
  'node_modules/b': entry('2.0.0', { dev: true }),
  'node_modules/@esbuild/darwin-arm64': entry('0.1.0', { optional: true, os: ['darwin'] }),
};
// What npm writes beside what it installed: no root entry, no package for another platform.
const installedByNpm = {
  'node_modules/a': entry('1.0.0'),
  'node_modules/b': entry('2.0.0', { dev: true }),
};

/** A scratch project with this lock file and, unless null, this record of npm's in node_modules. */
function project(installed: Record<string, unknown> | null): string {
  const root = mkdtempSync(join(tmpdir(), 'node-modules-current-'));
  writeFileSync(
    join(root, 'package-lock.json'),
    JSON.stringify({ lockfileVersion: 3, packages: lockPackages }),
  );
  mkdirSync(join(root, 'node_modules'));
  // With null, node_modules exists but holds no record, so the checker's read fails and it answers
  // `stale`.
  if (installed) {
    writeFileSync(
      join(root, 'node_modules', '.package-lock.json'),
      JSON.stringify({ lockfileVersion: 3, packages: installed }),
    );
  }
  return root;
}

/**
 * Any other output, none included, counts as not current.
 */
const isCurrent = (root: string) =>
  spawnSync(process.execPath, [checker, root], { encoding: 'utf8' }).stdout === 'current\n';

describe('node_modules installed from the lock file', () => {
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['npm ci from this lock file (other platforms’ optional packages left out)', installedByNpm, true],
    ['no record of npm’s', null, false],
    ['a package of another version', { ...installedByNpm, 'node_modules/a': entry('1.0.1') }, false],
    ['a package the lock file does not name', { ...installedByNpm, 'node_modules/c': entry('3.0.0') }, false],
    ['a package missing', { 'node_modules/a': entry('1.0.0') }, false],
  ])('%s: current is %s', (_name, installed, current) => {
    expect(isCurrent(project(installed))).toBe(current);
  });

  it('lets the test set-up skip npm ci after an npm ci of its own', () => {
    const root = project(installedByNpm);
    mkdirSync(join(root, 'scripts'));
    for (const file of ['setup-test-env.sh', 'node-modules-current.mjs']) {
      copyFileSync(join(import.meta.dirname, file), join(root, 'scripts', file));
    }
    const bin = join(root, 'bin');
    mkdirSync(bin);
    const log = join(root, 'calls.log');
    // Created empty so that the read at the end works even when npm was never called.
    writeFileSync(log, '');
    for (const [name, body] of Object.entries({
      npm: `echo "npm $*" >> "${log}"`,
      chromium: 'true',
      mosquitto: 'true',
    })) {
      writeFileSync(join(bin, name), `#!/bin/sh\n${body}\n`);
      chmodSync(join(bin, name), 0o755);
    }
    // PATH will hold nothing but `bin`, so the real tools are linked in from where the machine's
    // own PATH finds them.
    for (const tool of ['bash', 'sh', 'sha256sum', 'cut', 'cat', 'dirname', 'id', 'mkdir']) {
      symlinkSync(
        execFileSync('bash', ['-c', `command -v ${tool}`], { encoding: 'utf8' }).trim(),
        join(bin, tool),
      );
    }
    symlinkSync(process.execPath, join(bin, 'node'));
    // Throws when the set-up exits with an error, so the log is judged only after a full run.
    execFileSync(join(bin, 'bash'), [join(root, 'scripts', 'setup-test-env.sh')], {
      env: { PATH: bin },
      stdio: 'pipe',
    });
    expect(readFileSync(log, 'utf8')).not.toContain('npm ci');
  });
});
