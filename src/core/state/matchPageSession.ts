// What opening and leaving the match page do to the app-wide state: the detail load, its
// refresh and live topic, the header and the goal pop-ups.

import { withDisplayFields } from '../display/groupMatches';
import type { MatchData } from '../models/match';
import { LiveFeed } from '../live/liveFeedClient';
import type { ProviderRegistry } from './base/registry';
import { LocaleProvider } from './localeProvider';
import { MatchDetailProvider } from './matchDetailProvider';
import { MatchHeaderProvider, SCOREBOARD_HEIGHT, SCOREBOARD_MODE } from './matchHeaderProvider';
import { MatchListProvider } from './matchListProvider';
import { OuterScrollSlot, type OuterScrollController } from './outerScrollController';

export interface MatchPageDeps {
  detail: MatchDetailProvider;
  header: MatchHeaderProvider;
  /** The match-list holder's goal pop-up flag; its setter does not redraw. */
  goalPopups: { setGoalPopupsAllowed(allowed: boolean): void };
  feed: { unsubscribeMatchDetail(): void };
  /** The run's slot for the page's outer scroll controller. */
  outerScrollSlot: OuterScrollSlot;
  /** UI language code. */
  languageCode: string;
}

export interface MatchPageSession {
  /** The loaded match; null when the load failed, found no match or was dropped. */
  readonly loaded: Promise<MatchData | null>;
  /** The page's outer scroll controller, also held in the app-wide slot until leaving. */
  readonly outerScroll: OuterScrollController;
  /** Whether this is still the match page on screen. */
  readonly active: boolean;
  /**
   * Hands `show` the loaded match (null when the load failed) once the load has ended, unless
   * the page left or a newer page replaced it by then.
   */
  onLoadEnded(show: (match: MatchData | null) => void): void;
  /** The page's leaving steps; only the first call counts. */
  close(): void;
}

/**
 * The match pages of the run. Only one is on screen at a time; the header mode, the detail
 * holder and the detail topic are app-wide, so a page replaced by a newer one must not undo
 * that page's setup. The deps are read at each opening.
 */
export class MatchPageSessions {
  private activeSession: object | null = null;

  constructor(private readonly depsOf: () => MatchPageDeps) {}

  /**
   * The page's opening steps for match `uuid`. `pageMatch` is the record the page was opened
   * with; a page restored from its address has none until the load brings it, with its display
   * fields filled, and the header then gets the loaded one. A load failure is not shown: the
   * page stays on what it was opened with.
   */
  open(uuid: string, pageMatch: MatchData | null): MatchPageSession {
    const deps = this.depsOf();
    const token = {};
    this.activeSession = token;
    const isActive = () => this.activeSession === token;
    const leaving = new AbortController();

    deps.detail.clearMatch();
    const loaded = deps.detail.loadMatchDetail(uuid, deps.languageCode, leaving.signal).then(
      (match) => {
        if (match && !pageMatch) withDisplayFields(match);
        if (isActive() && deps.header.match === null) deps.header.setMatch(match);
        return match;
      },
      () => null,
    );
    const outerScroll = deps.outerScrollSlot.open();
    deps.header.setMatch(pageMatch);
    deps.header.setHeaderMode(SCOREBOARD_MODE, SCOREBOARD_HEIGHT);
    deps.goalPopups.setGoalPopupsAllowed(false);

    return {
      loaded,
      outerScroll,
      get active() {
        return isActive();
      },
      onLoadEnded(show) {
        void loaded.then((match) => {
          if (isActive()) show(match);
        });
      },
      close: () => {
        // A load still under way must not subscribe or start the refresh after the page is gone.
        leaving.abort();
        // The controller is this page's own even when a newer page took the slot.
        if (!isActive()) {
          deps.outerScrollSlot.dispose(outerScroll);
          return;
        }
        this.activeSession = null;
        deps.goalPopups.setGoalPopupsAllowed(true);
        deps.outerScrollSlot.dispose(outerScroll);
        deps.feed.unsubscribeMatchDetail();
        deps.detail.stopDetailRefresh();
      },
    };
  }
}

/** The app's match pages, over the holders, live feed and scroll slot of `registry`. */
export function appMatchPages(registry: ProviderRegistry): MatchPageSessions {
  return new MatchPageSessions(() => ({
    detail: registry.lookup(MatchDetailProvider),
    header: registry.lookup(MatchHeaderProvider),
    goalPopups: registry.lookup(MatchListProvider),
    feed: registry.lookup(LiveFeed),
    languageCode: registry.lookup(LocaleProvider).languageCode,
    outerScrollSlot: registry.lookup(OuterScrollSlot),
  }));
}
