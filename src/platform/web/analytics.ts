import type { AnalyticsPort } from '../ports';

/** What the analytics service accepts as an event name: a letter, then letters, digits and "_". */
const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
/** Events kept while the collector cannot be reached; the oldest go first when it overflows. */
const MAX_QUEUED = 200;
const FIRST_RETRY_MS = 5_000;
const LAST_RETRY_MS = 5 * 60_000;

type Post = (url: string, init: RequestInit) => Promise<Response>;
type Schedule = (run: () => void, ms: number) => void;

/**
 * Analytics over HTTP, working as the platform's service does: an event is taken into a queue
 * and `logEvent` completes at once; the queue is sent in order in the background, and kept
 * (with a growing pause) while the collector is down or the device is offline. A name the
 * service would refuse rejects, as the service's own call does. No URL: events go nowhere.
 */
export function webAnalytics(
  url: string,
  post: Post = (to, init) => fetch(to, init),
  schedule: Schedule = (run, ms) => void setTimeout(run, ms),
): AnalyticsPort {
  const queue: string[] = [];
  let sending = false;
  let retryMs = FIRST_RETRY_MS;
  let retryPending = false;

  const retryLater = () => {
    if (retryPending) return;
    retryPending = true;
    schedule(() => {
      retryPending = false;
      void drain();
    }, retryMs);
    retryMs = Math.min(retryMs * 2, LAST_RETRY_MS);
  };

  async function drain(): Promise<void> {
    if (sending) return;
    sending = true;
    try {
      while (queue.length > 0) {
        let reply: Response;
        try {
          reply = await post(url, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ name: queue[0] }),
            keepalive: true,
          });
        } catch {
          retryLater();
          return;
        }
        // A server fault is worth another try; a refusal of the event is not.
        if (reply.status >= 500) {
          retryLater();
          return;
        }
        queue.shift();
        retryMs = FIRST_RETRY_MS;
      }
    } finally {
      sending = false;
    }
  }

  if (typeof window !== 'undefined') window.addEventListener('online', () => void drain());

  return {
    async logEvent(name) {
      if (!EVENT_NAME.test(name)) throw new Error(`analytics refuses the event name "${name}"`);
      if (!url) return;
      if (queue.length >= MAX_QUEUED) queue.shift();
      queue.push(name);
      void drain();
    },
  };
}
