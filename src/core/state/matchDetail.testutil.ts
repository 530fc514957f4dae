// Fakes for the match detail holder's tests: a backend that answers when told, a feed that
// records what it was asked, and timers that tick only when the test says so.

import { FakeTimers } from '../config/timers.testutil';
import { ApiResponse, type MatchDetailResponse } from '../models/apiResponse';
import { MatchData } from '../models/match';
import { MatchDetailProvider, type DetailFeed } from './matchDetailProvider';

interface PendingRequest {
  uuid: string;
  languageCode: string;
  update: boolean;
  answer(match: MatchData | null): Promise<void>;
  fail(): Promise<void>;
}

class FakeBackend {
  readonly requests: PendingRequest[] = [];

  readonly fetchMatchDetail = (
    uuid: string,
    languageCode: string,
    update: boolean,
  ): Promise<MatchDetailResponse> =>
    new Promise((resolve, reject) => {
      const settle = async (run: () => void) => {
        run();
        // Lets the awaiting holder run to its end before the test looks.
        for (let i = 0; i < 5; i++) await Promise.resolve();
      };
      this.requests.push({
        uuid,
        languageCode,
        update,
        answer: (match) => settle(() => resolve(new ApiResponse(1, [], match))),
        fail: () => settle(() => reject(new Error('failed'))),
      });
    });

  get last(): PendingRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request was made');
    return request;
  }
}

class FakeFeed implements DetailFeed {
  readonly subscribed: string[] = [];
  unsubscribeCount = 0;
  handler: ((text: string) => void) | null = null;

  subscribeMatchDetail(uuid: string): void {
    this.subscribed.push(uuid);
  }

  setDetailHandler(handler: (text: string) => void): void {
    this.handler = handler;
  }

  unsubscribeMatchDetail(): void {
    this.unsubscribeCount += 1;
  }
}

export const NOW_SECONDS = 1_700_000_000;

export function detailHarness() {
  const backend = new FakeBackend();
  const feed = new FakeFeed();
  const timers = new FakeTimers();
  const provider = new MatchDetailProvider({
    fetchMatchDetail: backend.fetchMatchDetail,
    feed,
    timers,
    nowSeconds: () => NOW_SECONDS,
  });
  let notified = 0;
  provider.addListener(() => (notified += 1));
  return { backend, feed, timers, provider, notifications: () => notified };
}

/** A match as the backend sends it; `fields` overrides keys of the JSON object. */
function matchJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    sport_id: 1,
    uuid: 'm1',
    status: 2,
    status_id: 2,
    status_name: '1st half',
    match_time: NOW_SECONDS - 1200,
    kick_off_timestamp: NOW_SECONDS - 1200,
    home_scores: [1, 0, 0, 0, 0, 0, 0, 0],
    away_scores: [0, 0, 0, 0, 0, 0, 0, 0],
    coverage: { lineup: 1, team_stats: 1 },
    note: 'old note',
    ...fields,
  };
}

export const matchOf = (fields: Record<string, unknown> = {}): MatchData =>
  MatchData.fromJson(matchJson(fields));
