/*
 * Builds the app twice with Vite, once per mode and in memory, and searches the emitted JavaScript
 * for the names of the browser-test hook.
 */
import { describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';

/** The JavaScript the app's build emits in `mode`, joined (nothing is written to disk). */
async function bundleText(mode: string): Promise<string> {
  const result = await build({ mode, logLevel: 'silent', build: { write: false } });
  // `build` can give one result or an array of them, so both shapes are brought to one list.
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  return outputs
    .flatMap((output) => output.output)
    .map((file) => (file.type === 'chunk' ? file.code : ''))
    .join('\n');
}

describe('the browser-test hook', () => {
  it('is in a test build and nowhere in a production build', { timeout: 120_000 }, async () => {
    const [test, production] = await Promise.all([bundleText('test'), bundleText('production')]);
    expect(test).toContain('__velmoraTest');
    expect(production).not.toContain('__velmoraTest');
    expect(production).not.toContain('advanceClock');
  });
});
