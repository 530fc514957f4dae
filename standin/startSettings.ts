// The settings of `npm start`: environment variables, each with its default. The README lists
// them all (a unit test holds it to this table).
import { resolve } from 'node:path';
import type { FullStandinOptions } from './full';
import { CREDENTIAL_SETTINGS, keptCredentials } from './keptCredentials';

/** Every setting `npm start` reads and its default ('' for unset). */
export const START_SETTINGS = {
  PORT: '8080',
  STANDIN_MQTT_PORT: '1883',
  STANDIN_LIVE_SPEED: '1',
  STANDIN_COUNTRY: 'GB',
  STANDIN_LOG: '1',
  STANDIN_ALLOWED_ORIGINS: '',
  STANDIN_BROKER_URL: '',
  [CREDENTIAL_SETTINGS.user]: '',
  [CREDENTIAL_SETTINGS.code]: '',
  [CREDENTIAL_SETTINGS.secret]: '',
  VITE_DATA_DELETION_KEY: '',
} as const;

type SettingName = keyof typeof START_SETTINGS;

/** Where `npm start` keeps its drawn credentials between runs. */
const KEPT_CREDENTIALS_FILE = resolve(import.meta.dirname, '.local', 'credentials.json');

function valueOf(env: NodeJS.ProcessEnv, name: SettingName): string {
  return env[name] || START_SETTINGS[name];
}

/** A port setting: 0 to 65535 (0 takes a free one). */
function portOf(env: NodeJS.ProcessEnv, name: SettingName): number {
  const text = valueOf(env, name);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535)
    throw new Error(`${name} must be a port number (0 to 65535), not "${text}"`);
  return port;
}

/** The stand-in's options for `npm start`, from the environment. */
export function startOptions(
  env: NodeJS.ProcessEnv,
  credentialsFile: string = KEPT_CREDENTIALS_FILE,
): FullStandinOptions {
  const liveSpeed = Number(valueOf(env, 'STANDIN_LIVE_SPEED'));
  if (!Number.isFinite(liveSpeed) || liveSpeed < 0)
    throw new Error('STANDIN_LIVE_SPEED must be a number, 0 or more');
  return {
    port: portOf(env, 'PORT'),
    mqttTcpPort: portOf(env, 'STANDIN_MQTT_PORT'),
    liveSpeed,
    country: valueOf(env, 'STANDIN_COUNTRY'),
    log: valueOf(env, 'STANDIN_LOG') !== '0',
    brokerUrl: env.STANDIN_BROKER_URL || undefined,
    credentials: keptCredentials(credentialsFile, env),
  };
}
