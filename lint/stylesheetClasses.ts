// Reads the class names a stylesheet's rules select, so a test can tell whether one screen's
// stylesheet reaches another's elements. Plain text scanning is enough for the CSS this app
// writes: rules, @media/@supports blocks, @keyframes and @font-face.

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface Stylesheet {
  /** Path from the project root, with forward slashes. */
  path: string;
  text: string;
}

/** At-rules whose block holds rules; the blocks of every other at-rule hold no selectors. */
const RULE_GROUPS = /^@(media|supports|container|layer|document)\b/;
const CLASS_NAME = /\.(-?[_a-zA-Z][\w-]*)/g;

/** The selectors of every style rule in `css`, each a list item of a comma-separated prelude. */
export function selectorsOf(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const selectors: string[] = [];
  // What each open block holds: rules (the sheet itself, a rule group) or anything else.
  const holdsRules: boolean[] = [true];
  let prelude = '';
  for (const ch of text) {
    if (ch === '{') {
      const head = prelude.trim();
      prelude = '';
      const inRules = holdsRules[holdsRules.length - 1];
      if (inRules && head.startsWith('@')) holdsRules.push(RULE_GROUPS.test(head));
      else {
        if (inRules) selectors.push(...splitSelectorList(head));
        holdsRules.push(false);
      }
    } else if (ch === '}') {
      holdsRules.pop();
      prelude = '';
    } else if (ch === ';') {
      prelude = '';
    } else {
      prelude += ch;
    }
  }
  return selectors;
}

function splitSelectorList(prelude: string): string[] {
  return prelude
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** Class names a selector names, outside attribute values and strings. */
export function classesOf(selector: string): string[] {
  const bare = selector.replace(/\[[^\]]*\]/g, '').replace(/(["'])(?:\\.|(?!\1).)*\1/g, '');
  return [...bare.matchAll(CLASS_NAME)].map((m) => m[1]);
}

export interface ClassRules {
  /** Sheets whose classes are everybody's (the theme). */
  isGlobalSheet(path: string): boolean;
  /** Class names of the toolkit, styled in context by any sheet. */
  isToolkitClass(name: string): boolean;
}

/**
 * What keeps each component's styles to itself: a class is defined by one stylesheet only
 * (apart from the theme's and the toolkit's), and every rule of a component's stylesheet
 * selects through a class of its own, so none restyles elements it does not own.
 */
export function classFaults(sheets: Stylesheet[], rules: ClassRules): string[] {
  const global = new Set<string>();
  for (const sheet of sheets.filter((s) => rules.isGlobalSheet(s.path))) {
    for (const selector of selectorsOf(sheet.text)) for (const name of classesOf(selector)) global.add(name);
  }
  const shared = (name: string) => global.has(name) || rules.isToolkitClass(name);
  const owners = new Map<string, string[]>();
  const faults: string[] = [];
  for (const sheet of sheets.filter((s) => !rules.isGlobalSheet(s.path))) {
    const own = new Set<string>();
    for (const selector of selectorsOf(sheet.text)) {
      const names = classesOf(selector).filter((name) => !shared(name));
      if (names.length === 0) faults.push(`${sheet.path}: "${selector}" selects no class of its own`);
      for (const name of names) own.add(name);
    }
    for (const name of own) owners.set(name, [...(owners.get(name) ?? []), sheet.path]);
  }
  for (const [name, paths] of owners) {
    if (paths.length > 1) faults.push(`.${name} is defined by ${paths.join(' and ')}`);
  }
  return faults;
}

/** Every .css file under `dir`, read, with paths relative to `root`. */
export function readStylesheets(root: string, dir: string): Stylesheet[] {
  const sheets: Stylesheet[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.css')) {
        sheets.push({ path: relative(root, path).split('\\').join('/'), text: readFileSync(path, 'utf8') });
      }
    }
  };
  walk(join(root, dir));
  return sheets.sort((a, b) => a.path.localeCompare(b.path));
}
