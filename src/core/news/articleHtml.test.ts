// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { NewsArticle } from '../models/news';
import { articleBodyHtml, articleBodySource, sanitiseArticleHtml } from './articleHtml';

/**
 * The sanitised markup is parsed into a detached div, so the tests query elements and attributes
 * instead of comparing serialised strings.
 */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitiseArticleHtml(html);
  return box;
}

describe('article body', () => {
  it('takes the first body text with every backslash removed, quotes kept', () => {
    // In this literal `\\"` is one backslash and a quote, so the body arrives as `class=\"lead\"`.
    // Only the first entry is read, which is why 'second' appears in neither result.
    const article = new NewsArticle({ article: ['<p class=\\"lead\\">\\"Yes\\", he said</p>', 'second'] });
    expect(articleBodySource(article)).toBe('<p class="lead">"Yes", he said</p>');
    expect(articleBodyHtml(article)).toBe('<p class="lead">"Yes", he said</p>');
  });

  it('has no body without body texts', () => {
    // The missing first entry becomes null in articleBodySource, and articleBodyHtml passes that
    // on without calling the sanitiser.
    expect(articleBodyHtml(new NewsArticle())).toBeNull();
  });

  it.each([
    ['<script>window.hacked = 1</script><p>ok</p>', 'script'],
    ['<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['<frameset><frame src="https://evil.example/"></frameset>', 'frame'],
    [
      '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x">',
      'object, embed',
    ],
    [
      '<form action="https://evil.example/"><input name="card"><button>Pay</button></form>',
      'form, input, button',
    ],
    ['<style>body { background: url(https://evil.example/) }</style>', 'style'],
    ['<svg><script>alert(1)</script></svg>', 'svg, script'],
    ['<base href="https://evil.example/"><meta http-equiv="refresh" content="0">', 'base, meta'],
  ])('drops %s', (html, selector) => {
    // A selector list matches if one of its parts does, so null here proves that none of the
    // listed elements survived.
    expect(parsed(html).querySelector(selector)).toBeNull();
  });

  it('drops event handlers and styles that fetch, keeps plain styles', () => {
    const box = parsed(
      '<p onclick="alert(2)" style="color:red">a</p><img src="https://cdn.example/p.png" onerror="alert(1)"><p style="background:url(https://evil.example/t.png)">b</p>',
    );
    // Both paragraphs stay in the result; only their attributes differ. The first style passes
    // textStylesOnly unchanged, while `url(` in the second makes it return null, which drops the
    // whole attribute.
    const [first, second] = box.querySelectorAll('p');
    expect(first.getAttribute('onclick')).toBeNull();
    expect(first.getAttribute('style')).toBe('color:red');
    expect(box.querySelector('img')!.getAttribute('onerror')).toBeNull();
    expect(second.getAttribute('style')).toBeNull();
  });

  // Styles that would lift a box out of the body, over the app's bars, or draw a fake page.
  it.each([
    ['position:fixed; z-index:2147483647; width:100vw; height:100vh', null],
    ['color:red; position:fixed; top:0; left:0', 'color:red'],
    ['POSITION: FIXED; Color: blue', 'Color: blue'],
    ['position:absolute; inset:0', null],
    ['transform:translateY(-300px)', null],
    ['margin-top:-500px; font-weight:bold', 'font-weight:bold'],
    ['color:red;/*;*/position:fixed', 'color:red'],
    ['/**/position:fixed', null],
    ['posit\\69 on:fixed', null],
    // Cut at every ";" whatever the context: what is left is a broken value, not a declaration.
    ['color:red\\;position:fixed', 'color:red\\'],
    ['color:"x;position:fixed"', 'color:"x'],
    [
      'text-align:center; font-style:italic; text-decoration:underline',
      'text-align:center;font-style:italic;text-decoration:underline',
    ],
    ['background-color:yellow', 'background-color:yellow'],
    ['background:yellow', null],
    ['color:red; background-image:url(https://evil.example/t.png)', null],
  ])('of the style %j keeps %j', (style, kept) => {
    const box = parsed(`<p style='${style}'>a</p>`);
    expect(box.querySelector('p')!.getAttribute('style')).toBe(kept);
  });

  it.each([
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:x', null],
    ['/relative/path', null],
    ['https://news.example/story', 'https://news.example/story'],
    ['http://news.example/story', 'http://news.example/story'],
    ['mailto:desk@news.example', 'mailto:desk@news.example'],
  ])('a link to %j keeps the address %j and opens with no opener', (href, kept) => {
    // A refused address costs the link its href, not the element, so the anchor is found in every
    // row. The scheme is tested after trimming and without regard to case, which catches `
    // JavaScript:`; `/relative/path` fails because it has no scheme at all.
    const link = parsed(`<a href="${href}">more</a>`).querySelector('a')!;
    expect(link.getAttribute('href')).toBe(kept);
    // The hook adds rel only to anchors that still have an href, so rows with a refused address
    // have nothing to check.
    if (kept !== null) expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('keeps only http and https picture sources', () => {
    const box = parsed(
      '<img src="https://cdn.example/a.png"><img src="data:image/png;base64,AAAA"><img src="javascript:1"><img srcset="https://evil.example/x 2x" src="http://cdn.example/b.png">',
    );
    // The list is compared by position: the second and third pictures remain as elements with no
    // src, since neither `data:` nor `javascript:` passes the scheme test.
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.example/a.png',
      null,
      null,
      'http://cdn.example/b.png',
    ]);
    // The last picture loses its srcset yet keeps its src, so a second address cannot slip in
    // beside an accepted one.
    expect(box.querySelector('[srcset]')).toBeNull();
  });
});
