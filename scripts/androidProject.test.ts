import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const modules = join(root, 'node_modules');
// Where scripts/setup-test-env.sh puts the npm registry's Node.js 22 when the machine's is older.
const installedNode = join(modules, '.cache', 'capacitor-node', 'node_modules', '.bin', 'node');
const machineNodeMajor = Number(process.versions.node.split('.')[0]);
const node22 = machineNodeMajor >= 22 ? process.execPath : existsSync(installedNode) ? installedNode : null;

// The CLI's sync runs this plugin's hook, which writes the chosen providers into the plugin's
// own folder: the scratch project gets a copy of it, so the check never changes node_modules.
const SOCIAL_LOGIN_SCOPE = '@capgo';
const SOCIAL_LOGIN = 'capacitor-social-login';

/** Links every entry of `from` into `to`, copying `copied` instead. */
function linkEntries(from: string, to: string, copied?: string) {
  mkdirSync(to);
  for (const entry of readdirSync(from)) {
    if (entry === copied) cpSync(join(from, entry), join(to, entry), { recursive: true });
    else if (entry !== SOCIAL_LOGIN_SCOPE || copied) symlinkSync(join(from, entry), join(to, entry));
  }
}

/** This project's package list and Capacitor settings with a stand-in web build, in a scratch folder. */
function scratchProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-android-'));
  for (const file of ['package.json', 'capacitor.config.ts']) copyFileSync(join(root, file), join(dir, file));
  mkdirSync(join(dir, 'dist'));
  writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><title>Velmora</title>\n');
  linkEntries(modules, join(dir, 'node_modules'));
  linkEntries(join(modules, SOCIAL_LOGIN_SCOPE), join(dir, 'node_modules', SOCIAL_LOGIN_SCOPE), SOCIAL_LOGIN);
  return dir;
}

// Outside CI a machine without Node.js 22 (the set-up not run) skips this; CI never does.
describe.skipIf(!node22 && !process.env.CI)('the generated Android project', () => {
  let dir = '';
  const generated = (...path: string[]) => readFileSync(join(dir, ...path), 'utf8');

  beforeAll(() => {
    if (!node22)
      throw new Error('Node.js 22 for the Capacitor command line is missing: run scripts/setup-test-env.sh');
    dir = scratchProject();
    execFileSync(node22, [join(modules, '@capacitor', 'cli', 'bin', 'capacitor'), 'add', 'android'], {
      cwd: dir,
      // The plugins' hooks start `node` themselves.
      env: { ...process.env, PATH: `${dirname(node22)}${delimiter}${process.env.PATH ?? ''}` },
      stdio: 'pipe',
    });
  });

  afterAll(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    [
      '@capgo/capacitor-social-login',
      'ee.forgr.capacitor.social.login.SocialLoginPlugin',
      ':capgo-capacitor-social-login',
    ],
    [
      '@capacitor/local-notifications',
      'com.capacitorjs.plugins.localnotifications.LocalNotificationsPlugin',
      ':capacitor-local-notifications',
    ],
  ])('registers %s with the app and builds it in', (pkg, classpath, gradleProject) => {
    const plugins = JSON.parse(
      generated('android', 'app', 'src', 'main', 'assets', 'capacitor.plugins.json'),
    ) as unknown[];
    expect(plugins).toContainEqual({ pkg, classpath });
    expect(generated('android', 'capacitor.settings.gradle')).toContain(`include '${gradleProject}'`);
    expect(generated('android', 'app', 'capacitor.build.gradle')).toContain(
      `implementation project('${gradleProject}')`,
    );
  });

  it('builds in only the Google and Facebook sign-in providers', () => {
    const properties = generated(
      'node_modules',
      SOCIAL_LOGIN_SCOPE,
      SOCIAL_LOGIN,
      'android',
      'gradle.properties',
    );
    for (const [provider, included] of [
      ['google', true],
      ['facebook', true],
      ['apple', false],
      ['twitter', false],
    ])
      expect(properties).toContain(`socialLogin.${provider}.include=${included}`);
  });

  it('carries the app id and the notification icon into the Android settings', () => {
    const config = JSON.parse(
      generated('android', 'app', 'src', 'main', 'assets', 'capacitor.config.json'),
    ) as {
      appId: string;
      plugins: { LocalNotifications: { smallIcon: string } };
    };
    expect([config.appId, config.plugins.LocalNotifications.smallIcon]).toEqual([
      'app.velmora',
      'ic_stat_notification',
    ]);
  });
});
