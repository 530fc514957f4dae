import { LatestRequest } from './base/latestRequest';
import type { MatchListProvider } from './matchListProvider';

/** The part of the today-lists holder one list view loads through. */
export type TodayLists = Pick<MatchListProvider, 'ensureTodayLists' | 'reloadTodayLists'>;

export interface TodayListDeps {
  lists: TodayLists;
  checkOnline: () => Promise<boolean>;
}

/**
 * The load rules of one today list view (finished, live or upcoming of a sport), kept while its
 * tab is hidden. The lists themselves are the holder's; this decides when the view asks for a
 * reload and which of its overlapping waits may still end its spinner.
 */
export class TodayListLoader {
  private onlineAtRetry = true;
  /** Once set (a language change or a retry), every later load reloads: it is never cleared. */
  private reloadRequested = false;
  private languageOfLastLoad: string;
  private readonly waits = new LatestRequest<null>();
  private readonly lists: TodayLists;
  private readonly checkOnline: () => Promise<boolean>;

  constructor(
    private readonly sport: string,
    uiLanguage: string,
    deps: TodayListDeps,
  ) {
    this.languageOfLastLoad = uiLanguage;
    this.lists = deps.lists;
    this.checkOnline = deps.checkOnline;
  }

  /** Result of the last connectivity check by a retry. */
  get online(): boolean {
    return this.onlineAtRetry;
  }

  /**
   * A build of the view: makes sure the holder has today's lists of the view's sport. Null when
   * they are there already; else resolves true once they are (a failed reload too: its absent
   * slots draw as the error view), false when a newer build or `cancel` overtook this one.
   */
  loadTodayLists(uiLanguage: string): Promise<boolean> | null {
    if (uiLanguage !== this.languageOfLastLoad) this.reloadRequested = true;
    this.languageOfLastLoad = uiLanguage;
    const waiting = this.lists.ensureTodayLists(this.sport, uiLanguage, this.reloadRequested);
    if (!waiting) {
      this.waits.cancel();
      return null;
    }
    return this.waits.run(null, async (isCurrent) => {
      await waiting.catch(() => undefined);
      return isCurrent();
    });
  }

  /** Pull-to-refresh and the list's own retry: the lists redraw when the holder notifies. */
  refreshTodayList(uiLanguage: string): void {
    void this.lists.reloadTodayLists(this.sport, uiLanguage).catch(() => undefined);
  }

  /** The retry under the no-live notice: checks the connection; the build that follows reloads. */
  async retryTodayList(): Promise<void> {
    this.onlineAtRetry = await this.checkOnline();
    this.reloadRequested = true;
  }

  /** Makes a wait under way stale, for a view that went away or builds again. */
  cancel(): void {
    this.waits.cancel();
  }
}
