// @vitest-environment jsdom
import { Suspense } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderRegistry } from '../../core/state/base/registry';
import { LocaleProvider } from '../../core/state/localeProvider';
import { retryableLazy } from './retryableLazy';
import { ScreenBoundary } from './ScreenBoundary';
import { inRegistry } from '../registryScope.testutil';

/**
 * Made anew before each test, so nothing registered or changed in one test reaches the next; the
 * locale is English because the button is looked up by its English text.
 */
let registry: ProviderRegistry;
beforeEach(() => {
  registry = new ProviderRegistry();
  registry.register(LocaleProvider, () => new LocaleProvider('en'));
});
afterEach(cleanup);

describe('ScreenBoundary', () => {
  it('shows the load-error view for a screen that throws while drawing, logs it once and leaves the rest drawn', () => {
    // React reports a caught error through console.error, so the spy both keeps the test output
    // quiet and records the calls counted below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    function Screen() {
      if (broken) throw new Error('bad record');
      return <p>screen drawn</p>;
    }
    render(
      <>
        <p>shell</p>
        <ScreenBoundary>
          <Screen />
        </ScreenBoundary>
      </>,
      inRegistry(registry),
    );
    expect(screen.getByText('shell')).toBeTruthy();
    expect(screen.getByTestId('load-error-view')).toBeTruthy();
    // A console call may carry the error in any of its arguments, so every part is turned into
    // text and searched.
    const reports = logged.mock.calls.filter((call) =>
      call.some((part) => String(part).includes('bad record')),
    );
    expect(reports).toHaveLength(1);

    // Cleared before the click, because the retry draws the children again at once and would
    // otherwise land on the error view a second time.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('screen drawn')).toBeTruthy();
    logged.mockRestore();
  });

  it('loads a lazy screen afresh on "Try Again" after its load failed, not once per draw', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let loads = 0;
    const Loaded = () => <p>loaded</p>;
    const Lazy = retryableLazy<object>(() => {
      loads += 1;
      // The first rejection reads as a load failure, so loadFailures becomes 1, still under the 2
      // at which a retry reloads the page instead.
      return loads === 1
        ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
        : Promise.resolve({ default: Loaded });
    });
    render(
      <ScreenBoundary>
        <Suspense fallback={null}>
          <Lazy />
        </Suspense>
      </ScreenBoundary>,
      inRegistry(registry),
    );
    await screen.findByTestId('load-error-view');
    // Drawing the failed screen must not start another load; only the click brings the count to 2.
    expect(loads).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText('loaded');
    expect(loads).toBe(2);
    logged.mockRestore();
  });
});
