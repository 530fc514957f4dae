/*
 * Runs the competition search over small hand-built lists and compares the outcome as nested
 * arrays. A shared source holds two neighbouring groups with one uuid, which exercises the joining
 * of hits. Further cases cover the empty query, groups kept apart, and which objects the results
 * share with the source.
 */
import { describe, expect, it } from 'vitest';
import { CompetitionGroup, CompetitionSummary } from '../models/competition';
import { searchCompetitions } from './competitionSearch';

const group = (uuid: string, name: string, competitions: string[]) =>
  new CompetitionGroup({
    uuid,
    name,
    logo: `${uuid}.png`,
    competition: competitions.map((n) => new CompetitionSummary({ name: n, uuid: `${uuid}-${n}` })),
  });

/**
 * Reduces groups to plain values, so content can be compared without regard to object identity;
 * identity has its own test below.
 */
const shape = (groups: CompetitionGroup[]) =>
  groups.map((g) => [g.uuid, g.name, g.logo, g.competition.map((c) => c.name)]);

/**
 * A function rather than a constant: each test gets its own objects, so a search that altered its
 * source could not affect another case.
 */
const source = () => [
  group('es', 'Spain', ['La Liga', 'Segunda', 'Copa del Rey']),
  group('eu', 'Europe', ['Champions League', 'Europa League']),
  group('eu', 'Europe', ['Conference League']),
  group('en', 'England', ['Premier League', 'Championship']),
];

describe('searchCompetitions', () => {
  it.each([
    ['a competition name anywhere in it', 'liga', [['es', 'Spain', 'es.png', ['La Liga']]]],
    ['a single hit, counted once', 'segunda', [['es', 'Spain', 'es.png', ['Segunda']]]],
    // "Spain" matches the group and "La Liga" also on its own: each competition comes once.
    [
      'a group name, which lists all its competitions once',
      'spain',
      [['es', 'Spain', 'es.png', ['La Liga', 'Segunda', 'Copa del Rey']]],
    ],
    [
      'hits of consecutive groups with one uuid, joined',
      'league',
      [
        ['eu', 'Europe', 'eu.png', ['Champions League', 'Europa League', 'Conference League']],
        ['en', 'England', 'en.png', ['Premier League']],
      ],
    ],
    ['nothing', 'bundesliga', []],
  ])('finds %s', (_case, query, expected) => {
    expect(shape(searchCompetitions(source(), query))).toEqual(expected);
  });

  it('lists every competition, grouped as received, for the empty query', () => {
    const groups = source();
    // Every string contains the empty string, so each group is a hit by name; the two `eu` groups
    // still merge into one.
    expect(shape(searchCompetitions(groups, ''))).toEqual([
      ['es', 'Spain', 'es.png', ['La Liga', 'Segunda', 'Copa del Rey']],
      ['eu', 'Europe', 'eu.png', ['Champions League', 'Europa League', 'Conference League']],
      ['en', 'England', 'en.png', ['Premier League', 'Championship']],
    ]);
  });

  it('keeps groups with one uuid apart when another group stands between them', () => {
    // Joining looks at the last result, not the last source group. B has a hit here and separates
    // the two; without one, both `a` groups would share an entry.
    const groups = [group('a', 'A', ['x1']), group('b', 'B', ['x2']), group('a', 'A', ['x3'])];
    expect(shape(searchCompetitions(groups, 'x')).map((g) => g[0])).toEqual(['a', 'b', 'a']);
  });

  it('builds fresh groups and leaves the source as it was', () => {
    const groups = source();
    const before = shape(groups);
    const results = searchCompetitions(groups, 'league');
    expect(shape(groups)).toEqual(before);
    // Spain has no hit for "league", so the first result stems from `groups[1]`. The group is new,
    // but its competitions are the source's own objects.
    expect(results[0]).not.toBe(groups[1]);
    expect(results[0].competition[0]).toBe(groups[1].competition[0]);
  });

  it('finds nothing before any list has loaded', () => {
    expect(searchCompetitions([], '')).toEqual([]);
  });
});
