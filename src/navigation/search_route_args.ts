import { prefectureDestinations, searchHintOf } from '../controllers/browse_search';
import { CityPageController } from '../controllers/city_page_controller';
import { countryAttractions } from '../controllers/country_attractions';
import { HomePageController } from '../controllers/home_page_controller';
import { PrefecturePageController } from '../controllers/prefecture_page_controller';
import { MGlobals } from '../m_globals';
import type { SearchPageArgs } from '../pages/search_page_args';
import { FirebaseDatabaseService } from '../services/firebase_database_service';

/**
 * The search's lists rebuilt from the place its address names, as the screen of that place hands them over
 * (the country's as home does); null when the key names no place.
 */
export async function searchArgsOf(placeKey: string): Promise<SearchPageArgs | null> {
  const [country, prefecture, city] = await Promise.all([
    FirebaseDatabaseService.findCountry(placeKey),
    FirebaseDatabaseService.findPrefecture(placeKey),
    FirebaseDatabaseService.findCity(placeKey),
  ]);
  const all = await countryAttractions();
  if (country.key !== undefined) {
    const [tags, regions] = await Promise.all([
      MGlobals.tags.length > 0 ? MGlobals.tags : HomePageController.findTags(),
      HomePageController.findCountryRegions(placeKey),
    ]);
    return {
      tags,
      attractions: all,
      destinations: prefectureDestinations(regions.flatMap((region) => region.prefectures)),
      hint: searchHintOf(country.valueEn ?? ''),
      tagsOpenCountry: placeKey,
    };
  }
  if (prefecture.key !== undefined) {
    const [tags, cities] = await Promise.all([
      PrefecturePageController.findPrefectureTags(placeKey),
      PrefecturePageController.findPrefectureCities(placeKey),
    ]);
    return {
      tags,
      attractions: PrefecturePageController.prefectureAttractions(all, placeKey),
      destinations: PrefecturePageController.cityDestinations(cities),
      hint: `Search ${prefecture.valueEn ?? ''}`,
    };
  }
  if (city.key !== undefined) {
    return {
      tags: await CityPageController.findTags(placeKey),
      attractions: CityPageController.cityAttractions(all, placeKey),
      destinations: [],
      hint: `Search ${city.valueEn ?? ''}`,
    };
  }
  return null;
}
