/**
 * Every screen the stack can show, with how it is presented. Route names for analytics are
 * "/" + screen class (+ "/" + the record's key); home is "/".
 */
export type Presentation = 'page' | 'dialog';

export const SCREENS = {
  HomePage: 'page',
  CountryPage: 'page',
  PrefecturePage: 'page',
  CityPage: 'page',
  SearchPage: 'page',
  AttractionPage: 'dialog',
  BookmarksPage: 'dialog',
  MapPage: 'dialog',
  RestPage: 'dialog',
  JrListPage: 'dialog',
  ActivitiesPage: 'dialog',
  PartnerListPage: 'dialog',
  GalleryPage: 'page',
} as const satisfies Record<string, Presentation>;

export type ScreenName = keyof typeof SCREENS;

/** Params every route carries: the record key for its name, the screen's arguments, and a result slot. */
export interface RouteParams<Args = unknown> {
  readonly routeKey?: string;
  readonly args: Args;
  readonly resultId: string;
  /** What the web address named, for a route opened from one. */
  readonly link?: LinkParams;
}

/** The parts of a web address that name a screen's record. */
export interface LinkParams {
  readonly key?: string;
  readonly prefecture?: string;
}

export const HOME_ROUTE_NAME = '/';

export function routeNameOf(screen: ScreenName, routeKey?: string): string {
  if (screen === 'HomePage') return HOME_ROUTE_NAME;
  return routeKey === undefined ? `/${screen}` : `/${screen}/${routeKey}`;
}
