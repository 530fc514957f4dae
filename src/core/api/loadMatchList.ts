import { apiLanguageCode } from './requestValues';
import type { TokenSource } from './authToken';
import { fetchMatchList } from './sportsApi';
import { groupMatches } from '../display/groupMatches';
import type { MatchGroup } from '../display/matchGroup';
import type { SortType } from '../display/sortType';

/** A day's matches grouped for display, or null when the list could not be had. */
export async function loadMatchList(
  token: TokenSource,
  sportId: string,
  date: string,
  sortType: SortType,
  uiLanguage: string,
): Promise<MatchGroup[] | null> {
  const response = await fetchMatchList(token, sportId, date, apiLanguageCode(uiLanguage));
  return response ? groupMatches(response.data, sortType) : null;
}
