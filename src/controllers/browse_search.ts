import { t } from '../i18n/i18n';
import { MType } from '../enums/m_type';
import { Destination } from '../models/destination';
import type { Prefecture } from '../models/prefecture';
import type { SearchResult } from '../models/search_result';

/** The prefectures as the search screen's destinations, in the given order. */
export function prefectureDestinations(prefectures: readonly Prefecture[]): Destination[] {
  return prefectures.map((prefecture) => Destination.fromJson(prefecture.toJson(), MType.prefecture));
}

/** What a browse screen does with each kind of search result. */
export interface SearchResultActions {
  readonly onPrefecturePressed: (prefecture: Prefecture) => void;
  readonly onAttractionPressed: (attractionKey: string) => void;
  readonly onTagPressed: (tagKey: string) => void;
}

/**
 * Acts on what the search returned: a prefecture opens the first of `prefectures` with that key, an
 * attraction opens by its key, a tag is pressed. Nothing chosen, or a place not listed, does nothing.
 */
export function actOnSearchResult(
  result: SearchResult | undefined,
  prefectures: readonly Prefecture[],
  actions: SearchResultActions,
): void {
  const value = result?.value;
  if (value === undefined || value === null) return;
  switch (result?.type) {
    case MType.prefecture: {
      const prefecture = prefectures.find((candidate) => candidate.key === value);
      if (prefecture !== undefined) actions.onPrefecturePressed(prefecture);
      return;
    }
    case MType.attraction:
      actions.onAttractionPressed(value);
      return;
    case MType.tag:
      actions.onTagPressed(value);
      return;
    default:
      return;
  }
}

/** The search screen's hint for the country: "Search Japan of #history, #art...". */
export function searchHintOf(placeName: string): string {
  return t('browse.searchCountry', { place: placeName });
}

/** The search screen's hint for a prefecture or city: "Search Kyoto". */
export function placeSearchHintOf(placeName: string): string {
  return t('browse.searchPlace', { place: placeName });
}
