import { remoteSettings } from '../core/config/remoteSettings';
import { LiveFeedClient } from '../core/live/liveFeedClient';

/** The part of the live feed that connecting needs. */
export interface ConnectableFeed {
  connectLiveFeed(): Promise<void>;
}

/**
 * Connects the live feed as soon as the remote settings, which name its broker, are loaded,
 * wherever the app opens: a match page opened from its address, a shared link or a
 * notification follows its match live just like one opened from a list. The client is made
 * once for the run, so the matches tab's own connect returns at once. Failures are the feed's
 * to deal with (it keeps retrying); in maintenance nothing connects.
 */
export function connectLiveFeedOnceLoaded(feed: ConnectableFeed = LiveFeedClient): void {
  if (remoteSettings.maintenance) return;
  void feed.connectLiveFeed().catch(() => undefined);
}
