import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const script = join(import.meta.dirname, 'setup-test-env.sh');
const lockText = '{"lockfileVersion":3}\n';
const lockHash = createHash('sha256').update(lockText).digest('hex');

interface Machine {
  chromium?: boolean;
  /** mosquitto on PATH; present unless set to false. */
  mosquitto?: boolean;
  /** Content of node_modules' install stamp; absent: no node_modules at all. */
  stamp?: string;
  chromiumPath?: string;
  /** Major version of the machine's Node.js; 22 unless set. */
  nodeMajor?: number;
}

/**
 * A scratch project on a PATH of stand-ins: apt-get, systemctl and npm record their calls
 * instead of installing (npm ci leaves a node_modules), the user is root, node tells the major
 * version asked for, and chromium and mosquitto exist only as asked for. Returns a run of the set-up, which gives the calls it made.
 */
function machineWith(machine: Machine): () => string[] {
  const root = mkdtempSync(join(tmpdir(), 'setup-test-env-'));
  const bin = join(root, 'bin');
  mkdirSync(join(root, 'scripts'));
  mkdirSync(bin);
  copyFileSync(script, join(root, 'scripts', 'setup-test-env.sh'));
  writeFileSync(join(root, 'package-lock.json'), lockText);
  if (machine.stamp !== undefined) {
    mkdirSync(join(root, 'node_modules'));
    writeFileSync(join(root, 'node_modules', '.installed-from-lock'), machine.stamp);
  }
  const log = join(root, 'calls.log');
  const tools: Record<string, string> = {
    'apt-get': `echo "apt-get $*" >> "${log}"`,
    systemctl: `echo "systemctl $*" >> "${log}"`,
    // An install with --prefix leaves the `node` package's binary where npm puts it.
    npm: [
      `echo "npm $*" >> "${log}"; mkdir -p node_modules`,
      'if [ "$1" = install ]; then bin="$3/node_modules/.bin"; mkdir -p "$bin"',
      `printf '#!/bin/sh\\necho v22.24.0\\n' > "$bin/node"; chmod +x "$bin/node"; fi`,
    ].join('\n'),
    id: 'echo 0',
    node: `echo ${machine.nodeMajor ?? 22}`,
  };
  if (machine.chromium) tools.chromium = 'true';
  if (machine.mosquitto !== false) tools.mosquitto = 'true';
  for (const [name, body] of Object.entries(tools)) {
    writeFileSync(join(bin, name), `#!/bin/sh\n${body}\n`);
    chmodSync(join(bin, name), 0o755);
  }
  for (const tool of ['bash', 'sh', 'sha256sum', 'cut', 'cat', 'dirname', 'mkdir', 'chmod', 'true']) {
    symlinkSync(
      execFileSync('bash', ['-c', `command -v ${tool}`], { encoding: 'utf8' }).trim(),
      join(bin, tool),
    );
  }
  const env: Record<string, string> = { PATH: bin };
  if (machine.chromiumPath) env.CHROMIUM_PATH = machine.chromiumPath;
  return () => {
    writeFileSync(log, '');
    execFileSync(join(bin, 'bash'), [join(root, 'scripts', 'setup-test-env.sh')], { env, stdio: 'pipe' });
    return readFileSync(log, 'utf8').split('\n').filter(Boolean);
  };
}

describe('the test set-up', () => {
  it.each<[string, Machine, string[]]>([
    ['does nothing when everything is in place', { chromium: true, stamp: lockHash }, []],
    ['takes CHROMIUM_PATH for the browser', { chromiumPath: '/bin/sh', stamp: lockHash }, []],
    [
      'installs Debian’s chromium when it is absent',
      { stamp: lockHash },
      ['apt-get update -qq', 'apt-get install -y -qq chromium'],
    ],
    ['installs node_modules when there are none', { chromium: true }, ['npm ci --no-audit --no-fund']],
    [
      'installs node_modules again when they come from another lock file',
      { chromium: true, stamp: 'stale' },
      ['npm ci --no-audit --no-fund'],
    ],
    [
      'installs Node.js 22 for the Capacitor command line when the machine’s is older',
      { chromium: true, stamp: lockHash, nodeMajor: 20 },
      [
        'npm install --prefix node_modules/.cache/capacitor-node --no-save --no-package-lock --no-audit --no-fund node@22.24.0',
      ],
    ],
  ])('%s', (_name, machine, calls) => {
    expect(machineWith(machine)()).toEqual(calls);
  });

  // Debian keeps mosquitto in /usr/sbin, which the set-up also looks at: only a machine without
  // it can show the install.
  it.skipIf(existsSync('/usr/sbin/mosquitto'))(
    'installs mosquitto when absent and leaves its service stopped',
    () => {
      expect(machineWith({ chromium: true, mosquitto: false, stamp: lockHash })()).toEqual([
        'apt-get update -qq',
        'apt-get install -y -qq mosquitto',
        'systemctl stop mosquitto',
      ]);
    },
  );

  it('leaves node_modules marked current, so the next run installs nothing', () => {
    const run = machineWith({ chromium: true, stamp: 'stale' });
    expect(run()).toEqual(['npm ci --no-audit --no-fund']);
    expect(run()).toEqual([]);
  });

  it('keeps the Node.js it installed, so the next run installs none', () => {
    const run = machineWith({ chromium: true, stamp: lockHash, nodeMajor: 20 });
    expect(run()).toHaveLength(1);
    expect(run()).toEqual([]);
  });
});
