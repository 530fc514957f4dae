/*
 * Checks selectHotMatches on small sections built by hand: which matches it keeps and in what
 * order, and that empty or absent input yields an empty list. Matches are compared by uuid alone.
 */
import { describe, expect, it } from 'vitest';
import { TeamInfo } from '../models/matchParts';
import { MatchGroup } from './matchGroup';
import { selectHotMatches } from './hotMatches';
import { testMatch } from './testMatches';

function group(competition: string, ...uuids: string[]): MatchGroup {
  return new MatchGroup({
    competition: new TeamInfo({ uuid: competition }),
    matches: uuids.map((uuid) => testMatch(competition, 0, { uuid })),
  });
}

describe('selectHotMatches', () => {
  it('walks finished, live and upcoming in order, section by section, keeping top competitions only', () => {
    const finished = [group('top-b', 'f1'), group('other', 'f2')];
    const live = null;
    const upcoming = [group('top-a', 'u1', 'u2'), group('top-b', 'u3')];
    const hot = selectHotMatches([finished, live, upcoming], ['top-a', 'top-b']);
    // The order follows the lists, not the competition ids: f1 of top-b comes first although top-a
    // is named first. f2 drops out with its section.
    expect(hot.map((m) => m.uuid)).toEqual(['f1', 'u1', 'u2', 'u3']);
  });

  it('gives nothing without top competitions or lists', () => {
    expect(selectHotMatches([[group('a', 'x')]], [])).toEqual([]);
    expect(selectHotMatches([], ['a'])).toEqual([]);
    expect(selectHotMatches([undefined, null, []], ['a'])).toEqual([]);
  });
});
