// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useLatestLoad, type LoadState } from './hooks';

interface Pending {
  key: string;
  resolve(value: string): void;
  reject(error: Error): void;
}

/**
 * Kept in start order, so `answer(1, ...)` settles the second load started in the test.
 */
let requests: Pending[] = [];
/**
 * One entry for every draw, which lets a test look at the first frame of a key and not just the
 * final one.
 */
let seen: LoadState<string>[] = [];

function LoadingView({ loadKey }: { loadKey: string | null }) {
  // `loadKey!` below holds because the hook never calls `load` for a null key.
  const state = useLatestLoad(
    loadKey,
    () => new Promise<string>((resolve, reject) => requests.push({ key: loadKey!, resolve, reject })),
  );
  seen.push(state);
  return null;
}

const shown = () => seen[seen.length - 1];
/**
 * The async `act` lets the reply pass through the hook's `await` and the redraw finish, so
 * `shown()` is up to date afterwards.
 */
const answer = (index: number, value: string | Error) =>
  act(async () => {
    const request = requests[index];
    if (value instanceof Error) request.reject(value);
    else request.resolve(value);
  });

afterEach(() => {
  cleanup();
  requests = [];
  seen = [];
});

describe('useLatestLoad', () => {
  it('loads once per key and shows the answer or the failure', async () => {
    const { rerender } = render(<LoadingView loadKey="a" />);
    rerender(<LoadingView loadKey="a" />);
    expect([requests.map((r) => r.key), shown()]).toEqual([['a'], { phase: 'loading' }]);
    await answer(0, 'A');
    expect(shown()).toEqual({ phase: 'done', value: 'A' });

    rerender(<LoadingView loadKey="b" />);
    const failure = new Error('failed');
    await answer(1, failure);
    expect(shown()).toEqual({ phase: 'failed', error: failure });
  });

  it('shows loading from the first frame of a new key, with the last answer kept beside it', async () => {
    const { rerender } = render(<LoadingView loadKey="a" />);
    await answer(0, 'A');
    // Emptied so that `seen[0]` is the first draw with 'b', before the effect has stored anything
    // for it.
    seen = [];
    rerender(<LoadingView loadKey="b" />);
    expect(seen[0]).toEqual({ phase: 'loading', last: 'A' });
    // A failure holds no value, so the load for 'c' starts without `last`; 'A' is not carried
    // across it.
    await answer(1, new Error('failed'));
    rerender(<LoadingView loadKey="c" />);
    expect(shown()).toEqual({ phase: 'loading' });
  });

  it.each([
    ['a newer key', 'b'],
    ['no key', null],
  ])('drops a reply that arrives after %s was asked for', async (_, next) => {
    const { rerender } = render(<LoadingView loadKey="a" />);
    rerender(<LoadingView loadKey={next} />);
    // In both cases leaving 'a' cancelled its request, so the reply finds `isCurrent()` false and
    // is not stored.
    await answer(0, 'late A');
    expect(shown()).toEqual({ phase: 'loading' });
  });

  it('keeps the last outcome without a key, and loads afresh when the key comes back', async () => {
    const { rerender } = render(<LoadingView loadKey="a" />);
    await answer(0, 'A');
    rerender(<LoadingView loadKey={null} />);
    expect([requests.length, shown()]).toEqual([1, { phase: 'done', value: 'A' }]);
    // Passing through null ended the effect for 'a', so its return starts a second load although
    // 'a' was already answered.
    rerender(<LoadingView loadKey="a" />);
    expect([requests.length, shown()]).toEqual([2, { phase: 'loading', last: 'A' }]);
    await answer(1, 'A again');
    expect(shown()).toEqual({ phase: 'done', value: 'A again' });
  });
});
