import { apiLanguageCode, todayDateString } from '../api/requestValues';
import {
  browserIntervalTimers,
  browserTimeoutTimers,
  type IntervalTimers,
  type TimeoutTimers,
} from '../config/timers';
import { groupMatches } from '../display/groupMatches';
import { matchClockText } from '../display/liveClock';
import { SortType } from '../display/sortType';
import { integerOfText } from '../models/integerText';
import type { MatchListResponse } from '../models/apiResponse';
import type { MatchData } from '../models/match';
import type { ShellContext } from '../notify/goalPopupHost';
import {
  SPORT_BASKETBALL_KEY,
  SPORT_FOOTBALL_KEY,
  STATUS_FINISHED,
  STATUS_IN_PLAY,
  STATUS_NOT_STARTED,
} from '../models/matchCodes';
import { ChangeNotifier } from './base/changeNotifier';
import { immediateFrames, KeyedChanges, type FrameScheduler } from './base/keyedChanges';
import { LatestRequest } from './base/latestRequest';
import { ListsShownSignal } from './listsShownSignal';
import type { LiveFavourites } from './liveFavourites';
import { parseLiveListMessage, type LiveValues } from './liveListMessage';
import {
  copyLiveFields,
  heldCopiesOf,
  heldCopiesOfUuid,
  moveMatchBetweenLists,
  moveOf,
  SLOT_LIVE,
  type TodaySlots,
} from './liveListUpdate';

/** Marked each time a live list message has been applied, just before the lists redraw. */
const LIVE_LIST_APPLIED_MARK = 'live-list-applied';

const LIVE_TICK_MS = 1000;

/** The stored goal-alert choice: read by the gate, written by the matches tab's toggle. */
export const GOAL_ALERTS_PREFERENCE_KEY = 'allowGoalNotif';

/** The part of the live feed this holder uses. */
export interface ListFeed {
  connectLiveFeed(): Promise<void>;
  setListHandler(handler: (text: string) => void): void;
}

export interface MatchListDeps {
  fetchMatchList: (sportId: string, date: string, languageCode: string) => Promise<MatchListResponse | null>;
  feed: ListFeed;
  timers?: IntervalTimers;
  timeouts?: TimeoutTimers;
  /** The device clock, Unix ms. */
  now?: () => number;
  favourites?: () => LiveFavourites | null;
  /**
   * When views hear of live changes: in the browser the next animation frame, so messages
   * arriving within one frame redraw once; at once when absent (tests).
   */
  frames?: FrameScheduler;
  /** Marked once a view has drawn today's lists; the feed's first connection waits on it. */
  listsShown?: ListsShownSignal;
}

/** Whether a side's score text rose; a text that is not an integer never counts as a goal. */
function scoreRose(lastText: string, newText: string): boolean {
  const last = integerOfText(lastText);
  const next = integerOfText(newText);
  return last !== null && next !== null && next > last;
}

/**
 * Today's matches of the matches tab's sport in three lists (finished, live, upcoming), kept
 * current by the live list topic: held records are updated in place by uuid and moved between
 * the lists when they kick off or finish. Also raises goal cards and keeps the favourites' live
 * values current, and runs the one-second live clock.
 */
export class MatchListProvider extends ChangeNotifier {
  /** Matches in the finished, live and upcoming list, as of the last load. */
  todayCounts: number[] = [0, 0, 0];
  /** After the first load exactly three slots: finished, live, upcoming; null when the load failed. */
  todayLists: TodaySlots = [];
  /** Local clock minute (0-59) seen by the last live tick. */
  lastTickMinute: number;
  /** Sport for which the feed and the lists were last set up. */
  liveSport = SPORT_FOOTBALL_KEY;
  ticker: unknown = null;
  /** Backend language code of the last load. */
  apiLanguage = 'en';
  /**
   * By slot, changes when that list changes shape: a load replaced the lists or a match moved
   * into or out of it. Live values changed in place do not change it; rows hear of those
   * through `matchChanges`.
   */
  slotVersions: number[] = [0, 0, 0];
  /** Per-match change signals (by uuid) for the rows that draw today's matches. */
  readonly matchChanges: KeyedChanges;

  // Written by other modules only through the silent setters below.
  private shell: ShellContext | null = null;
  private alerts = true;
  private popupsAllowed = true;
  private sportLoaded = SPORT_FOOTBALL_KEY;
  private sportOfFavourites = SPORT_FOOTBALL_KEY;

  /** Reloads of today's lists; a reply overtaken by a newer reload is dropped. */
  private readonly reloads = new LatestRequest();
  /**
   * Held copies by uuid, kept between messages: walking thousands of held records for every
   * message costs more than the message itself. Rebuilt when a load replaces the slots; a move
   * (the only other way sections change) redoes the moved match's entry alone.
   */
  private heldIndex: Map<string, MatchData[]> | null = null;
  private indexedSlots: TodaySlots = [];
  private readonly fetchMatchList: MatchListDeps['fetchMatchList'];
  private readonly feed: ListFeed;
  private readonly timers: IntervalTimers;
  private readonly now: () => number;
  private readonly favourites: () => LiveFavourites | null;
  private readonly frames: FrameScheduler;
  private notifyScheduled = false;
  private readonly listsShown: ListsShownSignal;
  private listsShownPending = false;

  constructor(deps: MatchListDeps) {
    super();
    this.fetchMatchList = deps.fetchMatchList;
    this.feed = deps.feed;
    this.timers = deps.timers ?? browserIntervalTimers;
    this.now = deps.now ?? Date.now;
    this.favourites = deps.favourites ?? (() => null);
    this.frames = deps.frames ?? immediateFrames;
    this.listsShown = deps.listsShown ?? new ListsShownSignal(deps.timeouts ?? browserTimeoutTimers);
    this.matchChanges = new KeyedChanges(this.frames);
    this.lastTickMinute = new Date(this.now()).getMinutes();
  }

  /** The app frame the goal cards show over. */
  get shellContext(): ShellContext | null {
    return this.shell;
  }

  /** The user's goal-alert choice. */
  get goalAlerts(): boolean {
    return this.alerts;
  }

  /** Whether the page on screen allows goal cards. */
  get goalPopupsAllowed(): boolean {
    return this.popupsAllowed;
  }

  /** Sport of the loaded lists. */
  get loadedSport(): string {
    return this.sportLoaded;
  }

  /** Sport of the favourites tab's selected list. */
  get favouritesSport(): string {
    return this.sportOfFavourites;
  }

  // The silent writes: the gate and the shell set the frame, the gate and the goal toggle the
  // alert choice, the pages on screen whether they allow cards, the favourites tab its sport.
  // None notifies: nothing drawn depends on them.

  setShellContext(context: ShellContext | null): void {
    this.shell = context;
  }

  setGoalAlerts(on: boolean): void {
    this.alerts = on;
  }

  setGoalPopupsAllowed(allowed: boolean): void {
    this.popupsAllowed = allowed;
  }

  setFavouritesSport(sport: string): void {
    this.sportOfFavourites = sport;
  }

  private nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  /** Connects the feed (the first time only) and installs this holder's list handler. */
  async reconnectLiveFeed(sport: string, language: string): Promise<void> {
    this.apiLanguage = apiLanguageCode(language);
    this.liveSport = sport;
    await this.listsShown.whenShown();
    await this.feed.connectLiveFeed();
    this.feed.setListHandler((text) => this.onLiveListMessage(text));
  }

  /**
   * Told by a today list's view once it has committed what it draws after a load (its rows, or
   * its empty or error view). The list counts as shown once the frame after the one that paints
   * it comes. The view's own commit is the signal because the holder's notification is not: the
   * views redraw from it in tasks of their own, behind whatever else the page draws.
   */
  todayListDrawn(): void {
    if (this.listsShownPending) return;
    this.listsShownPending = true;
    this.frames(() => this.frames(() => this.listsShown.markShown()));
  }

  /**
   * Loads today's lists for a sport afresh, recounts, restarts the live clock and notifies. A
   * reply overtaken by a newer load (a quick sport or language switch) is dropped, so the lists
   * never end up holding another sport's matches.
   */
  reloadTodayLists(sport: string, language: string): Promise<void> {
    this.apiLanguage = apiLanguageCode(language);
    this.liveSport = sport;
    return this.reloads.run(sport, async (isCurrent) => {
      const slots = await this.fetchTodayLists(sport, this.apiLanguage);
      if (!isCurrent()) return;
      this.todayLists = slots;
      // Indexed with the load, whose task is long anyway, rather than by the first live message.
      this.heldCopies();
      this.slotVersions = this.slotVersions.map((version) => version + 1);
      this.recountTodayLists();
      this.startLiveTicker(sport);
      this.notifyListeners();
    });
  }

  /**
   * Makes sure today's lists of `sport` are held, for a today list being built: loads them when
   * none are held, another sport's are, or `reload` asks for it. Returns null when they are
   * already there, else what to wait for; while a reload of the same sport runs (a sport switch
   * builds several lists) that reload is waited for rather than showing the lists from before.
   */
  ensureTodayLists(sport: string, language: string, reload: boolean): Promise<void> | null {
    if (!reload && this.todayLists.length > 0 && this.sportLoaded === sport) {
      return this.reloads.settled(sport);
    }
    this.sportLoaded = sport;
    return this.reloadTodayLists(sport, language);
  }

  /** Today's matches split by phase and grouped; three null slots when the day could not be had. */
  async fetchTodayLists(sport: string, language: string): Promise<TodaySlots> {
    const today = todayDateString(new Date(this.now()));
    const response = await this.fetchMatchList(sport, today, apiLanguageCode(language));
    if (!response) return [null, null, null];
    const finished: MatchData[] = [];
    const live: MatchData[] = [];
    const upcoming: MatchData[] = [];
    for (const match of response.data) {
      if (match.status === STATUS_FINISHED) finished.push(match);
      else if (match.status === STATUS_IN_PLAY) live.push(match);
      else if (match.status === STATUS_NOT_STARTED) upcoming.push(match);
    }
    const now = this.nowSeconds();
    return [
      groupMatches(finished, SortType.timeReverse, false, now),
      groupMatches(live, SortType.tournament, false, now),
      groupMatches(upcoming, SortType.time, false, now),
    ];
  }

  recountTodayLists(): void {
    this.todayCounts = [0, 0, 0];
    this.todayLists.forEach((groups, slot) => {
      if (!groups || slot > 2) return;
      let count = 0;
      for (const group of groups) count += group.matches.length;
      this.todayCounts[slot] = count;
    });
  }

  startLiveTicker(sport: string): void {
    if (this.ticker !== null) this.timers.clearInterval(this.ticker);
    this.ticker = this.timers.setInterval(() => this.onLiveTick(sport), LIVE_TICK_MS);
  }

  /** Football clocks move once a minute, so football redraws only when the clock minute changes; basketball every second. */
  onLiveTick(sport: string): void {
    const minute = new Date(this.now()).getMinutes();
    if (minute === this.lastTickMinute && sport !== SPORT_BASKETBALL_KEY) return;
    this.lastTickMinute = minute;
    const live = this.todayLists[SLOT_LIVE];
    if (live && (sport === SPORT_FOOTBALL_KEY || sport === SPORT_BASKETBALL_KEY)) {
      const now = this.nowSeconds();
      for (const group of live) {
        for (const match of group.matches) {
          if (sport === SPORT_BASKETBALL_KEY && !(match.remaining_times > 0)) continue;
          const text = matchClockText(match, now);
          if (text === match.minuteText) continue;
          match.minuteText = text;
          this.matchChanges.markChanged(match.uuid);
        }
      }
    }
    this.notifyInFrame();
  }

  /** Notifies once in the next frame, however many changes come before it. */
  private notifyInFrame(): void {
    if (this.notifyScheduled) return;
    this.notifyScheduled = true;
    this.frames(() => {
      this.notifyScheduled = false;
      this.notifyListeners();
    });
  }

  /**
   * Applies one list message. A message that does not read as a whole throws before anything
   * changes (the feed drops it).
   */
  onLiveListMessage(text: string): void {
    const pushed = parseLiveListMessage(text);
    const now = this.nowSeconds();
    const copies = this.heldCopies();
    const moves: { match: MatchData; from: number; to: number }[] = [];
    for (const match of pushed) {
      const held = copies.get(match.uuid);
      if (!held) continue;
      for (const copy of held) {
        const move = moveOf(copy.status, match.status);
        const lastHome = copy.homeScoreText;
        const lastAway = copy.awayScoreText;
        copyLiveFields(copy, match, now);
        this.matchChanges.markChanged(copy.uuid);
        this.checkGoal(copy, lastHome, lastAway);
        if (move) moves.push({ match: copy, ...move });
      }
    }
    for (const move of moves) this.moveMatchBetweenLists(move.match, move.from, move.to);
    this.updateFavourites(pushed, now);
    // A User Timing mark, so the time the lists take to redraw can be told from decoding.
    // Only the latest is kept: the browser holds marks until they are cleared.
    globalThis.performance?.clearMarks?.(LIVE_LIST_APPLIED_MARK);
    globalThis.performance?.mark?.(LIVE_LIST_APPLIED_MARK);
    this.notifyInFrame();
  }

  private heldCopies(): Map<string, MatchData[]> {
    const slots = this.todayLists;
    const same =
      this.indexedSlots.length === slots.length && slots.every((slot, i) => slot === this.indexedSlots[i]);
    if (this.heldIndex === null || !same) {
      this.heldIndex = heldCopiesOf(slots);
      this.indexedSlots = slots.slice();
    }
    return this.heldIndex;
  }

  /** Favourites of the favourites tab's sport take the live values of the first pushed match with their uuid. */
  private updateFavourites(pushed: readonly LiveValues[], now: number): void {
    const favourites = this.favourites();
    if (!favourites) return;
    const firstPushed = new Map<string, LiveValues>();
    for (const match of pushed) if (!firstPushed.has(match.uuid)) firstPushed.set(match.uuid, match);
    const sport = this.favouritesSport === SPORT_FOOTBALL_KEY ? SPORT_FOOTBALL_KEY : SPORT_BASKETBALL_KEY;
    let updated = false;
    for (const favourite of favourites.liveFavouriteMatches(sport)) {
      if (favourite.status === STATUS_FINISHED) continue;
      const match = firstPushed.get(favourite.uuid);
      if (!match) continue;
      copyLiveFields(favourite, match, now);
      updated = true;
    }
    // Most messages touch no favourite; its views redraw only for one that does.
    if (updated) favourites.notifyListeners();
  }

  /**
   * Raises a goal card for each side whose total rose from the texts shown before the live
   * values were copied (home first), when alerts are on and the page allows cards.
   */
  checkGoal(held: MatchData, lastHomeText: string, lastAwayText: string): void {
    if (!this.goalAlerts || !this.goalPopupsAllowed) return;
    if (scoreRose(lastHomeText, held.homeScoreText)) this.showGoalPopup(held, true);
    if (scoreRose(lastAwayText, held.awayScoreText)) this.showGoalPopup(held, false);
  }

  showGoalPopup(match: MatchData, homeSide: boolean): void {
    this.shell?.showGoalPopup(match, homeSide);
  }

  moveMatchBetweenLists(match: MatchData, from: number, to: number): void {
    moveMatchBetweenLists(this.todayLists, match, from, to);
    if (this.heldIndex !== null) {
      const copies = heldCopiesOfUuid(this.todayLists, match.uuid);
      if (copies.length > 0) this.heldIndex.set(match.uuid, copies);
      else this.heldIndex.delete(match.uuid);
    }
    this.slotVersions = this.slotVersions.map((version, slot) =>
      slot === from || slot === to ? version + 1 : version,
    );
  }
}
