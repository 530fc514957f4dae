// The start screen the page's own HTML draws, before any script or stylesheet has arrived: the
// logo over the loading dots, in the colours of the stored theme (the start-screen script marks
// the document dark). It sits inside the app's root element, so the app's first commit
// replaces it in the same frame; its colours are the themes' own, so nothing changes colour.
import { DARK_DOCUMENT_CLASS, START_SCREEN_SCRIPT } from '../core/config/startScreenScript.ts';
import { cssColour } from '../core/state/themeCss.ts';
import { buildDarkTheme, buildLightTheme, type AppTheme } from '../core/state/themes.ts';
import { APP_BAR_LOGO_ASSET } from '../screens/common/brandAssets.ts';

/** Where index.html asks for the start screen's style and script, and for its markup. */
const START_SCREEN_HEAD_SLOT = '<!-- start-screen-head -->';
const START_SCREEN_BODY_SLOT = '<!-- start-screen-body -->';

const colours = (theme: AppTheme) =>
  `background:${cssColour(theme.pageBackground)};--start-dot:${cssColour(theme.primaryColour)}`;

// The dots' size and timing are those of the app's own loading indicator.
const STYLE = (light: AppTheme, dark: AppTheme) =>
  `#start-screen{position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;` +
  `justify-content:center;gap:24px;${colours(light)}}` +
  `.${DARK_DOCUMENT_CLASS} #start-screen{${colours(dark)}}` +
  `#start-screen .start-screen__dots{display:flex;justify-content:space-between;width:42px}` +
  `#start-screen .start-screen__dots span{width:9px;height:9px;border-radius:50%;` +
  `background:var(--start-dot);animation:start-dot 1.2s ease-in-out infinite}` +
  `#start-screen .start-screen__dots span:nth-child(2){animation-delay:.15s}` +
  `#start-screen .start-screen__dots span:nth-child(3){animation-delay:.3s}` +
  `#start-screen .start-screen__dots span:nth-child(4){animation-delay:.45s}` +
  `@keyframes start-dot{0%,80%,100%{transform:scale(.5);opacity:.4}40%{transform:scale(1);opacity:1}}`;

/** The head's part: the theme script first, so the style below already sees the dark class. */
function startScreenHead(): string {
  return `<script>${START_SCREEN_SCRIPT}</script>\n    <style>${STYLE(buildLightTheme(), buildDarkTheme())}</style>`;
}

function startScreenBody(): string {
  return (
    `<div id="start-screen" data-testid="start-screen" role="progressbar" aria-busy="true">` +
    `<img src="${APP_BAR_LOGO_ASSET}" alt="Velmora" height="50" />` +
    `<div class="start-screen__dots"><span></span><span></span><span></span><span></span></div></div>`
  );
}

/** index.html with its start screen written into its slots. */
export function withStartScreen(html: string): string {
  if (!html.includes(START_SCREEN_HEAD_SLOT) || !html.includes(START_SCREEN_BODY_SLOT))
    throw new Error('index.html lost its start-screen slots');
  return html
    .replace(START_SCREEN_HEAD_SLOT, startScreenHead())
    .replace(START_SCREEN_BODY_SLOT, startScreenBody());
}
