// The demo identity page that stands in for the Google and Facebook sign-in: a same-origin popup
// that hands the chosen demo account back to its opener.
import { sendText } from '../http';
import { escapeMarkup } from '../markup';
import type { Standin } from '../standinTypes';

const IDENTITY_PATH = '/identity';

/** Demo accounts per provider: one complete, one without a display name, one without picture and e-mail. */
const demoAccounts = {
  google: [
    {
      id: 'g-1001',
      displayName: 'Ayu Lestari',
      photoUrl: '/assets/images/icon.svg',
      email: 'ayu.lestari@example.com',
    },
    { id: 'g-1002', photoUrl: '/assets/images/icon.svg', email: 'no.name@example.com' },
    { id: 'g-1003', displayName: 'Minh Tran' },
  ],
  facebook: [
    {
      id: 'fb-2001',
      displayName: 'Somchai Rattana',
      photoUrl: '/assets/images/icon.svg',
      email: 'somchai@example.com',
    },
    { id: 'fb-2002', photoUrl: '/assets/images/icon.svg', email: 'fb.noname@example.com' },
    { id: 'fb-2003', displayName: 'Priya Nair' },
  ],
} as const;

type Provider = keyof typeof demoAccounts;

// The page carries no inline script: its script is a file of the same origin.
function identityPage(provider: Provider): string {
  const items = demoAccounts[provider]
    .map((account, index) => {
      const label = 'displayName' in account ? account.displayName : `(no name) ${account.id}`;
      return `<li><button type="button" data-account="${index}">${escapeMarkup(label)}</button></li>`;
    })
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Demo sign-in</title>
<meta name="viewport" content="width=device-width,initial-scale=1">
<script src="${IDENTITY_PATH}/identity.js" defer></script></head>
<body data-provider="${provider}"><h1>Choose a demo ${provider} account</h1><ul>${items}</ul>
<button type="button" data-cancel>Cancel</button></body></html>`;
}

function identityScript(): string {
  return `(() => {
  const accounts = ${JSON.stringify(demoAccounts)};
  const provider = document.body.dataset.provider;
  const answer = (message) => {
    if (window.opener) window.opener.postMessage(message, window.location.origin);
    window.close();
  };
  for (const button of document.querySelectorAll('[data-account]'))
    button.addEventListener('click', () => answer(accounts[provider][Number(button.dataset.account)]));
  document.querySelector('[data-cancel]').addEventListener('click', () => answer({ cancelled: true }));
})();`;
}

// Nothing but its own script runs, and no other page may frame it to trick a click.
const IDENTITY_PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

export function mountIdentity(standin: Standin): void {
  standin.use(IDENTITY_PATH, (_req, res, url) => {
    if (url.pathname === `${IDENTITY_PATH}/identity.js`)
      return sendText(res, 200, identityScript(), 'text/javascript; charset=utf-8');
    const provider = url.searchParams.get('provider');
    if (provider !== 'google' && provider !== 'facebook') return sendText(res, 404, 'Not Found');
    res.setHeader('content-security-policy', IDENTITY_PAGE_POLICY);
    sendText(res, 200, identityPage(provider), 'text/html; charset=utf-8');
  });
}
