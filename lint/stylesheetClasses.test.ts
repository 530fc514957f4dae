/*
 * Runs the class check on the real stylesheets under src, then on a fixture folder with known
 * clashes, and last tests the selector scanner on an inline sheet. The fixture shows that the
 * check can find faults, so the empty result for src means something.
 */
import { describe, expect, it } from 'vitest';
import { classesOf, classFaults, readStylesheets, selectorsOf, type ClassRules } from './stylesheetClasses';

const root = new URL('..', import.meta.url).pathname;

const appRules: ClassRules = {
  // A prefix test works because readStylesheets gives paths relative to root with forward slashes.
  isGlobalSheet: (path) => path.startsWith('src/theme/'),
  isToolkitClass: (name) => name.startsWith('ion-'),
};

describe("the app's stylesheets", () => {
  it('keep each class to one stylesheet and every rule to its own classes', () => {
    expect(classFaults(readStylesheets(root, 'src'), appRules)).toEqual([]);
  });
});

describe('the stylesheet class check', () => {
  const fixtureRules: ClassRules = {
    isGlobalSheet: (path) => path.endsWith('/theme.css'),
    isToolkitClass: (name) => name.startsWith('ion-'),
  };

  it('finds a class two stylesheets define, a rule without a class of its own, and nothing else', () => {
    // Order matters here: faults of single rules are collected sheet by sheet, and classes with
    // several owners are added afterwards.
    expect(classFaults(readStylesheets(root, 'lint/fixtures/clashingStyles'), fixtureRules)).toEqual([
      'lint/fixtures/clashingStyles/stats.css: "ion-content" selects no class of its own',
      '.stat-bar__value is defined by lint/fixtures/clashingStyles/overview.css and lint/fixtures/clashingStyles/stats.css',
    ]);
  });

  it('reads the selectors of rules, inside rule groups too, and not keyframe stops or declarations', () => {
    const css = `
      /* .commented { } */
      .a, .b > span { color: red; }
      @media (min-width: 1px) { .c:not(.d) { width: 1px; } }
      @keyframes k { from { opacity: 0; } 50% { opacity: 1; } }
      @font-face { font-family: x; src: url('./f.woff2'); }
      .e[data-x='.f'] { background: url(a.png); }
    `;
    expect(selectorsOf(css)).toEqual(['.a', '.b > span', '.c:not(.d)', ".e[data-x='.f']"]);
    // The d inside :not() counts as a class, while '.f' goes with its attribute brackets.
    expect(selectorsOf(css).flatMap(classesOf)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
