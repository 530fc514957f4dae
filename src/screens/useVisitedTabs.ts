import { useState } from 'react';

/**
 * The tabs shown at least once, `selected` included: a tab's content is built on its first
 * visit and then kept (hidden while another tab is on), so it keeps its own state.
 */
export function useVisitedTabs(selected: number): ReadonlySet<number> {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // Adjusted during the draw rather than in an effect, so the new tab never draws empty first.
  if (!visited.has(selected)) {
    const next = new Set(visited).add(selected);
    setVisited(next);
    return next;
  }
  return visited;
}
