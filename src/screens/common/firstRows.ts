import { useEffect } from 'react';

// Work that waits for the first match rows of the run to be on screen, so that it does not
// compete with them: the code of the pages a row opens is loaded then.

let drawn = false;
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

/** Marks the first rows as drawn; called by every view that draws a match row. */
export function useFirstRowsDrawn(): void {
  useEffect(() => {
    if (drawn) return;
    drawn = true;
    const work = [...waiting];
    waiting.clear();
    for (const run of work) run();
  }, []);
}
