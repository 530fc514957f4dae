// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { RegistryScope, useRegistry, useProvider } from './hooks';
import { ProviderRegistry } from './base/registry';
import { SortProvider } from './sortProvider';

/**
 * Draw counts by view; each view adds one in its own body, so a redraw that yields the same text
 * still counts.
 */
let renders: Record<string, number>;
let registry: ProviderRegistry;
const wrapper = ({ children }: { children: ReactNode }) => (
  <RegistryScope registry={registry}>{children}</RegistryScope>
);

function ListeningView() {
  renders.listening += 1;
  const sort = useProvider(SortProvider);
  return <p data-testid="listening">{sort.sortByTime ? 'by time' : 'by competition'}</p>;
}

/**
 * Its lookup subscribes to nothing, so its text stays as last drawn until something else redraws
 * it.
 */
function ReadingView() {
  renders.reading += 1;
  const sort = useRegistry().lookup(SortProvider);
  return <p data-testid="reading">{sort.sortByTime ? 'by time' : 'by competition'}</p>;
}

beforeEach(() => {
  renders = { listening: 0, reading: 0 };
  // A new registry for each test keeps a sort order set in one test out of the next.
  registry = new ProviderRegistry();
  registry.register(SortProvider, () => new SortProvider());
});
afterEach(cleanup);

describe('useProvider and a lookup through useRegistry', () => {
  it('redraws the listening view on a notification and leaves the reading view as drawn', () => {
    render(
      <>
        <ListeningView />
        <ReadingView />
      </>,
      { wrapper },
    );
    // A copy is needed because the views change `renders` in place; a plain reference would
    // compare the counts with themselves.
    const before = { ...renders };
    act(() => registry.lookup(SortProvider).setSortByTime(false));
    expect(screen.getByTestId('listening').textContent).toBe('by competition');
    expect(screen.getByTestId('reading').textContent).toBe('by time');
    expect(renders.listening).toBe(before.listening + 1);
    expect(renders.reading).toBe(before.reading);
  });

  it('does not redraw on a silent field write', () => {
    render(<ListeningView />, { wrapper });
    const before = renders.listening;
    act(() => {
      // Writing the field bypasses `setSortByTime`, so no listener runs: the holder now says false
      // while the view still shows 'by time'.
      registry.lookup(SortProvider).sortByTime = false;
    });
    expect(renders.listening).toBe(before);
    expect(screen.getByTestId('listening').textContent).toBe('by time');
  });

  it('stops listening once the view is gone', () => {
    const { unmount } = render(<ListeningView />, { wrapper });
    const sort = registry.lookup(SortProvider);
    expect(sort.hasListeners).toBe(true);
    // Unmounting runs the function that `useNotifier` returns from its subscribe, which removes
    // the one listener this view had added.
    unmount();
    expect(sort.hasListeners).toBe(false);
  });
});
