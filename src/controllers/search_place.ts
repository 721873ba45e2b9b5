import type { Attraction } from '../models/attraction';
import { CityPageController } from './city_page_controller';
import { PrefecturePageController } from './prefecture_page_controller';

/** The place a search is about: its attractions are the country's narrowed to that place. */
export interface SearchPlace {
  readonly kind: 'country' | 'prefecture' | 'city';
  readonly key: string;
}

/** The attractions of the country's list (`all`) a search of `place` looks through, in that list's order. */
export function searchAttractionsOf(all: readonly Attraction[], place: SearchPlace): readonly Attraction[] {
  switch (place.kind) {
    case 'prefecture':
      return PrefecturePageController.prefectureAttractions(all, place.key);
    case 'city':
      return CityPageController.cityAttractions(all, place.key);
    default:
      return all;
  }
}
