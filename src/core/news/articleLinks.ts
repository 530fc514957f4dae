import { isOpenableLink, openExternalLink } from '../navigation/externalLink';

const MAIL_LINK = /^mailto:/i;

/**
 * A link tapped in an article body: web links leave the app through the app's one link check;
 * mail links go to the mail app. Any other scheme does nothing.
 */
export function openArticleLink(href: string): boolean {
  if (isOpenableLink(href)) return openExternalLink(href);
  if (!MAIL_LINK.test(href.trim())) return false;
  window.open(href.trim(), '_blank', 'noopener');
  return true;
}
