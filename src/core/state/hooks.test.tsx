// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readProvider, useProvider } from './hooks';
import { clearProviderRegistry, registerProvider } from './base/registry';
import { SortProvider } from './sortProvider';

let renders: Record<string, number>;

function ListeningView() {
  renders.listening += 1;
  const sort = useProvider(SortProvider);
  return <p data-testid="listening">{sort.sortByTime ? 'by time' : 'by competition'}</p>;
}

function ReadingView() {
  renders.reading += 1;
  const sort = readProvider(SortProvider);
  return <p data-testid="reading">{sort.sortByTime ? 'by time' : 'by competition'}</p>;
}

beforeEach(() => {
  renders = { listening: 0, reading: 0 };
  registerProvider(SortProvider, () => new SortProvider());
});
afterEach(() => {
  cleanup();
  clearProviderRegistry();
});

describe('useProvider and readProvider', () => {
  it('redraws the listening view on a notification and leaves the reading view as drawn', () => {
    render(
      <>
        <ListeningView />
        <ReadingView />
      </>,
    );
    const before = { ...renders };
    act(() => readProvider(SortProvider).setSortByTime(false));
    expect(screen.getByTestId('listening').textContent).toBe('by competition');
    expect(screen.getByTestId('reading').textContent).toBe('by time');
    expect(renders.listening).toBe(before.listening + 1);
    expect(renders.reading).toBe(before.reading);
  });

  it('does not redraw on a silent field write', () => {
    render(<ListeningView />);
    const before = renders.listening;
    act(() => {
      readProvider(SortProvider).sortByTime = false;
    });
    expect(renders.listening).toBe(before);
    expect(screen.getByTestId('listening').textContent).toBe('by time');
  });

  it('stops listening once the view is gone', () => {
    const { unmount } = render(<ListeningView />);
    const sort = readProvider(SortProvider);
    expect(sort.hasListeners).toBe(true);
    unmount();
    expect(sort.hasListeners).toBe(false);
  });
});
