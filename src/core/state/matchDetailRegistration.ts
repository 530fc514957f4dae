import { fetchMatchDetail } from '../api/sportsApi';
import { LiveFeedClient } from '../live/liveFeedClient';
import { MatchDetailProvider } from './matchDetailProvider';
import { registerProvider } from './base/registry';

/** The match detail holder as the app builds it: the backend's detail request and the app's live feed. */
export function registerMatchDetailProvider(): void {
  registerProvider(
    MatchDetailProvider,
    () => new MatchDetailProvider({ fetchMatchDetail, feed: LiveFeedClient }),
  );
}
