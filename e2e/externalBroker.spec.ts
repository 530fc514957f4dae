// The stand-in publishing through an external broker (Debian's mosquitto) instead of its own,
// and the app, built with that broker's WebSocket port, following the live feed through it.
import { execFile } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { test, expect } from '@playwright/test';
import { startFullStandin, type FullStandin } from '../standin/full';
import { totalScore } from '../src/core/display/totalScore';
import { mosquittoPath, startMosquitto, type Mosquitto } from './mosquitto';

const MQTT_PATH = '/mqtt';
/** An SUBACK packet's first byte: the broker confirmed a subscription. */
const SUBACK = 0x90;

const binary = mosquittoPath();
// The test set-up (scripts/setup-test-env.sh) installs mosquitto; in CI its absence is a failure, not a skip.
test.skip(!binary && !process.env.CI, 'mosquitto is not installed (apt-get install mosquitto)');

let mosquitto: Mosquitto;
let standin: FullStandin;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  if (!binary) throw new Error('mosquitto not found: install Debian mosquitto or set MOSQUITTO_PATH');
  mosquitto = await startMosquitto(binary);
  // The app's own build, pointed at the broker's WebSocket listener.
  const root = resolve(import.meta.dirname, '..');
  const distDir = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
  await promisify(execFile)(
    join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--mode', 'test', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: root,
      env: { ...process.env, VITE_MQTT_WS_PORT: String(mosquitto.wsPort), VITE_MQTT_WS_PATH: MQTT_PATH },
    },
  );
  standin = await startFullStandin({
    port: 0,
    distDir,
    brokerUrl: `mqtt://127.0.0.1:${mosquitto.tcpPort}`,
    // The test moves the simulated clock itself.
    liveSpeed: 0,
  });
});

test.afterAll(async () => {
  await standin?.close();
  await mosquitto?.stop();
});

type Json = Record<string, unknown>;
/** Both sides' scores as the app totals them (cards and corners share the lists). */
const scoreOf = (m: Json) =>
  [m.home_scores, m.away_scores].map((side) => totalScore(1, side as number[])).join('-');

/** The live football matches whose score changes first within the next two hours, and when. */
function nextGoals(): { at: number; matches: Json[] } {
  const now = Math.floor(standin.clock.now() / 1000);
  const live = standin.world
    .fixturesAround(1)
    .map((f) => standin.world.listJsonAt(f.uuid, now) as Json)
    .filter((m) => m.status === 2);
  for (let at = now + 60; at <= now + 7200; at += 60) {
    const scored = live.filter(
      (m) => scoreOf(standin.world.listJsonAt(m.uuid as string, at) as Json) !== scoreOf(m),
    );
    if (scored.length > 0) return { at, matches: scored };
  }
  throw new Error('no live football match scores in the next two hours');
}

test('the app shows a goal that the simulator published through mosquitto', async ({ page }) => {
  // The app's subscription reaches mosquitto before the simulator moves on.
  let subscribed = false;
  page.on('websocket', (ws) => {
    if (!ws.url().startsWith(`ws://127.0.0.1:${mosquitto.wsPort}${MQTT_PATH}`)) return;
    ws.on('framereceived', ({ payload }) => {
      if (typeof payload !== 'string' && payload[0] === SUBACK) subscribed = true;
    });
  });
  await page.goto(standin.url);
  await expect(page.getByTestId('matches-page')).toBeVisible();
  expect(standin.control.remoteConfig.apiUrl2).toContain('"websocket":"127.0.0.1"');
  await expect.poll(() => subscribed).toBe(true);

  const goals = nextGoals();
  await standin.control.live.advance((goals.at - Math.floor(standin.clock.now() / 1000)) * 1000);
  const popup = page.getByTestId('goal-popup');
  await expect(popup).toBeVisible();
  const teams = goals.matches.flatMap((m) => [(m.home_team as Json).name, (m.away_team as Json).name]);
  await expect(popup).toContainText(
    new RegExp(teams.map((t) => String(t).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')),
  );
});
