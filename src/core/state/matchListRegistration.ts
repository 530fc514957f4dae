import { fetchMatchList } from '../api/sportsApi';
import { LiveFeedClient } from '../live/liveFeedClient';
import { animationFrames } from './base/keyedChanges';
import { todayListsShown } from './listsShownSignal';
import { MatchListProvider } from './matchListProvider';
import { registerProvider } from './base/registry';

/** Today's match lists as the app builds them: the backend's day list and the app's live feed. */
export function registerMatchListProvider(): void {
  registerProvider(
    MatchListProvider,
    () =>
      new MatchListProvider({
        fetchMatchList,
        feed: LiveFeedClient,
        frames: animationFrames,
        listsShown: todayListsShown,
      }),
  );
}
