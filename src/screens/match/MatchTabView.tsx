import { Suspense } from 'react';
import type { MatchData } from '../../core/models/match';
import type { MatchTabKey } from './matchTabs';
import { retryableLazy } from '../common/retryableLazy';
import { ScreenBoundary } from '../common/ScreenBoundary';

// Each tab's code is loaded ahead (see preloadMatchTabs) or the first time the tab is shown.
const MatchOverviewTab = retryableLazy(() => import('./tabs/MatchOverviewTab'));
const MatchChatRoom = retryableLazy(() => import('./tabs/MatchChatRoom'));
const MatchOddsTab = retryableLazy(() => import('./tabs/MatchOddsTab'));
const MatchStatsTab = retryableLazy(() => import('./tabs/MatchStatsTab'));
const MatchLineupsTab = retryableLazy(() => import('./tabs/MatchLineupsTab'));
const MatchH2HTab = retryableLazy(() => import('./tabs/MatchH2HTab'));
const MatchStandingsTab = retryableLazy(() => import('./tabs/MatchStandingsTab'));

const TAB_VIEWS = [
  MatchOverviewTab,
  MatchChatRoom,
  MatchOddsTab,
  MatchStatsTab,
  MatchLineupsTab,
  MatchH2HTab,
  MatchStandingsTab,
];

/** Loads every tab's code ahead, so each tab's first open draws at once. */
export function preloadMatchTabs(): Promise<unknown> {
  return Promise.all(TAB_VIEWS.map((view) => view.preload()));
}

/** Region of the match chat rooms. */
const CHAT_REGION = 'global';

function TabContent({ tab, match }: { tab: MatchTabKey; match: MatchData }) {
  // There is no default branch, so a new tab key needs its own case here; without one the switch
  // would end and return undefined.
  switch (tab) {
    case 'overview':
      return <MatchOverviewTab match={match} />;
    case 'chats':
      return <MatchChatRoom matchId={match.uuid} region={CHAT_REGION} />;
    case 'odds':
      return <MatchOddsTab match={match} />;
    case 'stats':
      return <MatchStatsTab />;
    case 'lineup':
      return <MatchLineupsTab match={match} />;
    case 'h2h':
      return <MatchH2HTab match={match} />;
    case 'standings':
      return <MatchStandingsTab seasonId={match.season_id} sportId={String(match.sport_id)} />;
  }
}

/** One tab of the match page, given the page match. */
export function MatchTabView({ tab, match }: { tab: MatchTabKey; match: MatchData }) {
  return (
    <ScreenBoundary>
      <Suspense fallback={null}>
        <TabContent tab={tab} match={match} />
      </Suspense>
    </ScreenBoundary>
  );
}
