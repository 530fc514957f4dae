import type { MatchData } from '../models/match';
import { TeamInfo } from '../models/matchParts';

/**
 * One section of a grouped list: a run of matches of one competition. It holds the very match
 * records of the list it was built from, so live updates of a match show in every section.
 */
export class MatchGroup {
  /** Season of the section's first match. */
  seasonId: string;
  /** Country of the section's first match. */
  country: TeamInfo;
  /** Competition of the section's first match; its uuid keys the section. */
  competition: TeamInfo;
  matches: MatchData[];

  constructor(
    init: { seasonId?: string; country?: TeamInfo; competition?: TeamInfo; matches?: MatchData[] } = {},
  ) {
    this.seasonId = init.seasonId ?? '';
    this.country = init.country ?? new TeamInfo();
    this.competition = init.competition ?? new TeamInfo();
    this.matches = init.matches ?? [];
  }
}
