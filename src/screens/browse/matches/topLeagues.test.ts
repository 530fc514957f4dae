/*
 * Checks the reordering of match sections by a table of top league ids, given section ids and
 * expected order.
 */
import { describe, expect, it } from 'vitest';
import { MatchGroup } from '../../../core/display/matchGroup';
import { TeamInfo } from '../../../core/models/matchParts';
import { topLeaguesFirst } from './topLeagues';

const sections = (...uuids: string[]) =>
  uuids.map((uuid) => new MatchGroup({ competition: new TeamInfo({ uuid }) }));
const order = (groups: MatchGroup[]) => groups.map((g) => g.competition.uuid);

describe('topLeaguesFirst', () => {
  // Leagues are taken from last to first: for X, Y over A, Y, B, X, moving Y gives Y, A, B, X,
  // then moving X gives X, Y, A, B. The number 7 equals no uuid, so it moves nothing.
  it.each([
    [
      ['X', 'Y'],
      ['A', 'Y', 'B', 'X'],
      ['X', 'Y', 'A', 'B'],
    ],
    [
      ['X', 'Y'],
      ['A', 'B'],
      ['A', 'B'],
    ],
    [
      ['Z', 'B'],
      ['A', 'B', 'C'],
      ['B', 'A', 'C'],
    ],
    [[], ['A', 'B'], ['A', 'B']],
    [
      [7, 'A'],
      ['B', 'A'],
      ['A', 'B'],
    ],
  ])('top leagues %j put %j in the order %j', (top, given, expected) => {
    const list = sections(...given);
    expect(order(topLeaguesFirst(list, top))).toEqual(expected);
    // In place, and the same answer when applied again on the next redraw.
    expect(order(topLeaguesFirst(list, top))).toEqual(expected);
  });
});
