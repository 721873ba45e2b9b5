/** Restaurant-guide areas of every prefecture and the featured restaurants. */
import { renderPoster } from '../picture/poster';
import { createRandom } from '../picture/svg';
import { optionLists, searchLink } from './links';
import type { PictureBook } from './picture_book';
import type { Problems } from './problems';
import type { BookingSites, PrefectureSource, RestSource } from './source';

type Json = Record<string, unknown>;

/**
 * Gives one entry per prefecture, under the prefecture's key. An entry is stored even when a check
 * fails, because the recorded problem stops the whole export later.
 */
export function buildRestaurantAreas(
  prefectures: readonly PrefectureSource[],
  problems: Problems,
): Record<string, Json> {
  const areas: Record<string, Json> = {};
  for (const prefecture of prefectures) {
    const where = `prefecture ${prefecture.number}`;
    // Both are pasted into a guide's address as they stand.
    problems.check(/^[a-z]+$/.test(prefecture.tabelog), `${where} tabelog must be a lower-case area name`);
    // Exactly "SA" and two digits: "SA11" passes, while "sa11", "SA1" and "SA111" are refused.
    problems.check(
      /^SA\d{2}$/.test(prefecture.hotpepper),
      `${where} hotpepper must be a service area code such as SA11`,
    );
    areas[prefecture.key] = { tabelog: prefecture.tabelog, hotpepper: prefecture.hotpepper };
  }
  return areas;
}

export function buildRests(
  rests: readonly RestSource[],
  prefectureByNumber: ReadonlyMap<number, PrefectureSource>,
  categories: Readonly<Record<string, string>>,
  sites: BookingSites,
  book: PictureBook,
  problems: Problems,
): Record<string, Json> {
  const nodes: Record<string, Json> = {};
  for (const rest of rests) {
    const where = `restaurant ${rest.key}`;
    const prefecture = prefectureByNumber.get(rest.prefecture);
    // Without a usable key or a known prefecture no node can be built, so the restaurant is
    // skipped. The later checks only record their problem and carry on.
    if (
      !problems.key(rest.key, where) ||
      !problems.check(prefecture !== undefined, `${where} names an unknown prefecture number`)
    )
      continue;
    const categoryTw = categories[rest.category];
    // "All" is refused even if the category table lists it, so a restaurant must name a category
    // of its own.
    problems.check(
      categoryTw !== undefined && rest.category !== 'All',
      `${where} has the unknown category ${JSON.stringify(rest.category)}`,
    );
    problems.check(Number.isInteger(rest.rating), `${where} rating must be a whole number`);
    // The prefecture is known to exist here because the check above skips the rest of the loop
    // otherwise; the "!" relies on it.
    const query = `${rest.value_en}, ${prefecture!.value_en}`;
    // The booking sites come first in their configured order, and the restaurant's own website
    // follows last when it has one.
    const links = [
      ...sites.restaurants.map((site) => searchLink(site, query)),
      ...(rest.website === undefined ? [] : [{ label: 'Website', url: rest.website }]),
    ];
    // Hue and seed both come from the restaurant's key, so its colour does not depend on its place
    // in the list. The returned address goes into the node.
    const image = book.add(
      `rests/${rest.key}.svg`,
      renderPoster({
        width: 880,
        height: 360,
        hue: createRandom(rest.key)() * 360,
        seed: rest.key,
        motif: 'lanterns',
        title: rest.value_en,
        kicker: rest.category,
      }),
    );
    nodes[rest.key] = {
      value_tw: rest.value_tw,
      value_en: rest.value_en,
      category_tw: categoryTw,
      category_en: rest.category,
      prefecture_tw: prefecture!.value_tw,
      prefecture_en: prefecture!.value_en,
      tags_tw: rest.tags_tw,
      tags_en: rest.tags_en,
      rating: rest.rating,
      image,
      ...optionLists(links, problems, where),
    };
  }
  return nodes;
}
