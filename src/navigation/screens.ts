import type { SearchResult } from '../models/search_result';
import type { ActivitiesPageArgs } from '../pages/activities_page';
import type { AttractionPageArgs } from '../pages/attraction_page';
import type { BookmarksPageArgs } from '../pages/bookmarks_page';
import type { CityPageArgs } from '../pages/city_page';
import type { CountryPageArgs } from '../pages/country_page';
import type { HomePageArgs } from '../pages/home_page';
import type { JrListPageArgs } from '../pages/jr_list_page';
import type { MapPageArgs } from '../pages/map_page';
import type { PrefecturePageArgs } from '../pages/prefecture_page';
import type { RestPageArgs } from '../pages/rest_page';
import type { SearchPageArgs } from '../pages/search_page_args';

/** No arguments. */
export type NoArgs = Readonly<Record<string, never>>;

/**
 * Each screen's arguments and what it hands its opener when it closes: `openScreen`, `openAboveHome`,
 * `closeScreen` and `ScreenProps` are checked against this one map.
 */
export interface ScreenTypes {
  HomePage: { args: HomePageArgs; result: void };
  CountryPage: { args: CountryPageArgs; result: void };
  PrefecturePage: { args: PrefecturePageArgs; result: void };
  CityPage: { args: CityPageArgs; result: void };
  SearchPage: { args: SearchPageArgs; result: SearchResult };
  AttractionPage: { args: AttractionPageArgs; result: void };
  BookmarksPage: { args: BookmarksPageArgs; result: void };
  MapPage: { args: MapPageArgs; result: void };
  RestPage: { args: RestPageArgs; result: void };
  JrListPage: { args: JrListPageArgs; result: void };
  ActivitiesPage: { args: ActivitiesPageArgs; result: void };
  PartnerListPage: { args: NoArgs; result: void };
  GalleryPage: { args: NoArgs; result: void };
}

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
} as const satisfies Record<keyof ScreenTypes, Presentation>;

export type ScreenName = keyof typeof SCREENS & keyof ScreenTypes;
export type ScreenArgs<S extends ScreenName> = ScreenTypes[S]['args'];
export type ScreenResult<S extends ScreenName> = ScreenTypes[S]['result'];

declare const resultOf: unique symbol;

/** The slot a screen's result goes to; it remembers which screen fills it. */
export type ResultId<S extends ScreenName = ScreenName> = string & { readonly [resultOf]?: S };

/** Params every route carries: the record key for its name, the screen's arguments, and a result slot. */
export interface RouteParams<S extends ScreenName = ScreenName> {
  readonly routeKey?: string;
  readonly args: ScreenArgs<S>;
  readonly resultId: ResultId<S>;
  /** What the web address named, for a route opened from one. */
  readonly link?: LinkParams;
}

/** The parts of a web address that name a screen's record. */
export interface LinkParams {
  readonly key?: string;
  readonly prefecture?: string;
  /** The selected tag keys, comma-separated, of a screen that shows the country narrowed by them. */
  readonly tags?: string;
}

export const HOME_ROUTE_NAME = '/';

export function routeNameOf(screen: ScreenName, routeKey?: string): string {
  if (screen === 'HomePage') return HOME_ROUTE_NAME;
  return routeKey === undefined ? `/${screen}` : `/${screen}/${routeKey}`;
}
