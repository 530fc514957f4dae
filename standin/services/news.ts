import type { Standin } from '../standinTypes';
import { sendBytes, sendJson, sendText } from '../http';
import { LogoPictures } from './logoPictures';
import type { WorldData } from './world';
import { rejectUnlessAuthorised } from './wire';

/**
 * Where the news service lives: a prefix no page of the app uses (the app's article pages are
 * `/news/<key>`, which a reload asks the server for).
 */
export const NEWS_PREFIX = '/news-service';

/** News answers plain UTF-8 JSON, with the charset declared; the logos are the world's pictures. */
export function mountNews(standin: Standin, { world }: { world: WorldData }): void {
  standin.use(NEWS_PREFIX, (req, res, url) => {
    if (rejectUnlessAuthorised(req, res, url, standin.control.credentials)) return;
    if (url.pathname !== `${NEWS_PREFIX}/getnews`) return sendText(res, 404, 'Not Found');
    const q = url.searchParams;
    const page = Math.max(1, Number.parseInt(q.get('page') ?? '1', 10) || 1);
    const count = Math.min(100, Math.max(1, Number.parseInt(q.get('item_count') ?? '30', 10) || 30));
    sendJson(res, 200, world.news(q.get('lang') ?? 'en', page, count));
  });
  const pictures = new LogoPictures((id) => world.logoSvg(id));
  standin.use('/logos', (_req, res, url) => {
    const m = /^\/logos\/([\w-]+)\.(svg|png)$/.exec(url.pathname);
    if (!m) return sendText(res, 404, 'Not Found');
    res.setHeader('cache-control', 'public, max-age=86400');
    if (m[2] === 'svg') return sendText(res, 200, world.logoSvg(m[1]), 'image/svg+xml');
    pictures.png(m[1]).then(
      (png) => sendBytes(res, 200, png, 'image/png'),
      () => sendText(res, 500, 'Internal Server Error'),
    );
  });
}
