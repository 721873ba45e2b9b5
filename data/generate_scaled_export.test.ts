/*
 * Builds small exports and checks them from the outside. One test compares serialised output
 * across seeds; the other recomputes counts from the attraction records and compares them with the
 * stored ones. The sizes are kept small because cities are checked by filtering the whole
 * attraction list once per city.
 */
import { COUNTRY_KEY, generateScaledExport, type Json } from './generate_scaled_export';

const small = { attractions: 300, prefectures: 5, tags: 8, citiesPerPrefecture: 3 };

describe('generateScaledExport', () => {
  test('the same seed gives the same export, another seed another', () => {
    expect(JSON.stringify(generateScaledExport({ ...small, seed: 7 }))).toBe(
      JSON.stringify(generateScaledExport({ ...small, seed: 7 })),
    );
    expect(JSON.stringify(generateScaledExport({ ...small, seed: 8 }))).not.toBe(
      JSON.stringify(generateScaledExport({ ...small, seed: 7 })),
    );
  });

  test('every ranking node and count agrees with the attractions', () => {
    const data = generateScaledExport({ ...small, seed: 3 }).data2020;
    const attractions = Object.entries<Json>(data.attractions);
    expect(attractions).toHaveLength(300);

    const tagged = new Map<string, Set<string>>();
    for (const [tagNode, ranking] of Object.entries<Json>(data.tags_cities_attractions)) {
      // The split relies on tag keys being seven characters: `tag_003_city_01_02` gives `tag_003`
      // and `city_01_02`. A node without the prefix ranks a city's attractions across all tags.
      const [tag, city] = tagNode.startsWith('tag_') ? [tagNode.slice(0, 7), tagNode.slice(8)] : [null, tagNode];
      for (const key of Object.keys(ranking)) {
        expect(data.attractions[key].city_key).toBe(city);
        if (tag) tagged.set(tag, (tagged.get(tag) ?? new Set()).add(key));
      }
    }
    for (const [tag, keys] of tagged) expect(data.tags[tag].count).toBe(keys.size);
    for (const [key, city] of Object.entries<Json>(data.cities)) {
      expect(city.count).toBe(attractions.filter(([, attraction]) => attraction.city_key === key).length);
      // A city that drew no attraction has no ranking node, hence the fallback to an empty one.
      expect(Object.keys(data.cities_attractions[key] ?? {})).toHaveLength(city.count);
    }
    expect(Object.keys(data.tags_countries_prefectures[COUNTRY_KEY])).toHaveLength(5);
    for (const [, attraction] of attractions) {
      expect(Number.isInteger(attraction.lat) || Number.isInteger(attraction.lon)).toBe(false);
      expect(data.google_photos[attraction.place_id].length).toBeGreaterThan(0);
    }
  });
});
