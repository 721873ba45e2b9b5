/** Rail passes, activity kinds and trip-preparation partners. */
import { renderEmblem, renderPoster } from '../picture/poster';
import { createRandom } from '../picture/svg';
import { optionLists } from './links';
import type { PictureBook } from './picture_book';
import type { Problems } from './problems';
import type { ActivitySource, JrSource, PartnerSource, PrefectureSource } from './source';

type Json = Record<string, unknown>;

/**
 * When a pass has `all_except`, that list decides alone and `prefectures` is not looked at. A pass
 * with neither field covers nothing, because `undefined === true` is false. The result follows the
 * order of the prefecture records, not the order of the numbers in the pass, and a number without
 * a record is ignored.
 */
function coveredPrefectures(pass: JrSource, prefectures: readonly PrefectureSource[]): PrefectureSource[] {
  if (pass.all_except !== undefined)
    return prefectures.filter((prefecture) => !pass.all_except!.includes(prefecture.number));
  return prefectures.filter((prefecture) => pass.prefectures?.includes(prefecture.number) === true);
}

/** Pass pictures are named after the pass key, as the rail-pass screen looks them up. */
export function buildJrs(
  passes: readonly JrSource[],
  prefectures: readonly PrefectureSource[],
  book: PictureBook,
  problems: Problems,
): Record<string, Json> {
  const nodes: Record<string, Json> = {};
  for (const pass of passes) {
    const where = `rail pass ${pass.key}`;
    // A refused key skips the whole pass, so neither a picture nor a node is made under it.
    if (!problems.key(pass.key, where)) continue;
    const covered = coveredPrefectures(pass, prefectures);
    // The results of these checks are not used, so they do not choose a branch here: a pass
    // covering nothing would get empty prefecture texts.
    problems.check(covered.length > 0, `${where} covers no prefecture`);
    problems.check(/^\d+$/.test(pass.display), `${where} display must be the number of days`);
    // Hue and seed are both taken from the pass key, not from its place in the list, so reordering
    // the passes does not change what is handed to the poster.
    book.add(
      `jrs/jr_${pass.key}.svg`,
      renderPoster({
        width: 400,
        height: 600,
        hue: createRandom(pass.key)() * 360,
        seed: pass.key,
        motif: 'trees',
        title: pass.value_en,
        kicker: `${pass.display} days`,
      }),
    );
    const lists = optionLists(pass.links, problems, where);
    // Both name lists are joined from the same `covered` array, so the nth Chinese name and the
    // nth English name belong to the same prefecture.
    nodes[pass.key] = {
      value_tw: pass.value_tw,
      value_en: pass.value_en,
      prefectures_tw: covered.map((prefecture) => prefecture.value_tw).join(','),
      prefectures_en: covered.map((prefecture) => prefecture.value_en).join(','),
      display: pass.display,
      options: lists.options,
      links: lists.urls,
    };
  }
  return nodes;
}

/** Activity pictures are named after the position, as the activities screen looks them up. */
export function buildActivities(
  activities: readonly ActivitySource[],
  book: PictureBook,
  problems: Problems,
): Record<string, Json> {
  const nodes: Record<string, Json> = {};
  // `position` is the index in the source list and still advances past a refused activity. If the
  // second of three is refused, the third keeps position 2 and the picture `event_color_2.svg`.
  activities.forEach((activity, position) => {
    const where = `activity ${activity.key}`;
    if (!problems.key(activity.key, where)) return;
    problems.check(/^#[0-9A-Fa-f]{6}$/.test(activity.color), `${where} color must be like #F48BB1`);
    problems.check(/^[a-z]+$/.test(activity.route), `${where} route must be a lower-case path name`);
    const options = activity.options ?? [];
    problems.check(
      activity.route === 'event' || options.length > 0,
      `${where} needs options unless its route is "event"`,
    );
    // The option fields are joined with commas below, so a comma inside one would add an entry:
    // "a,b" and "c" would split into three parts.
    for (const option of options)
      problems.check(
        ![option.en, option.tw, option.value].some((part) => part.includes(',')),
        `${where} options must not contain ","`,
      );
    book.add(`events/event_color_${position}.svg`, renderEmblem(64, activity.color, 5 + position));
    // Without options the three joined fields are left out altogether, because splitting an empty
    // text at commas would give one empty option instead of none.
    nodes[activity.key] = {
      name_tw: activity.name_tw,
      name_en: activity.name_en,
      route: activity.route,
      position,
      color: activity.color,
      description_tw: activity.description_tw,
      description_en: activity.description_en,
      ...(options.length === 0
        ? {}
        : {
            options_tw: options.map((option) => option.tw).join(','),
            options_en: options.map((option) => option.en).join(','),
            values: options.map((option) => option.value).join(','),
          }),
    };
  });
  return nodes;
}

/**
 * Keys come from the list position, so reordering partners renames their nodes and pictures, while
 * hue and seed follow the partner's `value`. The node stores what `book.add` returns as its image.
 */
export function buildPartners(
  partners: readonly PartnerSource[],
  book: PictureBook,
  problems: Problems,
): Record<string, Json> {
  const nodes: Record<string, Json> = {};
  partners.forEach((partner, position) => {
    const key = `partner_${position}`;
    problems.webAddress(partner.url, `partner ${partner.value}`);
    const image = book.add(
      `partners/${key}.svg`,
      renderPoster({
        width: 540,
        height: 600,
        hue: createRandom(partner.value)() * 360,
        seed: partner.value,
        motif: 'torii',
        title: partner.value,
        kicker: partner.category,
      }),
    );
    nodes[key] = {
      value: partner.value,
      category: partner.category,
      position,
      description: partner.description,
      image,
      url: partner.url,
    };
  });
  return nodes;
}
