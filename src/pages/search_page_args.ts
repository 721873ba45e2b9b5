import type { SearchPlace } from '../controllers/search_place';
import type { Destination } from '../models/destination';
import type { Tag } from '../models/tag';
import type { CityPageArgs } from './city_page';
import type { PrefecturePageArgs } from './prefecture_page';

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
