// @vitest-environment jsdom
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useVisitedTabs } from './useVisitedTabs';

afterEach(cleanup);

describe('useVisitedTabs', () => {
  it('adds each newly selected tab, keeps the earlier ones, and keeps its set on a revisit', () => {
    const { result, rerender } = renderHook(({ selected }) => useVisitedTabs(selected), {
      initialProps: { selected: 1 },
    });
    expect([...result.current]).toEqual([1]);
    rerender({ selected: 3 });
    expect([...result.current].sort()).toEqual([1, 3]);
    const afterSecond = result.current;
    rerender({ selected: 1 });
    // `toBe` compares identity: tab 1 is already in the set, so the hook skips `setVisited` and
    // returns the very object it holds; a fresh set with equal contents would fail here.
    expect(result.current).toBe(afterSecond);
  });
});
