import { expect } from 'vitest';
import { ESLint } from 'eslint';

// Lints small pieces of code as if they sat at the given places in the tree, so a rule that
// stops holding (a glob that misses .tsx, a folder import, a dynamic import) fails its test.
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

async function messagesFor(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

/** Lint refuses `code` at `filePath` with a message that says `why`. */
export async function expectRefused(filePath: string, code: string, why: string): Promise<void> {
  const messages = await messagesFor(filePath, code);
  expect(
    messages.some((m) => m.includes(why)),
    messages.join('\n'),
  ).toBe(true);
}

/** Lint has nothing to say of `code` at `filePath`. */
export async function expectAllowed(filePath: string, code: string): Promise<void> {
  expect(await messagesFor(filePath, code)).toEqual([]);
}
