/*
 * Checks filterTopLeagues on small hand-made groups, passing the lists as an argument so that the
 * shared remoteSettings play no part.
 */
import { describe, expect, it } from 'vitest';
import { CompetitionGroup, CompetitionSummary } from '../models/competition';
import { filterTopLeagues } from './topCompetitions';

const group = (uuid: string, competitions: string[]) =>
  new CompetitionGroup({
    uuid,
    competition: competitions.map((c) => new CompetitionSummary({ uuid: c, name: c })),
  });

const groups = [group('en', ['pl', 'ch']), group('es', ['ll']), group('int', ['ucl', 'pl'])];
/**
 * Entry 7 is a number, so the strict comparison never matches it with a string uuid. 'pl' is in
 * both 'en' and 'int', so that one entry adds two results.
 */
const lists = { top_league_football: ['ll', 'missing', 'pl', 7], top_league_basketball: ['ch'] };

describe('filterTopLeagues', () => {
  it('keeps the remote order, skips entries that match nothing and adds a twice-listed competition per group', () => {
    expect(filterTopLeagues(1, groups, lists).map((c) => c.uuid)).toEqual(['ll', 'pl', 'pl']);
  });

  it('takes the basketball list for sport 2 and nothing for another sport', () => {
    expect(filterTopLeagues(2, groups, lists).map((c) => c.uuid)).toEqual(['ch']);
    expect(filterTopLeagues(3, groups, lists)).toEqual([]);
  });

  it('adds only the first match within one group', () => {
    const twice = [group('x', ['a', 'a'])];
    expect(
      filterTopLeagues(1, twice, { top_league_football: ['a'], top_league_basketball: [] }),
    ).toHaveLength(1);
    // Both competitions have the same uuid and name, so only a check of identity shows that the
    // first was taken.
    expect(filterTopLeagues(1, twice, { top_league_football: ['a'], top_league_basketball: [] })[0]).toBe(
      twice[0].competition[0],
    );
  });
});
