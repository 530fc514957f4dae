import type { ListTopicFeed } from './liveListTopic';
import type { PreferenceStore } from '../../platform/ports';
import { AppServices } from '../config/services';
import { LiveFeed } from '../live/liveFeedClient';
import { SPORT_FOOTBALL_KEY } from '../models/matchCodes';
import { NotificationService, type ViewContext } from '../notify/notificationService';
import { ChangeNotifier } from './base/changeNotifier';
import type { ProviderRegistry } from './base/registry';
import { LocaleProvider } from './localeProvider';
import { GOAL_ALERTS_PREFERENCE_KEY, MatchListProvider } from './matchListProvider';
import { SortProvider } from './sortProvider';

export interface MatchesTabDeps {
  lists: Pick<
    MatchListProvider,
    'goalAlerts' | 'setGoalAlerts' | 'setGoalPopupsAllowed' | 'reconnectLiveFeed'
  >;
  sort: Pick<SortProvider, 'sortByTime' | 'setSortByTime'>;
  feed: ListTopicFeed;
  notifications: {
    setNavigatorContext(context: ViewContext): void;
    openFromNotification(): Promise<void>;
  };
  preferences: () => Pick<PreferenceStore, 'setBool'>;
  /** The UI language, read when the feed is reconnected. */
  languageCode: () => string;
}

/** The matches tab as the app runs it: the app's holders, live feed, notifications and preferences. */
export function appMatchesTabDeps(registry: ProviderRegistry): MatchesTabDeps {
  return {
    lists: registry.lookup(MatchListProvider),
    sort: registry.lookup(SortProvider),
    feed: registry.lookup(LiveFeed),
    notifications: registry.lookup(NotificationService),
    preferences: () => registry.lookup(AppServices).preferences,
    languageCode: () => registry.lookup(LocaleProvider).languageCode,
  };
}

/**
 * The matches tab's own state for the life of its page: the shown sport and the two header
 * toggles. It decides what the page's actions do to the app-wide feed, holders and preferences;
 * notifying means "redraw the page".
 */
export class MatchesTabSession extends ChangeNotifier {
  private shownSport = SPORT_FOOTBALL_KEY;
  private sortChoice: boolean;
  private alertsChoice: boolean;
  private firstBuild = true;
  private opened = false;

  constructor(private readonly deps: MatchesTabDeps) {
    super();
    this.sortChoice = deps.sort.sortByTime;
    this.alertsChoice = deps.lists.goalAlerts;
  }

  /** The shown sport, "1" football or "2" basketball. */
  get sport(): string {
    return this.shownSport;
  }

  /** The page's copy of the sort choice. */
  get sortByTime(): boolean {
    return this.sortChoice;
  }

  /** The goal-alert toggle: the holder's choice when the page is created, then the page's own. */
  get goalAlerts(): boolean {
    return this.alertsChoice;
  }

  /**
   * The page's creation, once however often it is called: connects the feed for the page's
   * sport; once connected, `context` becomes the view that opens tapped notifications and the
   * match whose notification started the app is opened.
   */
  open(context: ViewContext): void {
    if (this.opened) return;
    this.opened = true;
    this.deps.lists
      .reconnectLiveFeed(this.sport, this.deps.languageCode())
      .then(() => {
        this.deps.notifications.setNavigatorContext(context);
        // A launch payload that does not read as a match opens nothing.
        return this.deps.notifications.openFromNotification();
      })
      // Feed failures are the feed's to handle and report; the page only starts it.
      .catch(() => undefined);
    this.followSport();
  }

  /** The sport switch; the feed's reconnection is not waited for. */
  switchSport(next: string): void {
    if (next === this.sport) return;
    void this.deps.lists.reconnectLiveFeed(next, this.deps.languageCode()).catch(() => undefined);
    this.shownSport = next;
    this.followSport();
    this.notifyListeners();
  }

  toggleSortByTime(): void {
    this.sortChoice = !this.sortChoice;
    this.deps.sort.setSortByTime(this.sortChoice);
    this.notifyListeners();
  }

  /** Kept for the next start; a failed write only means the choice is not kept. */
  toggleGoalAlerts(): void {
    const next = !this.alertsChoice;
    this.alertsChoice = next;
    void this.deps
      .preferences()
      .setBool(GOAL_ALERTS_PREFERENCE_KEY, next)
      .catch(() => undefined);
    this.deps.lists.setGoalAlerts(next);
    this.notifyListeners();
  }

  /**
   * What each build of the page does (its creation and every sport switch): the live list
   * subscription follows the sport, and back on football after the first build goal pop-ups are
   * allowed again.
   */
  private followSport(): void {
    this.deps.feed.switchLiveListTopic(this.sport);
    if (this.sport === SPORT_FOOTBALL_KEY && !this.firstBuild) this.deps.lists.setGoalPopupsAllowed(true);
    this.firstBuild = false;
  }
}
