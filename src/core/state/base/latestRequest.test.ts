/*
 * Checks `LatestRequest` with replies released by hand, so that overlapping loads can finish in
 * any chosen order.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latestRequest';

/** A request whose reply arrives when the test says; it stores its reply only while current. */
function manual(requests: LatestRequest, key: string, stored: string[]) {
  // `run` starts the request synchronously, so the real resolver has replaced this placeholder by
  // the time `manual` returns.
  let answer: (reply: string) => void = () => undefined;
  const done = requests.run(key, async (isCurrent) => {
    const reply = await new Promise<string>((resolve) => (answer = resolve));
    if (isCurrent()) stored.push(reply);
  });
  return { done, answer: (reply: string) => answer(reply) };
}

describe('LatestRequest', () => {
  it('lets only the newest request store its reply, whatever order the replies come in', async () => {
    const requests = new LatestRequest();
    const stored: string[] = [];
    const older = manual(requests, 'a', stored);
    // A different key still overtakes the first load, because all keys share one ticket counter:
    // `a` holds ticket 1 and is stale once `b` takes 2.
    const newer = manual(requests, 'b', stored);
    newer.answer('new');
    older.answer('old');
    await Promise.all([older.done, newer.done]);
    expect(stored).toEqual(['new']);
  });

  it('has nothing to wait for with no request of the key under way', async () => {
    const requests = new LatestRequest();
    expect(requests.settled('a')).toBeNull();
    const running = manual(requests, 'a', []);
    expect(requests.settled('b')).toBeNull();
    expect(requests.settled('a')).not.toBeNull();
    running.answer('x');
    await running.done;
    // The running entry is cleared before `done` settles, so nothing is left to wait for here.
    expect(requests.settled('a')).toBeNull();
  });

  it('after cancel stores nothing and waits for nothing', async () => {
    const requests = new LatestRequest();
    const stored: string[] = [];
    const running = manual(requests, 'a', stored);
    // Cancelling does not abort the request: its promise still resolves below, but `isCurrent` now
    // answers false and the reply is not stored.
    requests.cancel();
    expect(requests.settled('a')).toBeNull();
    running.answer('late');
    await running.done;
    expect(stored).toEqual([]);
  });
});
