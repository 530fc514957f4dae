import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { pagePolicy } from '../core/config/contentSecurityPolicy';

interface Built {
  /** Every emitted JavaScript chunk, joined. */
  code: string;
  /** The first script's code: the entry chunk and every chunk it imports statically. */
  firstScript: string;
  /** Each lazily loaded chunk's code with every chunk it imports statically, by the name of the module it loads. */
  lazy: Map<string, string>;
  indexHtml: string;
}

/**
 * What the app's build emits in `mode`. The page's bundle stays in memory; the service worker,
 * built on its own once the page's bundle is done, goes to a scratch directory.
 */
const scratch: string[] = [];
// Runs after all tests and removes every directory that `builtApp` has registered, including those
// of a build that failed.
afterAll(() => scratch.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

async function builtApp(mode: string): Promise<Built> {
  const outDir = mkdtempSync(join(tmpdir(), `velmora-${mode}-build-`));
  scratch.push(outDir);
  const result = await build({
    mode,
    logLevel: 'silent',
    build: { write: false, outDir, emptyOutDir: false },
  });
  const files = ((Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]).flatMap(
    (output) => output.output,
  );
  const index = files.find((file) => file.fileName === 'index.html');
  const chunks = files.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry && chunk.fileName.startsWith('assets/'))!;
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  // What loads with a chunk: the chunk and, through its static imports, whatever they import.
  const withImports = (start: Rollup.OutputChunk): string => {
    const seen = new Set<string>();
    const visit = (fileName: string): void => {
      if (seen.has(fileName)) return;
      seen.add(fileName);
      byFile.get(fileName)!.imports.forEach(visit);
    };
    visit(start.fileName);
    return [...seen].map((fileName) => byFile.get(fileName)!.code).join('\n');
  };
  return {
    code: files.map((file) => (file.type === 'chunk' ? file.code : '')).join('\n'),
    firstScript: withImports(entry),
    lazy: new Map(
      chunks.filter((chunk) => chunk.isDynamicEntry).map((chunk) => [chunk.name, withImports(chunk)]),
    ),
    indexHtml: index?.type === 'asset' ? String(index.source) : '',
  };
}

describe('the built app', () => {
  let test: Built;
  let production: Built;
  // Vitest copies the test mode's env into the process, where a build of another mode would take
  // it for its own: each build here reads its mode's env files only.
  const copied = process.env.VITE_LOOPBACK_BACKEND;
  beforeAll(async () => {
    delete process.env.VITE_LOOPBACK_BACKEND;
    [test, production] = await Promise.all([builtApp('test'), builtApp('production')]);
  }, 120_000);
  afterAll(() => {
    if (copied !== undefined) process.env.VITE_LOOPBACK_BACKEND = copied;
  });

  it("carries the date picker's calendar in the picker's own chunk, not in the first script", () => {
    expect(production.firstScript).not.toContain('ion-datetime');
    expect(production.lazy.get('DatePickerModal')).toContain('ion-datetime');
  });

  // A toolkit element's own code is where its definition registers its tag with its properties;
  // the first script may still name the tag (the wrappers, the page transitions' queries).
  const definition = (tag: string) => new RegExp(`[\`"']${tag}[\`"'],\\{`);
  it.each([
    ['ion-modal', ['DatePickerModal']],
    ['ion-back-button', ['LoginPage', 'AboutPage', 'OwnWebPage']],
  ])(
    'loads the code of %s with the lazily loaded screens that draw it, %j, and not with the first script',
    (tag, screens) => {
      expect(production.firstScript).not.toMatch(definition(tag));
      for (const screen of screens) expect(production.lazy.get(screen)).toMatch(definition(tag));
    },
  );

  it('leaves the social-login plugin out of the first script: only the packaged app loads it, at a sign-in tap', () => {
    // The plugin's registration, its bridge name with its web implementation's loader.
    const registered = /["'`]SocialLogin["'`],\{web:/;
    expect(production.firstScript).not.toMatch(registered);
    expect(production.code).toMatch(registered);
  });

  it('has the browser-test hooks in a test build and none of their code in a production build', () => {
    for (const hook of ['__velmoraTest', '__velmoraLinkLaunches']) {
      // Finding the name in the test build proves the search works, so its absence from production
      // means something.
      expect(test.code).toContain(hook);
      expect(production.code).not.toContain(hook);
    }
    expect(production.code).not.toContain('advanceClock');
  });

  it('carries the Content-Security-Policy as a meta tag ahead of every script, plain sockets in a test build only', () => {
    for (const [{ indexHtml }, loopbackBackend] of [
      [test, true],
      [production, false],
    ] as const) {
      const policy = pagePolicy({ loopbackBackend, backendOrigins: [] });
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      expect(indexHtml).toContain(meta);
      expect(indexHtml.indexOf(meta)).toBeLessThan(indexHtml.indexOf('<script'));
    }
  });
});

describe('the toolkit elements a build leaves to the screens to define', () => {
  // Drawn through the toolkit's wrapper taken straight from the toolkit, such an element would
  // stay undefined in a build (an empty tag): every screen takes it from its definer module.
  const definers = new Map([
    ['IonModal', 'src/screens/browse/matches/IonModal.ts'],
    ['IonBackButton', 'src/screens/common/IonBackButton.ts'],
  ]);
  const sources = readdirSync('src', { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => relative('.', join(entry.parentPath, entry.name)).split('\\').join('/'));
  const toolkitImports = (code: string): string[] =>
    [...code.matchAll(/(?:import|export)\s*\{([^}]*)\}\s*from\s*'@ionic\/react'/g)].flatMap((m) =>
      m[1].split(',').map((name) => name.trim().split(/\s/)[0]),
    );

  it.each([...definers])('%s is taken from the toolkit by its definer module only', (wrapper, definer) => {
    const takers = sources.filter((path) => toolkitImports(readFileSync(path, 'utf8')).includes(wrapper));
    expect(takers).toEqual([definer]);
  });
});
