// Every page address of the app, in one table: the router binds its pages to these patterns and
// every navigation call builds its path from them, so the two can never drift apart.

export const ROUTES = {
  root: '/',
  popupAd: '/popup-ad',
  match: '/match/:uuid',
  competition: '/competition/:uuid',
  competitionSearch: '/competition-search',
  news: '/news/:uuid',
  login: '/login',
  about: '/about',
  ownWebPage: '/web-page',
} as const;

export type RouteName = keyof typeof ROUTES;

/** The pattern of `route` with its `:uuid` filled in; the value is URL-encoded. */
export function routePath(route: RouteName, uuid?: string): string {
  const pattern: string = ROUTES[route];
  return uuid === undefined ? pattern : pattern.replace(':uuid', encodeURIComponent(uuid));
}

/** The fixed part of `route` before its parameter, for telling which page a path shows. */
export function routePrefix(route: RouteName): string {
  const pattern: string = ROUTES[route];
  const at = pattern.indexOf(':');
  return at < 0 ? pattern : pattern.slice(0, at);
}
