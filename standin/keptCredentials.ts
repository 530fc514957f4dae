// The request credentials of `npm start`, kept in a small file so that a restart hands out the
// same ones: an open app whose remote settings are cached keeps its requests valid. A setting
// given in the environment wins over the kept value and replaces it, so a changed secret is
// handed out at once (and reaches an open app once its cached remote settings expire).
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { ApiCredentials } from '../src/core/config/remoteSettingsRecords';

const FIELDS = ['user', 'code', 'secret'] as const;

/** The environment settings of the three fields. */
export const CREDENTIAL_SETTINGS = {
  user: 'STANDIN_API_USER',
  code: 'STANDIN_API_CODE',
  secret: 'STANDIN_API_SECRET',
} as const satisfies Record<(typeof FIELDS)[number], string>;

function readKept(file: string): Partial<ApiCredentials> {
  try {
    const kept = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
    return Object.fromEntries(
      FIELDS.filter((f) => typeof kept[f] === 'string' && kept[f] !== '').map((f) => [f, kept[f]]),
    );
  } catch {
    return {};
  }
}

/** Fresh random credentials for each field the environment leaves unset (tests, no file). */
export function drawnCredentials(env: NodeJS.ProcessEnv = process.env): ApiCredentials {
  const random = () => randomBytes(12).toString('hex');
  const [user, code, secret] = FIELDS.map((field) => env[CREDENTIAL_SETTINGS[field]] || random());
  return { user, code, secret };
}

/**
 * The credentials for this start: each field from the environment, else the one kept in `file`,
 * else a fresh random one; the result is kept in `file` (readable by its owner only).
 */
export function keptCredentials(file: string, env: NodeJS.ProcessEnv = process.env): ApiCredentials {
  const kept = readKept(file);
  const drawn = drawnCredentials({});
  const [user, code, secret] = FIELDS.map(
    (field) => env[CREDENTIAL_SETTINGS[field]] || kept[field] || drawn[field],
  );
  const credentials = { user, code, secret };
  if (FIELDS.some((field) => kept[field] !== credentials[field])) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `${JSON.stringify(credentials)}\n`, { mode: 0o600 });
  }
  return credentials;
}
