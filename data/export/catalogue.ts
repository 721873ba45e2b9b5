/** Checks of the hand-kept catalogue: the country, its regions and prefectures, and the tags. */
import type { Problems } from './problems';
import type { Sources } from './source';

export const PREFECTURE_COUNT = 47;

/**
 * Nothing is thrown here: findings are gathered in problems, and buildExport throws them together
 * at its end, so one run can name several mistakes.
 */
export function checkCatalogue(sources: Sources, problems: Problems): void {
  const { country, prefectures, tags } = sources;
  problems.key(country.key, 'country key');
  // A set keeps one copy of a repeated key, so a size below the list's length means a duplicate.
  // The prefectures and tags are tested the same way.
  const regionKeys = new Set(country.regions.map((region) => region.key));
  country.regions.forEach((region) => problems.key(region.key, `region ${region.value_en}`));
  problems.check(regionKeys.size === country.regions.length, 'region keys must be unique');

  problems.check(prefectures.length === PREFECTURE_COUNT, `there must be ${PREFECTURE_COUNT} prefectures`);
  // The position fixes the number: the entry at index 12 must be number 13. The latitude and
  // longitude limits form a wide box around Japan, which catches swapped values such as lat 139.
  prefectures.forEach((prefecture, index) => {
    const where = `prefecture ${prefecture.value_en}`;
    problems.check(
      prefecture.number === index + 1,
      `${where} must be number ${index + 1}: prefectures are kept in JIS order`,
    );
    problems.key(prefecture.key, where);
    problems.check(regionKeys.has(prefecture.region_key), `${where} names the unknown region ${prefecture.region_key}`);
    problems.number(prefecture.lat, `${where} lat`, 20, 46);
    problems.number(prefecture.lon, `${where} lon`, 122, 154);
    problems.check(prefecture.features.length > 0, `${where} needs at least one feature`);
  });
  problems.check(
    new Set(prefectures.map((prefecture) => prefecture.key)).size === prefectures.length,
    'prefecture keys must be unique',
  );

  tags.forEach((tag) => problems.key(tag.key, `tag ${tag.value_en}`));
  problems.check(new Set(tags.map((tag) => tag.key)).size === tags.length, 'tag keys must be unique');
}
