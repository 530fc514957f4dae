import { apiLanguageCode } from '../api/requestValues';
import { browserIntervalTimers, type IntervalTimers } from '../config/timers';
import { currentUnixSeconds } from '../display/liveClock';
import type { MatchDetailResponse } from '../models/apiResponse';
import type { MatchData } from '../models/match';
import { STATUS_FINISHED } from '../models/matchCodes';
import { ChangeNotifier } from './base/changeNotifier';
import { LatestRequest } from './base/latestRequest';
import { applyDetailMessage } from './detailMessage';

/** Slow-changing parts of an open, unfinished match are asked for again this often. */
export const DETAIL_REFRESH_INTERVAL_MS = 30_000;

/** The part of the live feed this holder uses: the detail topic and the detail handler. */
export interface DetailFeed {
  subscribeMatchDetail(uuid: string): void;
  setDetailHandler(handler: (text: string) => void): void;
}

export interface MatchDetailDeps {
  fetchMatchDetail: (uuid: string, languageCode: string, update: boolean) => Promise<MatchDetailResponse>;
  feed: DetailFeed;
  timers?: IntervalTimers;
  /** Unix seconds, for the live clock text of score messages. */
  nowSeconds?: () => number;
}

/** The match shown on the match page, kept up to date by the refresh and the detail topic. */
export class MatchDetailProvider extends ChangeNotifier {
  /** The loaded match; emptied by `clearMatch` when a page opens, so no earlier match shows. */
  match: MatchData | null = null;
  /** Uuid of the match last asked for. */
  matchUuid = '';
  /** Backend language code of the last load. */
  apiLanguage = '';
  private refreshTimer: unknown = null;
  /** Loads of a match; a reply overtaken by a newer load is dropped. */
  private readonly loads = new LatestRequest();

  private readonly fetchDetail: MatchDetailDeps['fetchMatchDetail'];
  private readonly feed: DetailFeed;
  private readonly timers: IntervalTimers;
  private readonly nowSeconds: () => number;

  constructor(deps: MatchDetailDeps) {
    super();
    this.fetchDetail = deps.fetchMatchDetail;
    this.feed = deps.feed;
    this.timers = deps.timers ?? browserIntervalTimers;
    this.nowSeconds = deps.nowSeconds ?? currentUnixSeconds;
  }

  /** Forgets the held match without notifying, for a match page that opens. */
  clearMatch(): void {
    this.match = null;
  }

  get refreshRunning(): boolean {
    return this.refreshTimer !== null;
  }

  /**
   * Loads the match and, unless it is finished, starts the refresh and subscribes its detail
   * topic. A failed request rejects and changes nothing. A reply that arrives after `signal`
   * was aborted (its page has closed) or after a newer load started is dropped: it resolves to
   * null and neither changes the match, subscribes, starts the refresh nor notifies.
   */
  loadMatchDetail(uuid: string, languageCode: string, signal?: AbortSignal): Promise<MatchData | null> {
    this.apiLanguage = apiLanguageCode(languageCode);
    this.matchUuid = uuid;
    return this.loads.run(uuid, async (isCurrent) => {
      const response = await this.fetchDetail(uuid, this.apiLanguage, false);
      if (signal?.aborted || !isCurrent()) return null;
      this.match = response.data;
      if (this.match === null || this.match.status !== STATUS_FINISHED) {
        this.startDetailRefresh();
        this.feed.subscribeMatchDetail(uuid);
      }
      this.feed.setDetailHandler((text) => this.onDetailMessage(text));
      this.notifyListeners();
      return this.match;
    });
  }

  startDetailRefresh(): void {
    this.stopDetailRefresh();
    this.refreshTimer = this.timers.setInterval(() => {
      // A failed refresh is ignored; the next tick tries again.
      this.refreshMatchDetail().catch(() => undefined);
    }, DETAIL_REFRESH_INTERVAL_MS);
  }

  stopDetailRefresh(): void {
    if (this.refreshTimer === null) return;
    this.timers.clearInterval(this.refreshTimer);
    this.refreshTimer = null;
  }

  /**
   * Copies the slow-changing parts of a fresh copy into the held match. Score, status,
   * statistics, incidents and odds are left alone: only the detail topic changes those.
   */
  async refreshMatchDetail(): Promise<void> {
    const uuid = this.matchUuid;
    const response = await this.fetchDetail(uuid, this.apiLanguage, true);
    const fresh = response.data;
    const held = this.match;
    // A reply for a match that is no longer the one asked for would mix two matches.
    if (fresh === null || held === null || uuid !== this.matchUuid) return;
    held.timeline = fresh.timeline;
    held.team_stats = fresh.team_stats;
    held.note = fresh.note;
    held.lineup = fresh.lineup;
    held.match_time = fresh.match_time;
    if (held.video && fresh.video) {
      // The held stream sources stay: the player may be playing one of them.
      held.video.status = fresh.video.status;
      held.video.snapshot = fresh.video.snapshot;
    }
    this.notifyListeners();
  }

  /** Applies one detail message; throws on a malformed one, which then changes nothing. */
  onDetailMessage(text: string): void {
    if (applyDetailMessage(this.match, text, this.nowSeconds())) this.notifyListeners();
  }
}
