/*
 * Checks which champions and which division lists a competition yields, using real model objects.
 * Teams carry only a name, reused as uuid, so expectations are plain strings. The champions cases
 * run from a table; the section cases each build their own info.
 */
import { describe, expect, it } from 'vitest';
import { CompetitionDivisions, CompetitionInfo, CompetitionNewcomers } from '../models/competition';
import { TeamInfo } from '../models/matchParts';
import { championsOf, overviewSections } from './competitionOverview';

const team = (name: string) => new TeamInfo({ name, uuid: name });

describe('championsOf', () => {
  it.each([
    ['holder and record champions', team('h'), [team('m1'), team('m2')], ['h', 'm1']],
    ['no record champions sent', team('h'), null, null],
    ['empty record champions', team('h'), [], null],
    ['no holder', null, [team('m1')], null],
  ])('with %s', (_case, title_holder, most_titles, expected) => {
    // `champions &&` lets null through unchanged, so the same assertion serves both outcomes. With
    // record champions m1 and m2, only the first, m1, is expected.
    const champions = championsOf(new CompetitionInfo({ title_holder, most_titles }));
    expect(champions && [champions.lastSeason.name, champions.mostTitles.name]).toEqual(expected);
  });
});

describe('overviewSections', () => {
  it('lists the non-empty lists in overview order', () => {
    // `lower` is present but empty, so its heading must vanish while `higher` still comes ahead of
    // both newcomer lists.
    const info = new CompetitionInfo({
      divisions: new CompetitionDivisions({ lower: [], higher: [team('up')] }),
      newcomers: new CompetitionNewcomers({
        from_lower: [team('n1'), team('n2')],
        from_higher: [team('n3')],
      }),
    });
    expect(overviewSections(info).map((s) => [s.heading, s.entries.map((t) => t.name)])).toEqual([
      ['higherDivision', ['up']],
      ['fromLowerDivision', ['n1', 'n2']],
      ['fromHigherDivision', ['n3']],
    ]);
  });

  it('shows only newcomers from the division above when that is all there is', () => {
    // `divisions` is left out altogether, which must not throw.
    const info = new CompetitionInfo({ newcomers: new CompetitionNewcomers({ from_higher: [team('n')] }) });
    expect(overviewSections(info).map((s) => s.heading)).toEqual(['fromHigherDivision']);
    expect(championsOf(info)).toBeNull();
  });

  it('has nothing for a competition without lists', () => {
    expect(overviewSections(new CompetitionInfo())).toEqual([]);
  });
});
