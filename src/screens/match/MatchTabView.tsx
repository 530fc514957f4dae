/*
 * Maps a tab key to its lazily loaded component and hands over what that tab takes: the whole
 * match, ids from it, or nothing. While a tab's code is still loading, its place stays empty.
 */
import { lazy, Suspense } from 'react';
import type { MatchData } from '../../core/models/match';
import type { MatchTabKey } from './matchTabs';

// Each tab's code is loaded the first time the tab is shown.
const MatchOverviewTab = lazy(() => import('./tabs/MatchOverviewTab'));
const MatchChatRoom = lazy(() => import('./tabs/MatchChatRoom'));
const MatchOddsTab = lazy(() => import('./tabs/MatchOddsTab'));
const MatchStatsTab = lazy(() => import('./tabs/MatchStatsTab'));
const MatchLineupsTab = lazy(() => import('./tabs/MatchLineupsTab'));
const MatchH2HTab = lazy(() => import('./tabs/MatchH2HTab'));
const MatchStandingsTab = lazy(() => import('./tabs/MatchStandingsTab'));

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
  // The boundary has to sit above `TabContent`: a lazy component suspends while it renders, and
  // only an ancestor `Suspense` can catch that.
  return (
    <Suspense fallback={null}>
      <TabContent tab={tab} match={match} />
    </Suspense>
  );
}
