// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest lifts `vi.mock` above the imports, and the mock factory needs this state
 * to exist by then.
 */
const made = vi.hoisted(() => ({
  toasts: [] as { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[],
  pending: [] as ((toast: unknown) => void)[],
  fail: false,
}));

vi.mock('@ionic/core/components', () => ({
  toastController: {
    // The promise stays open until a test calls the queued resolver, so each test decides whether
    // the toast arrives before or after its view unmounts.
    create: () =>
      made.fail
        ? Promise.reject(new Error('no toast'))
        : new Promise((resolve) => {
            const toast = {
              present: vi.fn(() => Promise.resolve()),
              dismiss: vi.fn(() => Promise.resolve(true)),
            };
            made.toasts.push(toast);
            made.pending.push(() => resolve(toast));
          }),
  },
}));
vi.mock('@ionic/core/components/ion-toast.js', () => ({ defineCustomElement: () => undefined }));

const { useShortToast } = await import('./useShortToast');

afterEach(() => {
  cleanup();
  made.toasts = [];
  made.pending = [];
  made.fail = false;
});

describe('useShortToast', () => {
  it('presents a toast, and dismisses the shown one when the view goes away', async () => {
    const { result, unmount } = renderHook(() => useShortToast());
    await act(async () => {
      result.current('Chat connected');
      // The resolver ignores its argument and hands over the toast it closed over, hence the null.
      made.pending.shift()!(null);
    });
    expect(made.toasts[0].present).toHaveBeenCalledTimes(1);
    unmount();
    expect(made.toasts[0].dismiss).toHaveBeenCalled();
  });

  it('never presents a toast that arrives after its view went away', async () => {
    const { result, unmount } = renderHook(() => useShortToast());
    act(() => result.current('Chat connected'));
    unmount();
    // By now the unmount has already run with no toast to dismiss, so only the check made on
    // arrival can dismiss this one.
    await act(async () => made.pending.shift()!(null));
    expect(made.toasts[0].present).not.toHaveBeenCalled();
    expect(made.toasts[0].dismiss).toHaveBeenCalled();
  });

  it('swallows a toast that cannot be made', async () => {
    made.fail = true;
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const { result } = renderHook(() => useShortToast());
    await act(async () => {
      result.current('Message not allowed');
      // Node reports an unhandled rejection only after the microtasks have drained, so a timer
      // turn must pass before the spy means anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Removed before the assertion, so a failure does not leave the listener on the process.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
