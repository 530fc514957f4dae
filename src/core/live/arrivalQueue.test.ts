/*
 * Checks that ArrivalQueue starts work at once, finishes it in the order of adding, and goes on
 * past a job that fails. Gates settled by the test decide when slow work ends, and the `finished`
 * lists record which finishing steps ran and in what order.
 */
import { describe, expect, it } from 'vitest';
import { ArrivalQueue } from './arrivalQueue';

/** A promise that the test settles. */
function gate<T>() {
  // The executor runs inside `new Promise`, so both functions are set before gate returns.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

describe('ArrivalQueue', () => {
  it('finishes a slow job before a quick one added after it, and starts both at once', async () => {
    const queue = new ArrivalQueue();
    const slow = gate<string>();
    const started: string[] = [];
    const finished: string[] = [];
    const first = queue.add(
      () => (started.push('slow'), slow.promise),
      (v) => finished.push(v),
    );
    const second = queue.add(
      async () => (started.push('quick'), 'quick'),
      (v) => finished.push(v),
    );
    await Promise.resolve();
    // Both have started because `add` calls the work itself, without waiting for its turn. Only
    // the finishing step of the quick job is held behind the slow one.
    expect(started).toEqual(['slow', 'quick']);
    expect(finished).toEqual([]);
    slow.resolve('slow');
    await Promise.all([first, second]);
    expect(finished).toEqual(['slow', 'quick']);
  });

  it.each([
    ['its work rejects', () => Promise.reject(new Error('bad')), () => {}],
    [
      'its work throws',
      () => {
        throw new Error('bad');
      },
      () => {},
    ],
    [
      'its finishing step throws',
      async () => 'x',
      () => {
        throw new Error('bad');
      },
    ],
  ])('drops a job whose %s and finishes the next', async (_name, work, finish) => {
    const queue = new ArrivalQueue();
    const finished: string[] = [];
    // A caller cannot tell a dropped job from a finished one, as both resolve with undefined.
    await expect(queue.add(work as () => Promise<string>, finish)).resolves.toBeUndefined();
    await queue.add(
      async () => 'next',
      (v) => finished.push(v),
    );
    expect(finished).toEqual(['next']);
  });

  it('a job that fails while an earlier one waits neither blocks nor goes unheard', async () => {
    const queue = new ArrivalQueue();
    const slow = gate<string>();
    const finished: string[] = [];
    const jobs = [
      queue.add(
        () => slow.promise,
        (v) => finished.push(v),
      ),
      queue.add(
        () => Promise.reject(new Error('bad')),
        (v: string) => finished.push(v),
      ),
      queue.add(
        async () => 'last',
        (v) => finished.push(v),
      ),
    ];
    // Let the failure settle with nobody yet waiting on it.
    await new Promise((r) => setTimeout(r, 10));
    // The chain reaches the rejected job only from here on. The timer turn before it is enough for
    // Node to report a rejection that has no handler, which would fail the run.
    slow.resolve('slow');
    await Promise.all(jobs);
    expect(finished).toEqual(['slow', 'last']);
  });
});
