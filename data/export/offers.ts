/** Hotel offers of places, and promotions with the attractions they are offered at. */
import { renderPoster } from '../picture/poster';
import { createRandom } from '../picture/svg';
import { optionLists, searchLink } from './links';
import type { PictureBook } from './picture_book';
import type { Problems } from './problems';
import type { BookingSites, PrefectureSource, PromoSource } from './source';

type Json = Record<string, unknown>;

/** A place that gets a hotel offer, with the text the booking sites are searched for. */
export interface HotelPlace {
  readonly key: string;
  readonly query: string;
}

/**
 * Every hotel site's template gets the place's query, and optionLists joins the results. Problems
 * are only recorded there, so a record is written even when a link fails its checks. If two places
 * share a key, the later record replaces the earlier.
 */
export function buildHotels(
  places: readonly HotelPlace[],
  sites: BookingSites,
  problems: Problems,
): Record<string, Json> {
  const hotels: Record<string, Json> = {};
  for (const place of places) {
    hotels[place.key] = {
      ...optionLists(
        sites.hotels.map((site) => searchLink(site, place.query)),
        problems,
        `hotels of ${place.key}`,
      ),
    };
  }
  return hotels;
}

export interface PromoNodes {
  readonly promos: Record<string, Json>;
  readonly attractions_promos: Record<string, Record<string, true>>;
}

/**
 * Picked by index from a random draw, so adding, removing or reordering names can change the motif
 * of existing promos.
 */
const PROMO_MOTIFS = ['torii', 'pagoda', 'lanterns', 'trees', 'sea'] as const;

export function buildPromos(
  promos: readonly PromoSource[],
  prefectureByNumber: ReadonlyMap<number, PrefectureSource>,
  attractionKeys: ReadonlySet<string>,
  sites: BookingSites,
  book: PictureBook,
  problems: Problems,
): PromoNodes {
  const nodes: PromoNodes = { promos: {}, attractions_promos: {} };
  for (const promo of promos) {
    const where = `promo ${promo.key}`;
    // The key becomes a property name and part of the picture's path, so a promo with an invalid
    // one is skipped before either use.
    if (!problems.key(promo.key, where)) continue;
    const covered = promo.prefectures.map((number) => prefectureByNumber.get(number));
    if (
      !problems.check(
        covered.every((prefecture) => prefecture !== undefined),
        `${where} names an unknown prefecture number`,
      )
    )
      continue;
    // The promo's own links come first, then the experience sites. With neither, the list is empty
    // and optionLists records that as a problem.
    const links = [
      ...(promo.links ?? []),
      ...(promo.booking === true ? sites.experiences.map((site) => searchLink(site, promo.value_en)) : []),
    ];
    // Hue takes the first draw and motif the second, so the order of the two matters. Draws of 0.5
    // and 0.5 would give hue 180 and index floor(2.5) = 2, lanterns.
    const random = createRandom(promo.key);
    const image = book.add(
      `promos/${promo.key}.svg`,
      renderPoster({
        width: 400,
        height: 600,
        hue: random() * 360,
        seed: promo.key,
        motif: PROMO_MOTIFS[Math.floor(random() * PROMO_MOTIFS.length)],
        title: promo.value_en,
        kicker: promo.category_en,
      }),
    );
    nodes.promos[promo.key] = {
      value_tw: promo.value_tw,
      value_en: promo.value_en,
      eng: promo.eng,
      category_tw: promo.category_tw,
      category_en: promo.category_en,
      prefectures_tw: covered.map((prefecture) => prefecture!.value_tw).join(','),
      prefectures_en: covered.map((prefecture) => prefecture!.value_en).join(','),
      image,
      ...optionLists(links, problems, where),
    };
    for (const attractionKey of promo.attraction_keys ?? []) {
      // Places are written separately and may not be in yet: a link to a missing one is left out.
      if (!attractionKeys.has(attractionKey)) {
        problems.warn(`${where} is linked to ${attractionKey}, which is not among the attractions`);
        continue;
      }
      // Copies the flags set so far and adds this promo; for an attraction's first promo,
      // spreading undefined adds nothing. Promos a and b on one attraction end as { a: true, b:
      // true }.
      nodes.attractions_promos[attractionKey] = { ...nodes.attractions_promos[attractionKey], [promo.key]: true };
    }
  }
  return nodes;
}
