import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { pagePolicy } from './src/core/config/contentSecurityPolicy.ts';
import { pageBuildSettings } from './src/core/config/settings.ts';
import { ROUTES, routePrefix, type RouteName } from './src/core/navigation/routePaths.ts';
import { withStartScreen } from './src/app/startScreen.ts';
import { startPreloads } from './scripts/startPreloads.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const IONIC_COMPONENT_MODULE = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;

// The language tables other than English, each a chunk of its own loaded when first needed.
const LANGUAGE_TABLE_MODULE = /[\\/]src[\\/]core[\\/]strings[\\/](hi|id|my|th|vi|zh_Hans|zh_Hant)\.ts$/;

/**
 * Toolkit elements that only lazily loaded screens draw. The toolkit's React wrappers all sit in
 * one module of the first script, which defines each element it wraps, and so would bring these
 * elements' code with the first screen. The build hands that module a definer that does nothing
 * for them; the screens define them through their own modules (`screens/common/IonBackButton.ts`,
 * `screens/browse/matches/IonModal.ts`), and the code loads with those screens. Elements whose
 * wrapper needs more of the module than its definer (the element class) cannot be listed here.
 */
const DEFERRED_IONIC_ELEMENTS = ['ion-modal', 'ion-back-button'];

const IONIC_REACT_MODULE = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

const DEFERRED_DEFINER = '\0velmora-deferred-ionic-definer';

const SERVICE_WORKER_ENTRY = 'src/platform/web/serviceWorker.ts';

const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Every file of the built app but the worker, as the worker keeps them: its address and a hash
 * of its bytes, so a new build replaces exactly the files that changed.
 */
function builtAppFiles(outDir: string): { url: string; revision: string }[] {
  return readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => resolve(entry.parentPath, entry.name))
    .map((path) => relative(outDir, path).split(/[\\/]/).join('/'))
    .filter((path) => path !== SERVICE_WORKER_FILE)
    .sort()
    .map((path) => ({
      url: `/${path}`,
      revision: createHash('sha256')
        .update(readFileSync(resolve(outDir, path)))
        .digest('hex')
        .slice(0, 16),
    }));
}

/** The paths of the app's pages, as patterns: fixed pages whole, the others with their value. */
function appPagePatterns(): string[] {
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return (Object.keys(ROUTES) as RouteName[]).map((route) => {
    const prefix = routePrefix(route);
    return prefix === ROUTES[route] ? `^${escape(prefix)}$` : `^${escape(prefix)}[^/]+$`;
  });
}

/**
 * Builds the app's service worker as one classic script at the root of the output, so its scope
 * is the whole app. It is its own bundle: a worker cannot share the page's chunks.
 */
function serviceWorker(): Plugin {
  let mode = 'production';
  let outDir = 'dist';
  return {
    name: 'velmora-service-worker',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await build({
        configFile: false,
        mode,
        logLevel: 'warn',
        // A library build leaves this to the host; Workbox reads it to drop its development checks.
        define: {
          'process.env.NODE_ENV': JSON.stringify('production'),
          __APP_FILES__: JSON.stringify(builtAppFiles(outDir)),
          __APP_PAGES__: JSON.stringify(appPagePatterns()),
        },
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          sourcemap: false,
          lib: {
            entry: resolve(SERVICE_WORKER_ENTRY),
            formats: ['iife'],
            name: 'velmoraWorker',
            fileName: () => SERVICE_WORKER_FILE,
          },
        },
      });
    },
  };
}

/**
 * Writes the page's Content-Security-Policy into the built index.html, right after the charset
 * and so ahead of every script and style it governs. Built pages only: the dev server's module
 * reloading needs inline scripts.
 */
function contentSecurityPolicyMeta(): Plugin {
  let content = '';
  return {
    name: 'velmora-content-security-policy',
    apply: 'build',
    configResolved(config) {
      // The mode's env files and the VITE_* variables of the build's own environment.
      content = pagePolicy(pageBuildSettings(config.env));
    },
    transformIndexHtml(html) {
      const charset = '<meta charset="utf-8" />';
      if (!html.includes(charset)) throw new Error('index.html lost its charset tag');
      const policy = `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
      return html.replace(charset, `${charset}\n    ${policy}`);
    },
  };
}

/**
 * Gives the toolkit's wrappers module a definer that does nothing for each of
 * `DEFERRED_IONIC_ELEMENTS`. Builds only: on the dev server and in unit tests the wrappers define
 * them as the toolkit ships, which the screens' own definitions leave as they are.
 */
function deferredIonicElements(): Plugin {
  const deferred = new Set(DEFERRED_IONIC_ELEMENTS.map((tag) => `@ionic/core/components/${tag}.js`));
  return {
    name: 'velmora-deferred-ionic-elements',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return importer && IONIC_REACT_MODULE.test(importer) && deferred.has(source) ? DEFERRED_DEFINER : null;
    },
    load(id) {
      return id === DEFERRED_DEFINER ? 'export function defineCustomElement() {}' : null;
    },
  };
}

/** Writes the start screen into index.html, on the dev server as in a build. */
function startScreen(): Plugin {
  return { name: 'velmora-start-screen', transformIndexHtml: withStartScreen };
}

export default defineConfig({
  plugins: [react(), deferredIonicElements(), startScreen(), contentSecurityPolicyMeta(), startPreloads(), serviceWorker()],
  // @ionic/react-router carries a nested copy of @ionic/react; two copies break the router outlet.
  resolve: { dedupe: ['@ionic/react', '@ionic/core'] },
  define: { __APP_VERSION__: JSON.stringify(version) },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      // Ionic's component modules only define their element's class (the element is registered
      // when a React wrapper first draws it), but the package does not say so: marked here as
      // free of side effects, the components the app never uses stay out of its script.
      treeshake: { moduleSideEffects: (id) => !IONIC_COMPONENT_MODULE.test(id) },
      output: {
        // Named for what they hold, so a look at the network shows which languages were fetched.
        chunkFileNames: (chunk) =>
          chunk.facadeModuleId !== null && LANGUAGE_TABLE_MODULE.test(chunk.facadeModuleId)
            ? 'assets/strings-[name]-[hash].js'
            : 'assets/[name]-[hash].js',
      },
    },
  },
  test: {
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'standin/**/*.test.ts',
      'lint/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    environment: 'node',
    testTimeout: 20000,
  },
});
