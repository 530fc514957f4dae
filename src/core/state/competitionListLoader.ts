import { apiLanguageCode } from '../api/requestValues';
import { RequestToken, withToken, type Tokenless } from '../api/authToken';
import { fetchCompetitionList } from '../api/sportsApi';
import { AppServices } from '../config/services';
import type { CompetitionGroup } from '../models/competition';
import { CompetitionLists } from './competitionLists';
import { LatestRequest } from './base/latestRequest';
import type { ProviderRegistry } from './base/registry';

export interface CompetitionListState {
  /** Result of the last connectivity check; true before the first load. */
  online: boolean;
  /** Groups of the last load, in the order received; null when it failed. */
  groups: CompetitionGroup[] | null;
}

export interface CompetitionListDeps {
  checkOnline: () => Promise<boolean>;
  fetchCompetitionList: Tokenless<typeof fetchCompetitionList>;
  lists: CompetitionLists;
}

/** The app's loads into the run's app-wide competition lists. */
export const appCompetitionListDeps = (registry: ProviderRegistry): CompetitionListDeps => ({
  checkOnline: registry.lookup(AppServices).checkOnline,
  fetchCompetitionList: withToken(registry.lookup(RequestToken), fetchCompetitionList),
  lists: registry.lookup(CompetitionLists),
});

/**
 * Loads the competition list of one sport tab. Loads of the same tab may overlap (a pull or a
 * language change while one runs): only the newest stores its outcome and feeds the app-wide
 * lists, so a slow older reply never replaces a newer one. The two sports' tabs each have their
 * own loader, so their loads stay independent and the reply that arrives last feeds the search.
 */
export class CompetitionListLoader {
  state: CompetitionListState = { online: true, groups: [] };
  private readonly loads = new LatestRequest<null>();

  constructor(
    readonly sportId: number,
    private readonly deps: CompetitionListDeps,
  ) {}

  /**
   * One load in the UI language: resolves true when its outcome was stored, false when a newer
   * load started meanwhile (or the tab went away) and this one's outcome was dropped.
   */
  loadCompetitionGroups(uiLanguage: string): Promise<boolean> {
    return this.loads.run(null, async (isCurrent) => {
      const online = await this.deps.checkOnline();
      if (!isCurrent()) return false;
      // The request goes out offline too: the device's report may be wrong.
      let groups: CompetitionGroup[] | null;
      try {
        groups = (await this.deps.fetchCompetitionList(this.sportId, apiLanguageCode(uiLanguage))).data;
      } catch {
        groups = null;
      }
      if (!isCurrent()) return false;
      if (groups) this.deps.lists.storeLoadedGroups(this.sportId, groups);
      this.state = { online, groups };
      return true;
    });
  }

  /** Makes any load under way stale, for a tab that went away. */
  cancel(): void {
    this.loads.cancel();
  }
}
