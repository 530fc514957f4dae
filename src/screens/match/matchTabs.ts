import type { MatchData } from '../../core/models/match';
import { SPORT_FOOTBALL } from '../../core/models/matchCodes';
import type { AppStringKey } from '../../core/strings';

export type MatchTabKey = 'overview' | 'chats' | 'odds' | 'stats' | 'lineup' | 'h2h' | 'standings';

export interface MatchTab {
  key: MatchTabKey;
  /** The AppStrings key of the tab's label. */
  label: AppStringKey;
}

const COVERED = 1;

/**
 * The match page's tabs, in order. Fixed when the page opens: later changes of the coverage
 * flags do not add or remove tabs.
 */
export function matchTabsOf(match: MatchData, chatOn: boolean): MatchTab[] {
  const football = match.sport_id === SPORT_FOOTBALL;
  const tabs: (MatchTab | false)[] = [
    { key: 'overview', label: 'overview' },
    chatOn && { key: 'chats', label: 'chats' },
    { key: 'odds', label: 'oddsTitle' },
    football && match.coverage.team_stats === COVERED && { key: 'stats', label: 'stats' },
    football && match.coverage.lineup === COVERED && { key: 'lineup', label: 'lineUp' },
    { key: 'h2h', label: 'headToHead' },
    { key: 'standings', label: 'standings' },
  ];
  return tabs.filter((tab): tab is MatchTab => tab !== false);
}
