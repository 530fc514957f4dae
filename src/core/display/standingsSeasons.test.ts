/*
 * Checks which season a standings tab offers, opens with and loads. The choices and the opening
 * name rely on seasons already being in ascending name order, since neither function sorts.
 */
import { describe, expect, it } from 'vitest';
import { CompetitionInfo, SeasonInfo } from '../models/competition';
import { initialSeasonName, seasonChoices, seasonUuidToLoad, sortSeasonsByName } from './standingsSeasons';

const season = (name: string, has_table = 1) => new SeasonInfo({ name, uuid: `u-${name}`, has_table });
const info = (...seasons: SeasonInfo[]) => new CompetitionInfo({ seasons, cur_season_id: 'current' });

describe('sortSeasonsByName', () => {
  // "2021/2022" precedes "2022" at the fourth character, and "2022" precedes "2022/2023" as its
  // prefix.
  it('compares names as texts', () => {
    const names = sortSeasonsByName([
      season('2022/2023'),
      season('2022'),
      season('2021/2022'),
      season('2019'),
    ]).map((s) => s.name);
    expect(names).toEqual(['2019', '2021/2022', '2022', '2022/2023']);
  });
});

describe('season choice', () => {
  // Listed in ascending order on purpose: the choices are this order reversed, and the opening
  // name is the last entry.
  const held = info(season('2021', 1), season('2022', 0), season('2023', 1), season('2024', 0));

  it('offers the seasons with a table, greatest name first', () => {
    expect(seasonChoices(held)).toEqual(['2023', '2021']);
  });

  // The 2024 season loads without a table of its own because another season has one.
  it('opens with the greatest name even when that season has no table, and loads it', () => {
    expect(initialSeasonName(held)).toBe('2024');
    expect(seasonUuidToLoad(held, '2024', 'fallback')).toBe('u-2024');
  });

  // The check for a table comes before the name lookup, so "b" gives null although a season
  // carries that name. The fallback is the argument passed in; cur_season_id is not read.
  it.each([
    ['no competition: the fallback season', null, 'x', 'fallback'],
    ['a chosen season', held, '2021', 'u-2021'],
    ['no seasons: nothing', info(), '', null],
    ['no season with a table: nothing', info(season('a', 0), season('b', 0)), 'b', null],
    ['a name no season carries: the fallback season', held, 'gone', 'fallback'],
  ])('loads for %s', (_case, competition, name, expected) => {
    expect(seasonUuidToLoad(competition, name, 'fallback')).toBe(expected);
  });

  it('opens with no name without seasons or a competition', () => {
    expect(initialSeasonName(info())).toBe('');
    expect(initialSeasonName(null)).toBe('');
  });
});
