import { format } from 'date-fns';
import { RequestToken, withToken, type Tokenless } from '../api/authToken';
import { loadMatchList } from '../api/loadMatchList';
import { AppServices } from '../config/services';
import type { MatchGroup } from '../display/matchGroup';
import { SortType } from '../display/sortType';
import { LatestRequest } from './base/latestRequest';
import type { ProviderRegistry } from './base/registry';

/** What one day list asks for; a change of any part is a new request. */
export interface DayRequest {
  /** Only its local date counts. */
  date: Date;
  sportId: string;
  newestFirst: boolean;
  uiLanguage: string;
}

export interface DayListState {
  /** Result of the last connectivity check. */
  online: boolean;
  /** Sections of the last load; null when it failed. */
  lastResult: MatchGroup[] | null;
  /** Order of the last load. */
  sortType: SortType;
}

export interface DayListDeps {
  checkOnline: () => Promise<boolean>;
  loadMatchList: Tokenless<typeof loadMatchList>;
}

/** The app's loads, over the run's services and request token. */
export const appDayListDeps = (registry: ProviderRegistry): DayListDeps => ({
  checkOnline: registry.lookup(AppServices).checkOnline,
  loadMatchList: withToken(registry.lookup(RequestToken), loadMatchList),
});

/**
 * Loads one day's sections for a day list. Requests may overlap (the day, sport, language or
 * order changes while one runs): only the newest one may store its outcome, so a slow older
 * reply can never replace what a newer request showed or is about to show.
 */
export class DayListLoader {
  state: DayListState = { online: true, lastResult: [], sortType: SortType.time };
  private readonly loads = new LatestRequest<null>();

  constructor(private readonly deps: DayListDeps) {}

  /**
   * Runs a full load; resolves true when its outcome was stored, false when a newer request
   * started meanwhile and this one's outcome was dropped.
   */
  load(request: DayRequest): Promise<boolean> {
    return this.loads.run(null, async (isCurrent) => {
      const sortType = request.newestFirst ? SortType.timeReverse : SortType.time;
      const online = await this.deps.checkOnline();
      if (!isCurrent()) return false;
      // The request goes out offline too: the device's report may be wrong.
      const result = await this.deps.loadMatchList(
        request.sportId,
        format(request.date, 'yyyy-MM-dd'),
        sortType,
        request.uiLanguage,
      );
      if (!isCurrent()) return false;
      this.state = { online, lastResult: result, sortType };
      return true;
    });
  }

  /** Makes any load under way stale, for a view that went away. */
  cancel(): void {
    this.loads.cancel();
  }
}
