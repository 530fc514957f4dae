import type { CompetitionGroup, CompetitionSummary } from '../models/competition';
import { SPORT_BASKETBALL, SPORT_FOOTBALL } from '../models/matchCodes';
import { filterTopLeagues, type TopLeagueLists } from '../display/topCompetitions';

/**
 * The app-wide competition lists behind the leagues tab and its search, kept for the whole run.
 * Only a successful list load writes them; a failed one leaves all three as they were.
 */
export class CompetitionLists {
  /** The groups of the sport whose list arrived last: what the competition search walks. */
  searchableCompetitionGroups: CompetitionGroup[] = [];
  topCompetitionsFootball: CompetitionSummary[] = [];
  topCompetitionsBasketball: CompetitionSummary[] = [];

  /** `topLeagues`: the run's remote settings, read at each load. */
  constructor(private readonly topLeagues: TopLeagueLists) {}

  /** Takes in one sport's loaded groups: the search list whole, and that sport's top strip. */
  storeLoadedGroups(sportId: number, groups: CompetitionGroup[]): void {
    this.searchableCompetitionGroups = groups;
    if (sportId === SPORT_FOOTBALL)
      this.topCompetitionsFootball = filterTopLeagues(sportId, groups, this.topLeagues);
    if (sportId === SPORT_BASKETBALL)
      this.topCompetitionsBasketball = filterTopLeagues(sportId, groups, this.topLeagues);
  }

  /** The top strip of the sport tab: football's for sport 1, basketball's for any other. */
  topCompetitionsOf(sportId: number): CompetitionSummary[] {
    return sportId === SPORT_FOOTBALL ? this.topCompetitionsFootball : this.topCompetitionsBasketball;
  }
}
