import { useEffect } from 'react';

// Work that waits for the first match rows of the run to be on screen, so that it does not
// compete with them: the code of the pages a row opens is loaded then.

let drawn = false;
let marked = false;
const waiting = new Set<() => void>();

/** Runs `work` once the first rows are drawn (at once when they are); returns the cancel. */
export function whenFirstRowsDrawn(work: () => void): () => void {
  if (drawn) {
    work();
    return () => undefined;
  }
  waiting.add(work);
  return () => waiting.delete(work);
}

/**
 * Marks the first rows as drawn once the frame that draws them is on screen; called by every view
 * that draws a match row. Effects run before the browser paints the rows, and work done there
 * (compiling the match page's code) held back that paint on a slow phone: the next frame's
 * callback still runs before the paint, a task it queues after it.
 */
export function useFirstRowsDrawn(): void {
  useEffect(() => {
    if (marked) return;
    marked = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        drawn = true;
        const work = [...waiting];
        waiting.clear();
        for (const run of work) run();
      }, 0),
    );
  }, []);
}
