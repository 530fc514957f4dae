import type { LifecyclePort } from '../platform/ports';

/** Away for longer than this, the live lists are stale enough to be set up again. */
const RELOAD_AFTER_AWAY_SECONDS = 60;

/** The part of the match-list holder a resume needs. */
export interface LiveListsHolder {
  liveSport: string;
  reconnectLiveFeed(sport: string, languageCode: string): Promise<unknown> | unknown;
  reloadTodayLists(sport: string, languageCode: string): Promise<unknown> | unknown;
}

export interface LifecycleDeps {
  /** Rebuilds the request token and restarts its refresh. */
  refreshToken: () => void;
  /** Looked up when needed: the holder is only created once a screen wants it. */
  liveLists: () => LiveListsHolder | null;
  languageCode: () => string;
  /** Unix milliseconds. */
  now?: () => number;
}

/**
 * Starts the reconnect and the reload without waiting: neither may hold up the resume, and a
 * failure of either is the list screens' to show, not the lifecycle's.
 */
function restartLiveLists(holder: LiveListsHolder, languageCode: string): void {
  const sport = holder.liveSport;
  const start = (run: () => Promise<unknown> | unknown) => {
    try {
      void Promise.resolve(run()).catch(() => undefined);
    } catch {
      // Same as a rejected start: the next resume tries again.
    }
  };
  start(() => holder.reconnectLiveFeed(sport, languageCode));
  start(() => holder.reloadTodayLists(sport, languageCode));
}

/** The app root's watch on foreground and background. */
export class AppLifecycleHandler {
  /** Unix seconds (rounded up) when the app last left the foreground; 0 before it ever did. */
  leaveMoment = 0;
  away = false;
  private readonly now: () => number;

  constructor(private readonly deps: LifecycleDeps) {
    this.now = deps.now ?? Date.now;
  }

  /** Follows `port` until the returned function is called. */
  attach(port: LifecyclePort): () => void {
    return port.onChange((state) => {
      if (state === 'inactive') this.onAppInactive();
      else this.onAppResumed();
    });
  }

  private nowSeconds(): number {
    return Math.ceil(this.now() / 1000);
  }

  onAppInactive(): void {
    if (this.away) return;
    this.leaveMoment = this.nowSeconds();
    this.away = true;
  }

  onAppResumed(): void {
    this.deps.refreshToken();
    this.refreshLiveAfterResume();
  }

  /** True when the live lists were set up again. */
  refreshLiveAfterResume(): boolean {
    const now = this.nowSeconds();
    this.away = false;
    const holder = this.deps.liveLists();
    const languageCode = this.deps.languageCode();
    if (now - this.leaveMoment <= RELOAD_AFTER_AWAY_SECONDS) return false;
    if (holder) restartLiveLists(holder, languageCode);
    return holder !== null;
  }
}
