import type { RemoteSettings } from '../core/config/remoteSettings';
import type { ListsShownSignal } from '../core/state/listsShownSignal';

/** The part of the live feed that connecting needs. */
export interface ConnectableFeed {
  connectLiveFeed(): Promise<void>;
}

/**
 * The app's feed, whose first connection waits until today's first lists are shown (or the
 * wait's bound): its client library is a large download that would compete with them. The
 * composition root makes the run's one.
 */
export class FeedAfterFirstLists implements ConnectableFeed {
  constructor(
    private readonly feed: ConnectableFeed,
    private readonly listsShown: ListsShownSignal,
  ) {}

  async connectLiveFeed(): Promise<void> {
    await this.listsShown.whenShown();
    await this.feed.connectLiveFeed();
  }
}

/**
 * Connects the live feed as soon as the remote settings, which name its broker, are loaded,
 * wherever the app opens: a match page opened from its address, a shared link or a
 * notification follows its match live just like one opened from a list (the app's feed first
 * waits for today's first lists, a few seconds at most, when there are none). The client is made
 * once for the run, so the matches tab's own connect returns at once. Failures are the feed's
 * to deal with (it keeps retrying); in maintenance nothing connects.
 */
export function connectLiveFeedOnceLoaded(
  feed: ConnectableFeed,
  settings: Pick<RemoteSettings, 'maintenance'>,
): void {
  if (settings.maintenance) return;
  void feed.connectLiveFeed().catch(() => undefined);
}
