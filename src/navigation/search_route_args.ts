/*
 * Turns one key of unknown kind into the search screen's arguments. The key is looked up as a
 * country, a prefecture and a city at once, and the first match in that order decides the place,
 * destinations, hint and opener. The full tag list is loaded alongside, because each of the three
 * outcomes starts from it.
 */
import { placeSearchHintOf, prefectureDestinations, searchHintOf } from '../controllers/browse_search';
import { localName } from '../i18n/content_text';
import { CityPageController } from '../controllers/city_page_controller';
import { HomePageController } from '../controllers/home_page_controller';
import { PrefecturePageController } from '../controllers/prefecture_page_controller';
import { HOME_COUNTRY_KEY } from '../models/country';
import type { SearchPageArgs } from './screen_params';
import { loadTags, type RouteReads } from './route_reads';
import { isFound } from '../models/json_record';

/**
 * The search's lists rebuilt from the place its address names, as the screen of that place hands them over
 * (the country's as home does), with that screen to act on its choice; null when the key names no place.
 */
export async function searchArgsOf(reads: RouteReads, placeKey: string): Promise<SearchPageArgs | null> {
  const { db } = reads;
  // Waiting for all four together costs one round of reads instead of up to three. If one read
  // rejects, the whole call rejects; null is kept for a key that matched nothing.
  const [country, prefecture, city, allTags] = await Promise.all([
    db.findCountry(placeKey),
    db.findPrefecture(placeKey),
    db.findCity(placeKey),
    loadTags(reads),
  ]);
  if (isFound(country)) {
    // Only the country result uses every tag unchanged and sets tagsOpenCountry.
    const regions = await HomePageController.findCountryRegions(db, placeKey);
    return {
      tags: allTags,
      place: { kind: 'country', key: placeKey },
      destinations: prefectureDestinations(regions.flatMap((region) => region.prefectures)),
      hint: searchHintOf(localName(country)),
      opener: { screen: 'HomePage' },
      tagsOpenCountry: placeKey,
    };
  }
  if (isFound(prefecture)) {
    // These reads need the found prefecture, so they form a second round. A prefecture without a
    // country key falls back to the home country.
    const [tags, cities, prefectureCountry] = await Promise.all([
      PrefecturePageController.findPrefectureTags(db, placeKey, allTags),
      PrefecturePageController.findPrefectureCities(db, placeKey),
      db.findCountry(prefecture.countryKey ?? HOME_COUNTRY_KEY),
    ]);
    return {
      tags,
      place: { kind: 'prefecture', key: placeKey },
      destinations: PrefecturePageController.cityDestinations(cities),
      hint: placeSearchHintOf(localName(prefecture)),
      opener: { screen: 'PrefecturePage', args: { countryName: localName(prefectureCountry), prefecture } },
    };
  }
  if (isFound(city)) {
    const [tags, cityPrefecture] = await Promise.all([
      CityPageController.findTags(db, placeKey, allTags),
      db.findPrefecture(city.prefectureKey ?? ''),
    ]);
    // A city offers no destinations to choose from, only its tags.
    return {
      tags,
      place: { kind: 'city', key: placeKey },
      destinations: [],
      hint: placeSearchHintOf(localName(city)),
      opener: { screen: 'CityPage', args: { prefecture: cityPrefecture, city } },
    };
  }
  return null;
}
