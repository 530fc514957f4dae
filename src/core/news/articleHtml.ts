import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import type { NewsArticle } from '../models/news';

// The article body is HTML from the network. What may stay: text markup, pictures and links
// whose address is http, https or mailto, and a few text styles. No scripts, frames, forms,
// embedded objects, style sheets, event handlers, styles that fetch anything (url(), @import,
// expression()) or that place, size or move a box: a body never draws over the app.
const LINK_SCHEMES = /^(?:https?|mailto):/i;
const FETCHING_STYLE = /url\s*\(|@import|expression\s*\(|image-set\s*\(/i;
/** The inline style properties a body keeps (a browser reads text-decoration as its longhands). */
const TEXT_STYLES = new Set([
  'color',
  'background-color',
  'font-style',
  'font-weight',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-style',
  'text-decoration-color',
  'text-decoration-thickness',
]);
const URL_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background']);

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'script',
    'style',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'applet',
    'form',
    'input',
    'button',
    'select',
    'textarea',
    'option',
    'link',
    'meta',
    'base',
    'template',
    'video',
    'audio',
    'source',
    'track',
    'picture',
  ],
  FORBID_ATTR: ['srcset', 'ping', 'target', 'formaction', 'action', 'background', 'poster'],
  ALLOW_DATA_ATTR: false,
};

/**
 * The declarations of an inline style whose property is a text style, as written; null when none
 * is left. The kept text is parsed again, so that nothing hidden in comments, strings or escapes
 * across the cuts becomes a declaration of another property.
 */
function textStylesOnly(style: string): string | null {
  if (FETCHING_STYLE.test(style)) return null;
  const kept = style
    .split(';')
    .filter((declaration) => TEXT_STYLES.has(declaration.split(':')[0].trim().toLowerCase()))
    .map((declaration) => declaration.trim());
  if (kept.length === 0) return null;
  const text = kept.join(';');
  const probe = document.createElement('span').style;
  probe.cssText = text;
  for (let i = 0; i < probe.length; i++) if (!TEXT_STYLES.has(probe[i])) return null;
  return text;
}

// A pure cache: the sanitiser is built once, on first use, and its configuration never changes.
let purifier: DOMPurify | null = null;

/** One sanitiser of our own, so its hooks never apply to another user of the library. */
function articlePurifier(): DOMPurify {
  if (purifier) return purifier;
  const instance = createDOMPurify(window);
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName.toLowerCase();
    if (URL_ATTRIBUTES.has(name) && !LINK_SCHEMES.test(data.attrValue.trim())) data.keepAttr = false;
    if (name === 'style') {
      const style = textStylesOnly(data.attrValue);
      if (style === null) data.keepAttr = false;
      else data.attrValue = style;
    }
  });
  // Links leave the app in a new browsing context that cannot reach back to the app.
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = instance;
  return instance;
}

/** The body text the article page shows: the first body entry with every backslash removed. */
export function articleBodySource(article: NewsArticle): string | null {
  const first = article.article[0];
  return first === undefined ? null : first.replace(/\\/g, '');
}

/** Sanitised markup of an article body, safe to insert into the page. */
export function sanitiseArticleHtml(html: string): string {
  return articlePurifier().sanitize(html, CONFIG);
}

/** The article's body ready to insert; null when the article has no body. */
export function articleBodyHtml(article: NewsArticle): string | null {
  const source = articleBodySource(article);
  return source === null ? null : sanitiseArticleHtml(source);
}
