/*
 * Ties the literal policy hash to the script's exact text, failing when either changes alone.
 */
import { createHash } from 'node:crypto';
import { expect, it } from 'vitest';
import { START_SCREEN_SCRIPT, START_SCREEN_SCRIPT_SOURCE } from './startScreenScript';

it("the policy's source for the start screen's script is the hash of its text", () => {
  const hash = createHash('sha256').update(START_SCREEN_SCRIPT).digest('base64');
  // CSP syntax needs the single quotes inside the string.
  expect(START_SCREEN_SCRIPT_SOURCE).toBe(`'sha256-${hash}'`);
});
