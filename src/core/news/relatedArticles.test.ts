/*
 * Runs pickRelatedArticles on a seeded number source, so its random picks come out the same on
 * each run and a failure can be repeated.
 */
import { describe, expect, it } from 'vitest';
import { pickRelatedArticles } from './relatedArticles';

/** A repeatable stand-in for Math.random. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder stays below the divisor, which keeps the result in [0, 1). Seed 1 first gives
    // 1103527590 / 2147483648, about 0.514, so index 5 of ten.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

describe('pickRelatedArticles', () => {
  it.each([
    [10, 0, 3],
    [10, 9, 3],
    [4, 2, 3],
    [3, 1, 2],
    [2, 0, 1],
    [1, 0, 0],
    [0, 0, 0],
  ])('from %i articles with the one at %i shown, picks %i others', (count, index, expected) => {
    const articles = Array.from({ length: count }, (_, i) => `a${i}`);
    for (let seed = 1; seed <= 25; seed++) {
      const related = pickRelatedArticles(articles, index, seeded(seed));
      expect(related).toHaveLength(expected);
      expect(related).not.toContain(`a${index}`);
      expect(new Set(related).size).toBe(related.length);
    }
  });

  it('draws anew: different draws give different choices', () => {
    const articles = Array.from({ length: 30 }, (_, i) => i);
    const draws = new Set(
      Array.from({ length: 20 }, (_, seed) => pickRelatedArticles(articles, 0, seeded(seed + 1)).join(',')),
    );
    // The order of picks counts too; asking for more than 10 of 20 leaves room for chance repeats.
    expect(draws.size).toBeGreaterThan(10);
  });
});
