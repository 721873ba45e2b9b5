import type { Attraction } from '../models/attraction';
import type { Destination } from '../models/destination';
import type { Tag } from '../models/tag';

/** What a browse screen hands the search screen; the search returns a `SearchResult` or nothing. */
export interface SearchPageArgs {
  /** Every tag to search (the whole database's). */
  readonly tags: readonly Tag[];
  /** The attractions to search (keys-only records with their names). */
  readonly attractions: readonly Attraction[];
  /** The places the opening screen lists, each of kind `MType.prefecture` or `MType.city`. */
  readonly destinations: readonly Destination[];
  /** The text shown in the empty search field. */
  readonly hint: string;
  /**
   * The key of the country whose screen a chosen tag opens, narrowed by the selected tags and that one (home and
   * the country screen); absent where a tag only narrows the opening screen in place.
   */
  readonly tagsOpenCountry?: string;
}
