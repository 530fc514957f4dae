/**
 * Up to three other articles of `articles` in random order, never the one at `index`: indices
 * are drawn uniformly from the whole list and a repeat or the shown one is drawn again, until
 * three are found or no other article is left. `random` returns a number in [0, 1).
 */
export function pickRelatedArticles<T>(
  articles: readonly T[],
  index: number,
  random: () => number = Math.random,
): T[] {
  const wanted = Math.min(3, articles.length - (index >= 0 && index < articles.length ? 1 : 0));
  const drawn = new Set<number>();
  const related: T[] = [];
  while (related.length < wanted) {
    const at = Math.floor(random() * articles.length);
    if (at === index || drawn.has(at)) continue;
    drawn.add(at);
    related.push(articles[at]);
  }
  return related;
}
