import type { MatchGroup } from '../../../core/display/matchGroup';

/**
 * The sections with those of the top leagues moved to the front, in the order of `topLeagues`;
 * other sections keep their order after them. Returns a new list; the given one is left as it is.
 */
export function topLeaguesFirst(given: readonly MatchGroup[], topLeagues: readonly unknown[]): MatchGroup[] {
  const sections = given.slice();
  for (let i = topLeagues.length - 1; i >= 0; i--) {
    const uuid = topLeagues[i];
    const at = sections.findIndex((section) => section.competition.uuid === uuid);
    if (at > 0) sections.unshift(...sections.splice(at, 1));
  }
  return sections;
}
