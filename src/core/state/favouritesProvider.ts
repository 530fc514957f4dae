import { apiLanguageCode } from '../api/requestValues';
import { favouritesResponse, type FavouritesResponse } from '../models/apiResponse';
import type { MatchData } from '../models/match';
import {
  SPORT_BASKETBALL,
  SPORT_BASKETBALL_KEY,
  SPORT_FOOTBALL,
  SPORT_FOOTBALL_KEY,
} from '../models/matchCodes';
import { ChangeNotifier } from './base/changeNotifier';
import { KeyedChanges } from './base/keyedChanges';
import type { LiveFavourites } from './liveFavourites';

/** Index of each sport's list in `favouriteLists`. */
export const FOOTBALL_FAVOURITES = 0;
export const BASKETBALL_FAVOURITES = 1;

/** The text of a kick-off notification's title, before the competition's name. */
const MATCH_STARTED_TITLE = 'Match Has Started ';
const VERSUS = ' VS ';
/** The users service's code for a favourite it has stored. */
const FAVOURITE_ADDED_CODE = 1;

export type FavouriteLists = [FavouritesResponse, FavouritesResponse];

/** The backend requests and notification operations the favourites use. */
export interface FavouritesDeps {
  fetchFavouriteMatches(userId: string, languageCode: string): Promise<FavouritesResponse>;
  addFavourite(userId: string, matchUuid: string): Promise<number>;
  removeFavourite(userId: string, matchUuid: string): Promise<number>;
  scheduleMatchStartNotification(match: MatchData, title: string, body: string, time: Date): Promise<void>;
  cancelMatchNotification(id: number): Promise<void>;
  notificationIdOf(uuid: string): number;
  /** The user signed in now ("" when none): a reply that arrives for anyone else is stale. */
  signedInUserId(): string;
}

interface SharedLoad {
  key: string;
  lists: Promise<FavouriteLists>;
}

const emptyLists = (): FavouriteLists => [favouritesResponse(), favouritesResponse()];

/** A call that must never fail its caller, whether it throws at once or rejects later. */
function detached(run: () => Promise<unknown>): void {
  try {
    run().catch(() => undefined);
  } catch {
    // Swallowed like a rejection.
  }
}

/** The signed-in user's favourite matches, as the users service keeps them, split by sport. */
export class FavouritesProvider extends ChangeNotifier implements LiveFavourites {
  /** 0 football, 1 basketball, each in the server's order. */
  favouriteLists: FavouriteLists = emptyLists();
  /** Backend language code of the last load. */
  apiLanguage = 'en';
  /**
   * Announces each match uuid whose favourite state changed (a load, an addition, a removal,
   * silent ones too), so every star of that match redraws without the lists being rebuilt.
   */
  readonly starChanges = new KeyedChanges();
  private sharedLoad: SharedLoad | null = null;

  constructor(private readonly deps: FavouritesDeps) {
    super();
  }

  isFavourite(uuid: string): boolean {
    return this.favouriteLists.some((list) => list.data.some((match) => match.uuid === uuid));
  }

  /**
   * Sends the favourite; once the users service says it stored it, schedules its kick-off
   * notification, whatever the reload after it does. A failed reload reaches the caller, before
   * the holder notifies. A reply that comes after the user has changed changes nothing.
   */
  async addFavouriteMatch(userId: string, match: MatchData, silent: boolean): Promise<void> {
    if (userId === '') return;
    const code = await this.deps.addFavourite(userId, match.uuid);
    if (!this.isSignedIn(userId)) return;
    if (code === FAVOURITE_ADDED_CODE) this.scheduleKickOff(match);
    // The held backend code maps to itself, so the reload asks in the same language.
    await this.loadFavourites(userId, this.apiLanguage);
    if (!silent && this.isSignedIn(userId)) this.notifyListeners();
  }

  private scheduleKickOff(match: MatchData): void {
    const title = MATCH_STARTED_TITLE + match.competition.name;
    const body = match.home_team.name + VERSUS + match.away_team.name;
    // The record's own kick-off (Unix seconds), so a match that was never grouped has it too.
    const kickOff = new Date(match.match_time * 1000);
    detached(() => this.deps.scheduleMatchStartNotification(match, title, body, kickOff));
  }

  private isSignedIn(userId: string): boolean {
    return this.deps.signedInUserId() === userId;
  }

  /** Sends the removal and cancels the notification without waiting; the lists drop the match at once. */
  removeFavouriteMatch(userId: string, uuid: string, silent: boolean): void {
    if (userId === '') return;
    detached(() => this.deps.removeFavourite(userId, uuid));
    detached(() => this.deps.cancelMatchNotification(this.deps.notificationIdOf(uuid)));
    for (const list of this.favouriteLists) list.data = list.data.filter((match) => match.uuid !== uuid);
    this.starChanges.markChanged(uuid);
    if (!silent) this.notifyListeners();
  }

  /**
   * Reloads both lists from the users service. Without a user it returns empty lists and keeps
   * the held ones; a failed request reaches the caller and leaves the held lists as they were,
   * and so does a reply that arrives after its user signed out or another signed in.
   */
  async loadFavourites(userId: string, language: string): Promise<FavouriteLists> {
    this.apiLanguage = apiLanguageCode(language);
    if (userId === '') return emptyLists();
    const reply = await this.deps.fetchFavouriteMatches(userId, this.apiLanguage);
    if (!this.isSignedIn(userId)) return this.favouriteLists;
    const before = this.heldUuids();
    const football: MatchData[] = [];
    const basketball: MatchData[] = [];
    for (const match of reply.data) {
      if (match.sport_id === SPORT_FOOTBALL) football.push(match);
      else if (match.sport_id === SPORT_BASKETBALL) basketball.push(match);
    }
    this.favouriteLists[FOOTBALL_FAVOURITES].data = football;
    this.favouriteLists[BASKETBALL_FAVOURITES].data = basketball;
    this.markStarsChanged(before, this.heldUuids());
    return this.favouriteLists;
  }

  /**
   * `loadFavourites` for the lists on screen: lists that ask for the same user and language
   * while a load of theirs runs share its request.
   */
  loadFavouritesShared(userId: string, language: string): Promise<FavouriteLists> {
    const key = `${userId}\n${language}`;
    if (this.sharedLoad?.key === key) return this.sharedLoad.lists;
    const load: SharedLoad = { key, lists: this.loadFavourites(userId, language) };
    this.sharedLoad = load;
    const settled = () => {
      if (this.sharedLoad === load) this.sharedLoad = null;
    };
    load.lists.then(settled, settled);
    return load.lists;
  }

  private heldUuids(): Set<string> {
    return new Set(this.favouriteLists.flatMap((list) => list.data.map((match) => match.uuid)));
  }

  private markStarsChanged(before: Set<string>, after: Set<string>): void {
    for (const uuid of before) if (!after.has(uuid)) this.starChanges.markChanged(uuid);
    for (const uuid of after) if (!before.has(uuid)) this.starChanges.markChanged(uuid);
  }

  /** Empties both lists and notifies: sign-out and account deletion. */
  clearFavourites(): void {
    const before = this.heldUuids();
    for (const list of this.favouriteLists) list.data = [];
    this.markStarsChanged(before, new Set());
    this.notifyListeners();
  }

  liveFavouriteMatches(sport: typeof SPORT_FOOTBALL_KEY | typeof SPORT_BASKETBALL_KEY): readonly MatchData[] {
    return this.favouriteLists[sport === SPORT_FOOTBALL_KEY ? FOOTBALL_FAVOURITES : BASKETBALL_FAVOURITES]
      .data;
  }
}
