import type { Standin } from '../standinTypes';
import { readBody, sendText } from '../http';

export const ANALYTICS_PATH = '/analytics';

// Bodies are one small JSON object; anything larger is no event.
const MAX_BODY = 4096;

/** The analytics collector: each `{ "name": text }` posted is recorded, in arrival order. */
export function mountAnalytics(standin: Standin): void {
  standin.use(ANALYTICS_PATH, async (req, res) => {
    if (req.method !== 'POST') return sendText(res, 405, 'Method Not Allowed');
    const body = await readBody(req);
    let name: unknown;
    try {
      name = body.length <= MAX_BODY ? (JSON.parse(body) as { name?: unknown })?.name : undefined;
    } catch {
      name = undefined;
    }
    if (typeof name !== 'string') return sendText(res, 400, 'Bad Request');
    standin.control.analyticsEvents.push({ name, at: Date.now() });
    res.writeHead(204).end();
  });
}
