import type { Attraction } from '../models/attraction';
import type { FirebaseDatabaseService } from '../services/firebase_database_service';
import { CityPageController } from './city_page_controller';
import { countryAttractions } from './country_attractions';
import { PrefecturePageController } from './prefecture_page_controller';

/** The place a search is about: its attractions are the country's narrowed to that place. */
export interface SearchPlace {
  readonly kind: 'country' | 'prefecture' | 'city';
  readonly key: string;
}

/** The attractions a search of `place` looks through, in the country list's order. */
export async function searchAttractionsOf(db: FirebaseDatabaseService, place: SearchPlace): Promise<Attraction[]> {
  const all = await countryAttractions(db);
  switch (place.kind) {
    case 'prefecture':
      return PrefecturePageController.prefectureAttractions(all, place.key);
    case 'city':
      return CityPageController.cityAttractions(all, place.key);
    default:
      return all;
  }
}
