// The one script the page runs before its modules: it marks the document dark when the stored
// theme choice (else the system's) is dark, so the start screen drawn by the page's own HTML
// shows the theme's colours before any module has arrived. On the web the preference store is
// Capacitor's, which keeps each value in localStorage under its group's prefix. The page's
// policy admits this script by its hash alone: any change to the text needs the hash again
// (a unit test recomputes it).
import { THEME_PREFERENCE_KEY } from '../state/themeProvider.ts';

/** The document class the dark theme sets; the app's frame sets and clears the same one. */
export const DARK_DOCUMENT_CLASS = 'dark';

const STORED_THEME_ITEM = `CapacitorStorage.${THEME_PREFERENCE_KEY}`;

export const START_SCREEN_SCRIPT =
  `try{var d=localStorage.getItem(${JSON.stringify(STORED_THEME_ITEM)});` +
  `if(d===null?matchMedia('(prefers-color-scheme: dark)').matches:d==='true')` +
  `document.documentElement.classList.add(${JSON.stringify(DARK_DOCUMENT_CLASS)})}catch(e){}`;

/** The CSP source that admits `START_SCREEN_SCRIPT` as an inline script. */
export const START_SCREEN_SCRIPT_SOURCE = "'sha256-hpZxLtYPm7UP3ARDSPkJCdjXhCR+DPooo2LaMT/p00w='";
