import { lazy, type ComponentType } from 'react';

/** Swaps in a fresh lazy component for each one whose load failed since the last retry. */
const failedLoads = new Set<() => void>();

export type RetryableLazy<P extends object> = ComponentType<P> & {
  /** Loads the code ahead of its first draw, which then draws at once, without suspending. */
  preload(): Promise<unknown>;
};

/**
 * `React.lazy` that can be loaded ahead and loaded again. A lazy component suspends at its
 * first draw even when its code has arrived, and React then holds the reveal back for a while:
 * once loaded ahead the component is drawn directly. React keeps a lazy component's rejected
 * load for ever, and draws it again on its own after an error, so a failure stands until the
 * user asks again: `retryFailedLoads` then makes a fresh lazy component of each failed one,
 * whose next draw imports the module afresh.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): RetryableLazy<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        failedLoads.add(renew);
        throw error;
      },
    ));
  const fresh = () => lazy(start);
  const renew = () => {
    loading = null;
    current = fresh();
  };
  let current = fresh();
  function Retryable(props: P) {
    const Shown = loaded ?? current;
    return <Shown {...props} />;
  }
  // A load ahead that fails leaves the first draw to try again.
  const preload = () =>
    start().catch(() => {
      failedLoads.delete(renew);
      renew();
    });
  return Object.assign(Retryable, { preload });
}

/** Lets every lazy component whose load failed load again at its next draw. */
export function retryFailedLoads(): void {
  for (const renew of failedLoads) renew();
  failedLoads.clear();
}
