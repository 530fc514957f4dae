import { apiLanguageCode } from '../../../../core/api/requestValues';
import { fetchHeadToHead } from '../../../../core/api/sportsApi';
import type { MatchData } from '../../../../core/models/match';
import type { HeadToHeadResponse } from '../../../../core/models/headToHead';
import { readProvider } from '../../../../core/state/hooks';
import { LocaleProvider } from '../../../../core/state/localeProvider';

/** Asks for the head-to-head record of `match` in the current UI language; rejects when the request fails. */
export function loadHeadToHead(match: MatchData): Promise<HeadToHeadResponse> {
  const language = readProvider(LocaleProvider).languageCode;
  return fetchHeadToHead(match.uuid, apiLanguageCode(language));
}
