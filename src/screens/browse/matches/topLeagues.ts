import type { MatchGroup } from '../../../core/display/matchGroup';

/**
 * Moves the sections of the top leagues to the front, in the order of `topLeagues`; other
 * sections keep their order after them. Works in place and returns the same list.
 */
export function topLeaguesFirst(sections: MatchGroup[], topLeagues: readonly unknown[]): MatchGroup[] {
  for (let i = topLeagues.length - 1; i >= 0; i--) {
    const uuid = topLeagues[i];
    const at = sections.findIndex((section) => section.competition.uuid === uuid);
    if (at > 0) sections.unshift(...sections.splice(at, 1));
  }
  return sections;
}
