import type { Standin } from '../standinTypes';
import { readBody, sendText } from '../http';
import { pushKeepingLast } from '../keptList';

export const ANALYTICS_PATH = '/analytics';

// Bodies are one small JSON object; anything larger is refused unread.
const MAX_BODY_BYTES = 4096;
/** Events kept for tests, the newest last. */
export const ANALYTICS_EVENTS_KEPT = 1000;

/** The analytics collector: each `{ "name": text }` posted is recorded, in arrival order, the last ones kept. */
export function mountAnalytics(standin: Standin): void {
  standin.use(ANALYTICS_PATH, async (req, res) => {
    if (req.method !== 'POST') return sendText(res, 405, 'Method Not Allowed');
    const body = await readBody(req, res, MAX_BODY_BYTES);
    if (body === null) return;
    let name: unknown;
    try {
      name = (JSON.parse(body) as { name?: unknown })?.name;
    } catch {
      name = undefined;
    }
    if (typeof name !== 'string') return sendText(res, 400, 'Bad Request');
    pushKeepingLast(standin.control.analyticsEvents, { name, at: Date.now() }, ANALYTICS_EVENTS_KEPT);
    res.writeHead(204).end();
  });
}
