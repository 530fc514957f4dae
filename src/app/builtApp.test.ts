import { beforeAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { contentSecurityPolicy } from '../core/config/contentSecurityPolicy';

interface Built {
  /** Every emitted JavaScript chunk, joined. */
  code: string;
  indexHtml: string;
}

/** What the app's build emits in `mode` (nothing is written to disk). */
async function builtApp(mode: string): Promise<Built> {
  const result = await build({ mode, logLevel: 'silent', build: { write: false } });
  const files = ((Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]).flatMap(
    (output) => output.output,
  );
  const index = files.find((file) => file.fileName === 'index.html');
  return {
    code: files.map((file) => (file.type === 'chunk' ? file.code : '')).join('\n'),
    indexHtml: index?.type === 'asset' ? String(index.source) : '',
  };
}

describe('the built app', () => {
  let test: Built;
  let production: Built;
  beforeAll(async () => {
    [test, production] = await Promise.all([builtApp('test'), builtApp('production')]);
  }, 120_000);

  it('has the browser-test hook in a test build and none of its code in a production build', () => {
    expect(test.code).toContain('__velmoraTest');
    expect(production.code).not.toContain('__velmoraTest');
    expect(production.code).not.toContain('advanceClock');
  });

  it('carries the Content-Security-Policy as a meta tag ahead of every script', () => {
    for (const { indexHtml } of [test, production]) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`;
      expect(indexHtml).toContain(meta);
      expect(indexHtml.indexOf(meta)).toBeLessThan(indexHtml.indexOf('<script'));
    }
  });
});
