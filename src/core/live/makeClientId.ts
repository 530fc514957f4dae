const ID_CHARACTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const RANDOM_LENGTH = 12;

/**
 * A broker client identifier: twelve random letters or digits, then the Unix time in whole
 * seconds as lowercase hex (1700000000 gives "6553f100"), so two installs practically never
 * share one. Not a secret, so the unseeded generator is enough.
 */
export function makeClientId(nowMs: number = Date.now(), random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < RANDOM_LENGTH; i++) {
    id += ID_CHARACTERS[Math.floor(random() * ID_CHARACTERS.length) % ID_CHARACTERS.length];
  }
  return id + Math.trunc(nowMs / 1000).toString(16);
}
