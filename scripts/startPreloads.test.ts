/*
 * Feeds small hand-made pages to `stylesAfterStartScreen` and compares the whole result as text,
 * so order and whitespace count too.
 */
import { describe, expect, it } from 'vitest';
import { stylesAfterStartScreen } from './startPreloads';

/**
 * The closing body tag is indented by two spaces, just as the function writes it back; another
 * indent would break the exact comparison.
 */
const page = (head: string, body: string) =>
  `<html>\n  <head>\n${head}  </head>\n  <body>\n${body}  </body>\n</html>`;
const sheet = (name: string) => `<link rel="stylesheet" crossorigin href="/assets/${name}.css">`;
const START = '    <div id="root"><div id="start-screen"></div></div>\n';

describe('stylesAfterStartScreen', () => {
  it('moves every stylesheet of the app behind the start screen, in their order, leaving the rest', () => {
    const script = '    <script type="module" crossorigin src="/assets/index-1.js"></script>\n';
    const html = stylesAfterStartScreen(
      page(`${script}    ${sheet('index-1')}\n    ${sheet('other-2')}\n`, START),
    );
    expect(html).toBe(page(script, `${START}    ${sheet('index-1')}\n    ${sheet('other-2')}\n`));
  });

  it('refuses a page that names no stylesheet, so a changed build cannot drop them unseen', () => {
    expect(() => stylesAfterStartScreen(page('', START))).toThrow(/no stylesheet/);
  });
});
