import type { Tokenless } from '../api/authToken';
import { apiLanguageCode } from '../api/requestValues';
import type { fetchHeadToHead } from '../api/sportsApi';
import type { HeadToHeadResponse } from '../models/headToHead';

export interface HeadToHeadLoaderDeps {
  fetchHeadToHead: Tokenless<typeof fetchHeadToHead>;
}

/**
 * The match page's head-to-head load. It holds nothing to listen to: it sits in the registry so
 * that the root hands in the backend's request and tests hand in their own.
 */
export class HeadToHeadLoader {
  constructor(private readonly deps: HeadToHeadLoaderDeps) {}

  /** The head-to-head record of the match `matchUuid` in the UI language; rejects when the request fails. */
  loadHeadToHead(matchUuid: string, uiLanguage: string): Promise<HeadToHeadResponse> {
    return this.deps.fetchHeadToHead(matchUuid, apiLanguageCode(uiLanguage));
  }
}
