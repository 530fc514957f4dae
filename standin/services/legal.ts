/*
 * Answers requests under one path prefix with small HTML documents built from a fixed table. The
 * rest of the path picks the table entry, the entry's title and paragraphs are poured into one
 * shared template, and a name the table lacks gets a 404. The page is built afresh for each
 * request, and no state is kept between them.
 */
import type { Standin } from '../standinTypes';
import { sendText } from '../http';

/** Path prefix of the legal pages the remote configuration links to. */
export const LEGAL_PREFIX = '/legal';

/**
 * The keys are the page names as they appear in the path. Titles and paragraphs go into the HTML
 * unescaped, so a literal < or & in this text must be written as an entity.
 */
const pages: Record<string, { title: string; paragraphs: string[] }> = {
  terms: {
    title: 'Terms of Service',
    paragraphs: [
      'Velmora shows live scores, match details and news for your personal, non-commercial use.',
      'Scores and statistics are provided as they arrive and may be delayed or corrected later.',
      'Keep your sign-in to yourself; you can sign out or ask for your account to be deleted at any time from the profile tab.',
    ],
  },
  privacy: {
    title: 'Privacy Policy',
    paragraphs: [
      'When you sign in, Velmora keeps your account id, name, picture and e-mail address on your device and your favourite matches with our users service.',
      'Your device id for match notifications is linked to your account so notifications reach you.',
      'You can delete your account from the profile tab; we then delete the data we keep about it.',
    ],
  },
};

function legalHtml({ title, paragraphs }: { title: string; paragraphs: string[] }): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font:16px/1.5 Roboto,Arial,sans-serif;margin:24px;color:#212121}h1{color:#2f5790;font-size:22px}</style></head>
<body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`;
}

/** The terms and the privacy policy, at the addresses the remote configuration names. */
export function mountLegal(standin: Standin): void {
  standin.use(LEGAL_PREFIX, (_req, res, url) => {
    // The extra 1 skips the slash: "/legal/terms" gives "terms", while a bare "/legal" gives an
    // empty name and so a 404.
    const name = url.pathname.slice(LEGAL_PREFIX.length + 1);
    // Own names only: "__proto__" or "constructor" are no pages.
    if (!Object.hasOwn(pages, name)) return sendText(res, 404, 'Not Found');
    sendText(res, 200, legalHtml(pages[name]), 'text/html; charset=utf-8');
  });
}
