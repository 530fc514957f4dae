/*
 * Drives the analytics queue by hand, with a fake collector and a fake scheduler. The harness
 * holds each post unanswered in `sent` until a test answers or fails it, and holds retries in
 * `timers` until a test runs them. After an answer or a retry, await `settle` before checking what
 * the queue did next.
 */
import { describe, expect, it } from 'vitest';
import { webAnalytics } from './analytics';

interface Sent {
  name: string;
  answer(status: number): void;
  fail(): void;
}

function harness() {
  const sent: Sent[] = [];
  const timers: (() => void)[] = [];
  const post = (_url: string, init: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      sent.push({
        name: (JSON.parse(init.body as string) as { name: string }).name,
        answer: (status) => resolve(new Response(null, { status })),
        fail: () => reject(new TypeError('Failed to fetch')),
      });
    });
  // The delay is dropped, so these tests don't cover the length of the retry pause.
  const analytics = webAnalytics('/analytics', post, (run) => void timers.push(run));
  return { analytics, sent, timers };
}

/**
 * A zero timeout fires after the pending promise callbacks, by which time the queue has handled
 * the reply and posted its next event.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('webAnalytics', () => {
  it('completes as soon as the event is queued, while the collector has not answered', async () => {
    const { analytics, sent } = harness();
    await analytics.logEvent('ads_clicked_gb');
    expect(sent.map((s) => s.name)).toEqual(['ads_clicked_gb']);
  });

  it('sends queued events in order, one at a time', async () => {
    const { analytics, sent } = harness();
    await analytics.logEvent('a_1');
    await analytics.logEvent('a_2');
    // `a_2` waits in the queue because the post of `a_1` is still open.
    expect(sent).toHaveLength(1);
    sent[0].answer(204);
    await settle();
    expect(sent.map((s) => s.name)).toEqual(['a_1', 'a_2']);
  });

  it('keeps an event while the collector is down and sends it again later', async () => {
    const { analytics, sent, timers } = harness();
    await analytics.logEvent('a_1');
    sent[0].fail();
    await settle();
    expect(timers).toHaveLength(1);
    timers[0]();
    await settle();
    expect(sent.map((s) => s.name)).toEqual(['a_1', 'a_1']);
    // A 5xx reply keeps the event just as a network failure does, so a second timer appears.
    sent[1].answer(503);
    await settle();
    timers[1]();
    await settle();
    expect(sent).toHaveLength(3);
    sent[2].answer(204);
    await settle();
    await analytics.logEvent('a_2');
    expect(sent.at(-1)!.name).toBe('a_2');
  });

  it('drops an event the collector refuses', async () => {
    const { analytics, sent, timers } = harness();
    await analytics.logEvent('a_1');
    sent[0].answer(400);
    await settle();
    expect(timers).toHaveLength(0);
  });

  // The 41-character name is one over the limit: a first letter plus at most 39 more characters.
  it.each(['', '1abc', 'has space', 'x'.repeat(41), 'ads-clicked'])('refuses the name %j', async (name) => {
    const { analytics, sent } = harness();
    await expect(analytics.logEvent(name)).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });

  it('sends nothing without a collector address', async () => {
    const sent: unknown[] = [];
    const analytics = webAnalytics('', async () => {
      sent.push(1);
      return new Response(null);
    });
    await analytics.logEvent('ads_clicked_gb');
    expect(sent).toHaveLength(0);
  });
});
