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

// The text font's faces the first rows draw (the Latin subset, regular, medium and bold);
// other subsets load only for text that needs them.
const FIRST_ROW_FONT = /^assets\/roboto-latin-(400|500|700)-normal-[\w-]+\.woff2$/;

const startsWithTheApp = (chunk: OutputChunk) =>
  chunk.isDynamicEntry &&
  ((chunk.facadeModuleId !== null && START_PLUGIN_WEB.test(chunk.facadeModuleId)) ||
    chunk.exports.includes(SWIPE_BACK_EXPORT));

/** Adds to the built page the preloads of what the start needs besides the main script. */
export function startPreloads(): Plugin {
  return {
    name: 'velmora-start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const files = Object.values(bundle) as (OutputChunk | OutputAsset)[];
        const modules = files.filter(
          (file): file is OutputChunk => file.type === 'chunk' && startsWithTheApp(file),
        );
        if (modules.length !== 5)
          throw new Error(`expected the start's five dynamic modules, found ${modules.length}`);
        const fonts = files.filter((file) => file.type === 'asset' && FIRST_ROW_FONT.test(file.fileName));
        const tags: HtmlTagDescriptor[] = [
          ...modules.map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
            injectTo: 'head' as const,
          })),
          ...fonts.map((font) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: `/${font.fileName}`,
            },
            injectTo: 'head' as const,
          })),
        ];
        return tags;
      },
    },
  };
}
