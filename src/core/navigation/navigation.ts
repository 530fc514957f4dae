// The app's page stack and its system back. The shell's router registers with the run's one
// navigator at mount; screens and core code push, replace and pop pages through it, so none of
// them needs the router itself.
import type { MatchData } from '../models/match';
import { routePath, routePrefix, ROUTES } from './routePaths';

/** What the router must offer; the app's is built over Ionic's router, tests hand in a fake. */
export interface PageRouter {
  push(path: string): void;
  replace(path: string): void;
  /** Back to the page below; when the history holds none (a deep link), to the root page. */
  pop(): void;
  /** Path and query of the page on top. */
  currentPath(): string;
}

export const ROOT_PATH = ROUTES.root;
const MATCH_PATH_PREFIX = routePrefix('match');

/** A competition as its openers hold it: enough to draw the page's bar before its load answers. */
export interface CompetitionRef {
  uuid: string;
  name: string;
  logo: string;
}

/** The competition page's address; the name and logo travel in the query. */
export function competitionPagePath({ uuid, name, logo }: CompetitionRef): string {
  return `${routePath('competition', uuid)}?${new URLSearchParams({ name, logo }).toString()}`;
}

/** The in-app page that frames one of the app's own web pages; the page's address travels in the query. */
export function ownWebPagePath(url: string): string {
  return `${routePath('ownWebPage')}?${new URLSearchParams({ url }).toString()}`;
}

function matchPagePath(uuid: string): string {
  return routePath('match', uuid);
}

/**
 * A sheet or dialog on screen that the system back reaches before its page.
 * `close` is called by the back action; a layer without one refuses the back action.
 * `page` is the path of the page it sits on; absent, the page on top when it is pushed.
 */
export interface BackLayer {
  close?: () => void;
  page?: string;
}

interface OwnedLayer {
  layer: BackLayer;
  page: string;
}

// A page is told apart by its path alone: a query on the root page makes it no other page.
function pageOf(path: string): string {
  return path.split(/[?#]/, 1)[0] || ROOT_PATH;
}

export type BackOutcome = 'closed-layer' | 'refused' | 'popped-page' | 'at-root';

/** The run's page stack and back layers; the composition root makes the one. */
export class PageNavigator {
  private router: PageRouter | null = null;
  // One match page at a time, so one pending match is enough.
  private pendingMatch: MatchData | null = null;
  // The last match taken over, for a page built again at the same address (a remount, or back
  // and forward in the browser) after the pending one was taken.
  private lastHandedOver: MatchData | null = null;
  private readonly layers: OwnedLayer[] = [];
  private readonly layerListeners = new Set<() => void>();

  /** The shell's router registers here at mount; the returned function unregisters it. */
  registerPageRouter(next: PageRouter): () => void {
    this.router = next;
    return () => {
      if (this.router === next) this.router = null;
    };
  }

  private activeRouter(): PageRouter {
    if (!this.router) throw new Error('No page router is mounted yet');
    return this.router;
  }

  pushPage(path: string): void {
    this.activeRouter().push(path);
    this.notifyBackLayers();
  }

  replacePage(path: string): void {
    this.activeRouter().replace(path);
    this.notifyBackLayers();
  }

  popPage(): void {
    this.activeRouter().pop();
    this.notifyBackLayers();
  }

  /** Path and query of the top page; the root path before any router is mounted. */
  topPath(): string {
    return this.router?.currentPath() ?? ROOT_PATH;
  }

  /** Pushes the sign-in page over the page on top. */
  openLoginPage(): void {
    this.pushPage(routePath('login'));
  }

  /** Pushes the competition page over the page on top. */
  openCompetitionPage(competition: CompetitionRef): void {
    this.pushPage(competitionPagePath(competition));
  }

  /**
   * Opens the match page for `match`. The record travels through the pending-match holder, so the
   * page can draw its header before its own load answers; a match page already on top is replaced.
   */
  openMatchPage(match: MatchData): void {
    this.pendingMatch = match;
    const path = matchPagePath(match.uuid);
    if (this.topPath().startsWith(MATCH_PATH_PREFIX)) this.replacePage(path);
    else this.pushPage(path);
  }

  /**
   * Opens the match page for `match` as a new page over whatever is on top, a match page too:
   * for a tapped kick-off notification, whose match is not the one being looked at.
   */
  pushMatchPage(match: MatchData): void {
    this.pendingMatch = match;
    this.pushPage(matchPagePath(match.uuid));
  }

  /** The match handed over for the page of `uuid`, once; null for a page opened from its address. */
  takePendingMatch(uuid: string): MatchData | null {
    const match = this.pendingMatch;
    if (match === null || match.uuid !== uuid) return null;
    this.pendingMatch = null;
    return match;
  }

  /**
   * The match handed over for the page of `uuid`: the pending one, else the last one taken when it
   * is the same match; null for a page opened from its address alone.
   */
  handedOverMatch(uuid: string): MatchData | null {
    const handed = this.takePendingMatch(uuid);
    if (handed) this.lastHandedOver = handed;
    return this.lastHandedOver?.uuid === uuid ? this.lastHandedOver : null;
  }

  /** Whether the page at `path` (its query aside) is the page on top. */
  isTopPage(path: string): boolean {
    return pageOf(this.topPath()) === pageOf(path);
  }

  private notifyBackLayers(): void {
    this.layerListeners.forEach((listener) => listener());
  }

  /**
   * Puts `layer` on top of the back order of its page; the returned function takes it off again.
   * Layers of a page below the top one wait, untouched, until their page is on top again.
   */
  pushBackLayer(layer: BackLayer): () => void {
    const owned: OwnedLayer = { layer, page: pageOf(layer.page ?? this.topPath()) };
    this.layers.push(owned);
    this.notifyBackLayers();
    return () => {
      const index = this.layers.lastIndexOf(owned);
      if (index < 0) return;
      this.layers.splice(index, 1);
      this.notifyBackLayers();
    };
  }

  private topPageLayers(): OwnedLayer[] {
    const page = pageOf(this.topPath());
    return this.layers.filter((owned) => owned.page === page);
  }

  /** Layers of the page on top: the ones the next system back can reach. */
  topPageLayerCount(): number {
    return this.topPageLayers().length;
  }

  /**
   * The browser-history guard follows the layers of the top page through this: called when a
   * layer comes or goes and when the app moves between pages.
   */
  onBackLayersChanged(listener: () => void): () => void {
    this.layerListeners.add(listener);
    return () => this.layerListeners.delete(listener);
  }

  /**
   * One system back action: the top sheet or dialog of the top page first (a refusing one stays
   * and stops the action), else the top page; at the root page nothing is left for the app to close.
   */
  handleSystemBack(): BackOutcome {
    const top = this.topPageLayers().at(-1)?.layer;
    if (top) {
      if (!top.close) return 'refused';
      top.close();
      return 'closed-layer';
    }
    if (this.router && pageOf(this.topPath()) !== ROOT_PATH) {
      this.router.pop();
      this.notifyBackLayers();
      return 'popped-page';
    }
    return 'at-root';
  }
}
