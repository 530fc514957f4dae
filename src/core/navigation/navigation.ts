// The app's page stack and its system back. The shell's router registers the real navigator at
// mount; screens and core code push, replace and pop pages through the functions here, so none
// of them needs the router itself.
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

let router: PageRouter | null = null;
// One match page at a time, so one pending match is enough.
let pendingMatch: MatchData | null = null;
// The last match taken over, for a page built again at the same address (a remount, or back
// and forward in the browser) after the pending one was taken.
let lastHandedOver: MatchData | null = null;

/** The shell's router registers here at mount; the returned function unregisters it. */
export function registerPageRouter(next: PageRouter): () => void {
  router = next;
  return () => {
    if (router === next) router = null;
  };
}

function activeRouter(): PageRouter {
  if (!router) throw new Error('No page router is mounted yet');
  return router;
}

export function pushPage(path: string): void {
  activeRouter().push(path);
  notifyBackLayers();
}

export function replacePage(path: string): void {
  activeRouter().replace(path);
  notifyBackLayers();
}

export function popPage(): void {
  activeRouter().pop();
  notifyBackLayers();
}

/** Path and query of the top page; the root path before any router is mounted. */
export function topPath(): string {
  return router?.currentPath() ?? ROOT_PATH;
}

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

/** Pushes the sign-in page over the page on top. */
export function openLoginPage(): void {
  pushPage(routePath('login'));
}

/** Pushes the competition page over the page on top. */
export function openCompetitionPage(competition: CompetitionRef): void {
  pushPage(competitionPagePath(competition));
}

/** The in-app page that frames one of the app's own web pages; the page's address travels in the query. */
export function ownWebPagePath(url: string): string {
  return `${routePath('ownWebPage')}?${new URLSearchParams({ url }).toString()}`;
}

function matchPagePath(uuid: string): string {
  return routePath('match', uuid);
}

/**
 * Opens the match page for `match`. The record travels through the pending-match holder, so the
 * page can draw its header before its own load answers; a match page already on top is replaced.
 */
export function openMatchPage(match: MatchData): void {
  pendingMatch = match;
  const path = matchPagePath(match.uuid);
  if (topPath().startsWith(MATCH_PATH_PREFIX)) replacePage(path);
  else pushPage(path);
}

/**
 * Opens the match page for `match` as a new page over whatever is on top, a match page too:
 * for a tapped kick-off notification, whose match is not the one being looked at.
 */
export function pushMatchPage(match: MatchData): void {
  pendingMatch = match;
  pushPage(matchPagePath(match.uuid));
}

/** The match handed over for the page of `uuid`, once; null for a page opened from its address. */
export function takePendingMatch(uuid: string): MatchData | null {
  const match = pendingMatch;
  if (match === null || match.uuid !== uuid) return null;
  pendingMatch = null;
  return match;
}

/**
 * The match handed over for the page of `uuid`: the pending one, else the last one taken when it
 * is the same match; null for a page opened from its address alone.
 */
export function handedOverMatch(uuid: string): MatchData | null {
  const handed = takePendingMatch(uuid);
  if (handed) lastHandedOver = handed;
  return lastHandedOver?.uuid === uuid ? lastHandedOver : null;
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

const layers: OwnedLayer[] = [];
const layerListeners = new Set<() => void>();

// A page is told apart by its path alone: a query on the root page makes it no other page.
function pageOf(path: string): string {
  return path.split(/[?#]/, 1)[0] || ROOT_PATH;
}

/** Whether the page at `path` (its query aside) is the page on top. */
export function isTopPage(path: string): boolean {
  return pageOf(topPath()) === pageOf(path);
}

function notifyBackLayers(): void {
  layerListeners.forEach((listener) => listener());
}

/**
 * Puts `layer` on top of the back order of its page; the returned function takes it off again.
 * Layers of a page below the top one wait, untouched, until their page is on top again.
 */
export function pushBackLayer(layer: BackLayer): () => void {
  const owned: OwnedLayer = { layer, page: pageOf(layer.page ?? topPath()) };
  layers.push(owned);
  notifyBackLayers();
  return () => {
    const index = layers.lastIndexOf(owned);
    if (index < 0) return;
    layers.splice(index, 1);
    notifyBackLayers();
  };
}

function topPageLayers(): OwnedLayer[] {
  const page = pageOf(topPath());
  return layers.filter((owned) => owned.page === page);
}

/** Layers of the page on top: the ones the next system back can reach. */
export function topPageLayerCount(): number {
  return topPageLayers().length;
}

/**
 * The browser-history guard follows the layers of the top page through this: called when a
 * layer comes or goes and when the app moves between pages.
 */
export function onBackLayersChanged(listener: () => void): () => void {
  layerListeners.add(listener);
  return () => layerListeners.delete(listener);
}

export type BackOutcome = 'closed-layer' | 'refused' | 'popped-page' | 'at-root';

/**
 * One system back action: the top sheet or dialog of the top page first (a refusing one stays
 * and stops the action), else the top page; at the root page nothing is left for the app to close.
 */
export function handleSystemBack(): BackOutcome {
  const top = topPageLayers().at(-1)?.layer;
  if (top) {
    if (!top.close) return 'refused';
    top.close();
    return 'closed-layer';
  }
  if (router && pageOf(topPath()) !== ROOT_PATH) {
    router.pop();
    notifyBackLayers();
    return 'popped-page';
  }
  return 'at-root';
}

/** Tests start from an empty stack. */
export function resetNavigation(): void {
  router = null;
  pendingMatch = null;
  lastHandedOver = null;
  layers.length = 0;
  layerListeners.clear();
}
