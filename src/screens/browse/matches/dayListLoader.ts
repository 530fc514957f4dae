import { format } from 'date-fns';
import { loadMatchList } from '../../../core/api/loadMatchList';
import { checkOnline } from '../../../core/config/services';
import type { MatchGroup } from '../../../core/display/matchGroup';
import { SortType } from '../../../core/display/sortType';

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
  loadMatchList: typeof loadMatchList;
}

const defaultDeps: DayListDeps = { checkOnline, loadMatchList };

/**
 * Loads one day's sections for a day list. Requests may overlap (the day, sport, language or
 * order changes while one runs): only the newest one may store its outcome, so a slow older
 * reply can never replace what a newer request showed or is about to show.
 */
export class DayListLoader {
  state: DayListState = { online: true, lastResult: [], sortType: SortType.time };
  private latest = 0;

  constructor(private readonly deps: DayListDeps = defaultDeps) {}

  /**
   * Runs a full load; resolves true when its outcome was stored, false when a newer request
   * started meanwhile and this one's outcome was dropped.
   */
  async load(request: DayRequest): Promise<boolean> {
    const ticket = ++this.latest;
    const sortType = request.newestFirst ? SortType.timeReverse : SortType.time;
    const online = await this.deps.checkOnline();
    if (ticket !== this.latest) return false;
    // The request goes out offline too: the device's report may be wrong.
    const result = await this.deps.loadMatchList(
      request.sportId,
      format(request.date, 'yyyy-MM-dd'),
      sortType,
      request.uiLanguage,
    );
    if (ticket !== this.latest) return false;
    this.state = { online, lastResult: result, sortType };
    return true;
  }

  /** Makes any load under way stale, for a view that went away. */
  cancel(): void {
    this.latest++;
  }
}
