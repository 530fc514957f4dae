import { apiLanguageCode } from './requestValues';
import { fetchCompetitionInfo, fetchStandings } from './sportsApi';
import type { CompetitionInfo } from '../models/competition';
import type { StandingsResponse } from '../models/standings';
import { sortSeasonsByName } from '../display/standingsSeasons';

/**
 * One competition in the UI language, its seasons sorted by name (the standings rely on that
 * order). Rejects when the request fails or the reply holds no competition.
 */
export async function loadCompetitionInfo(uuid: string, uiLanguage: string): Promise<CompetitionInfo> {
  const info = (await fetchCompetitionInfo(uuid, apiLanguageCode(uiLanguage))).data;
  sortSeasonsByName(info.seasons);
  return info;
}

/** One season's standings reply in the UI language; rejects when the request fails. */
export function loadStandings(seasonUuid: string, uiLanguage: string): Promise<StandingsResponse> {
  return fetchStandings(seasonUuid, apiLanguageCode(uiLanguage));
}
