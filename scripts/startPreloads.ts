import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;
type OutputAsset = Rolldown.OutputAsset;

// Modules the start loads by dynamic import: Capacitor's plugins load their web versions
// when first called (the preference store, connectivity, app and orientation are called
// before the first rows), and the router outlet loads Ionic's swipe-back gesture as it
// connects. Each would be a round trip after the main script; preloaded by the page, they
// arrive with it.
const START_PLUGIN_WEB =
  /[\\/]@capacitor[\\/](preferences|network|app|screen-orientation)[\\/]dist[\\/]esm[\\/]web\.js$/;
const SWIPE_BACK_EXPORT = 'createSwipeBackGesture';

// The app's stylesheets, as the build writes them into the head.
const APP_STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*href="\/assets\/[^"]+\.css"[^>]*>\n?/g;

/**
 * The page with the app's stylesheets moved to the end of its body. In the head they would hold
 * back the first paint until they arrived, start screen and all; after the start screen they
 * hold back only what follows them, and the app's script still waits for them before it runs,
 * so nothing of the app is ever drawn unstyled.
 */
export function stylesAfterStartScreen(html: string): string {
  const sheets = html.match(APP_STYLESHEET) ?? [];
  if (sheets.length === 0) throw new Error('the built page names no stylesheet of the app');
  const body = html.replace(APP_STYLESHEET, '');
  return body.replace(
    /[ \t]*<\/body>/,
    `${sheets.map((sheet) => `    ${sheet.trim()}\n`).join('')}  </body>`,
  );
}

const startsWithTheApp = (chunk: OutputChunk) =>
  chunk.isDynamicEntry &&
  ((chunk.facadeModuleId !== null && START_PLUGIN_WEB.test(chunk.facadeModuleId)) ||
    chunk.exports.includes(SWIPE_BACK_EXPORT));

/**
 * Adds to the built page the preloads of what the start needs besides the main script, and lets
 * its start screen paint before the app's styles have arrived.
 */
export function startPreloads(): Plugin {
  return {
    name: 'velmora-start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const files = Object.values(bundle) as (OutputChunk | OutputAsset)[];
        const modules = files.filter(
          (file): file is OutputChunk => file.type === 'chunk' && startsWithTheApp(file),
        );
        if (modules.length !== 5)
          throw new Error(`expected the start's five dynamic modules, found ${modules.length}`);
        // The first rows' fonts are asked for by the script itself (src/app/rowFontPreloads.ts).
        const tags: HtmlTagDescriptor[] = modules.map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
          injectTo: 'head' as const,
        }));
        return { html: stylesAfterStartScreen(html), tags };
      },
    },
  };
}
