// The screens' arguments, kept apart from the screens' code: the screens import them, and the table of screens
// imports the screens.
import type { SearchPlace } from '../controllers/search_place';
import type { BPrefecture } from '../models/b_prefecture';
import type { City } from '../models/city';
import type { Country } from '../models/country';
import type { Destination } from '../models/destination';
import type { Prefecture } from '../models/prefecture';
import type { SearchResult } from '../models/search_result';
import type { Tag } from '../models/tag';

export interface HomePageArgs {
  readonly countryKey: string;
}

export interface CountryPageArgs {
  readonly country: Country;
  /** The tags its address named: selected when the screen is opened from an address. */
  readonly tags?: readonly string[];
}

export interface PrefecturePageArgs {
  /** The country's English name: the back label while tags are selected. */
  readonly countryName: string;
  readonly prefecture: Prefecture;
  /** A choice made in a search of this prefecture opened by address, which this screen acts on as on its own. */
  readonly searchResult?: SearchResult;
}

export interface CityPageArgs {
  /** The city's prefecture. */
  readonly prefecture: Prefecture;
  readonly city: City;
  /** A choice made in a search of this city opened by address, which this screen acts on as on its own. */
  readonly searchResult?: SearchResult;
}

export interface AttractionPageArgs {
  readonly attractionKey: string;
}

export interface BookmarksPageArgs {
  /** The prefecture whose screen opened this one: its tab comes first, and its header just closes the screen. */
  readonly prefectureKey?: string;
}

export interface MapPageArgs {
  /** One prefecture's group, its `prefecture` filled in and its bookmarks in the bookmarks screen's order. */
  readonly bPrefecture: BPrefecture;
}

/** A trip tool's screen: its prefecture, read by key (`prefectureQuery`). */
export interface PrefectureToolArgs {
  readonly prefectureKey: string;
}

/**
 * The screen a search opened by address acts for, since no screen opened it: home for a country, otherwise the
 * place's own screen, opened with the choice to act on.
 */
export type SearchOpener =
  | { readonly screen: 'HomePage' }
  | { readonly screen: 'PrefecturePage'; readonly args: PrefecturePageArgs }
  | { readonly screen: 'CityPage'; readonly args: CityPageArgs };

/** What a browse screen hands the search screen; the search returns a `SearchResult` or nothing. */
export interface SearchPageArgs {
  /** Every tag to search (the whole database's). */
  readonly tags: readonly Tag[];
  /** The place whose attractions are searched; the search reads them itself, so it opens at once. */
  readonly place: SearchPlace;
  /** The places the opening screen lists, each of kind `MType.prefecture` or `MType.city`. */
  readonly destinations: readonly Destination[];
  /** The text shown in the empty search field. */
  readonly hint: string;
  /** Only for a search opened by address: who acts on its choice. */
  readonly opener?: SearchOpener;
  /**
   * The key of the country whose screen a chosen tag opens, narrowed by the selected tags and that one (home and
   * the country screen); absent where a tag only narrows the opening screen in place.
   */
  readonly tagsOpenCountry?: string;
}

/** No arguments. */
export type NoArgs = Readonly<Record<string, never>>;

/**
 * Each screen's arguments and what it hands its opener when it closes: `openScreen`, `openAboveHome`,
 * `closeScreen` and `ScreenProps` are checked against this map, and `SCREEN_TABLE` (`screen_table.ts`) has an entry for each.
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
  RestPage: { args: PrefectureToolArgs; result: void };
  JrListPage: { args: PrefectureToolArgs; result: void };
  ActivitiesPage: { args: PrefectureToolArgs; result: void };
  PartnerListPage: { args: NoArgs; result: void };
  GalleryPage: { args: NoArgs; result: void };
}
