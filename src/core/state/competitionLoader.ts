import type { Tokenless } from '../api/authToken';
import type { fetchCompetitionInfo, fetchStandings } from '../api/sportsApi';
import { apiLanguageCode } from '../api/requestValues';
import { sortSeasonsByName } from '../display/standingsSeasons';
import type { CompetitionInfo } from '../models/competition';
import type { StandingsResponse } from '../models/standings';

export interface CompetitionLoaderDeps {
  fetchCompetitionInfo: Tokenless<typeof fetchCompetitionInfo>;
  fetchStandings: Tokenless<typeof fetchStandings>;
}

/**
 * The competition page's loads. It holds nothing to listen to: it sits in the registry so that
 * the root hands in the backend's requests and tests hand in their own.
 */
export class CompetitionLoader {
  constructor(private readonly deps: CompetitionLoaderDeps) {}

  /**
   * One competition in the UI language, its seasons sorted by name (the standings rely on that
   * order). Rejects when the request fails or the reply holds no competition.
   */
  async loadCompetitionInfo(uuid: string, uiLanguage: string): Promise<CompetitionInfo> {
    const info = (await this.deps.fetchCompetitionInfo(uuid, apiLanguageCode(uiLanguage))).data;
    sortSeasonsByName(info.seasons);
    return info;
  }

  /** One season's standings reply in the UI language; rejects when the request fails. */
  loadStandings(seasonUuid: string, uiLanguage: string): Promise<StandingsResponse> {
    return this.deps.fetchStandings(seasonUuid, apiLanguageCode(uiLanguage));
  }
}
