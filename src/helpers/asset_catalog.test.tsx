/*
 * Checks that the asset catalogue resolves the paths the app builds at run time from data keys,
 * positions and the palette suffix. Each test builds its list the same way from the source JSON,
 * passes it through `unresolved` and expects an empty list, so a failure prints the missing paths
 * by name. The last tests cover the other side: unknown paths, the rail pass fallback and the
 * shape of a JSON asset.
 */
import country from '../../data/source/country.json';
import jrs from '../../data/source/jrs.json';
import activities from '../../data/source/activities.json';
import prefectures from '../../data/source/prefectures.json';
import { RAIL_PASS_FALLBACK, assetSource, jsonAsset, railPassSource } from './asset_catalog';
import { getDarkFile } from './dark';

/**
 * The light suffix is empty and the dark one is "_dark", so each base name must exist twice, as
 * "x.png" and "x_dark.png".
 */
const BOTH_PALETTES = [getDarkFile('light'), getDarkFile('dark')];

/** The paths among `paths` that the catalogue cannot resolve. */
function unresolved(paths: readonly string[]): string[] {
  return paths.filter((path) => assetSource(path) === undefined);
}

describe('asset catalogue', () => {
  test('resolves the logo, map and temperature chart of all 47 prefectures', () => {
    // Pins the data first: a shortened list would otherwise pass with fewer paths checked.
    expect(prefectures).toHaveLength(47);
    const paths = prefectures.flatMap(({ key }) => [
      `assets/images/logos/${key}.png`,
      `assets/images/maps/${key}.png`,
      `assets/images/weathers/${key}.png`,
    ]);
    expect(unresolved(paths)).toEqual([]);
  });

  test('resolves the map of every region in both palettes', () => {
    const paths = country.regions.flatMap(({ key }) =>
      BOTH_PALETTES.map((dark) => `assets/images/maps/${key}${dark}.png`),
    );
    expect(unresolved(paths)).toEqual([]);
  });

  test.each([
    ['assets/images/general/prefectureBg', '.png'],
    ['assets/images/general/jp_bg_hotel', '.png'],
    ['assets/images/general/jp_headerBg', '.png'],
    ['assets/svg/jp_buymeacoffee', '.svg'],
  ])('resolves %s%s in both palettes', (base, extension) => {
    expect(unresolved(BOTH_PALETTES.map((dark) => `${base}${dark}${extension}`))).toEqual([]);
  });

  test('resolves the pictures the screens name by position', () => {
    // Ranks count from 1, the rest pictures run from 0 to 15, and activities go by their index in
    // the JSON. Adding or reordering activities therefore needs matching picture numbers.
    const paths = [
      ...[1, 2, 3].map((place) => `assets/svg/jp_rank${place}.svg`),
      ...Array.from({ length: 16 }, (_, position) => `assets/svg/jp_rest_${position}.svg`),
      ...activities.flatMap((_, position) => [
        `assets/svg/jp_ic_activity_${position}.svg`,
        `assets/images/events/event_color_${position}.png`,
      ]),
    ];
    expect(unresolved(paths)).toEqual([]);
  });

  test('resolves the fixed icons and pictures', () => {
    const paths = [
      'jp_function_event_sakura',
      'jp_function_jr',
      'jp_function_hotel_red',
      'jp_function_restaurant_sakura',
      'jp_ic_twitter',
      'jp_ic_medium',
      'jp_ic_pinterest',
      'jp_ic_contact',
      'jp_ic_showLocation',
      'jp_ic_direction',
      'jp_ic_bookmark',
      'jp_ic_bookmarked',
    ].map((name) => `assets/svg/${name}.svg`);
    const pictures = ['no_data', 'no_bookmark', 'ic_google', 'powered_by_google', 'fakeMap'].map(
      (name) => `assets/images/general/${name}.png`,
    );
    expect(unresolved([...paths, ...pictures])).toEqual([]);
  });

  test('gives nothing for a path it does not hold, whatever its spelling', () => {
    expect(assetSource('assets/images/logos/unknown.png')).toBeUndefined();
    // Leads to an existing folder once normalised, but the lookup goes by exact spelling.
    expect(assetSource('assets/images/logos/../logos/-LT6TpW2StUZiQibAnjq.png')).toBeUndefined();
    // An inherited property name: a bare lookup on a plain object would return a function here.
    expect(assetSource('toString')).toBeUndefined();
  });

  test('gives every sample rail pass its own picture and an unknown pass the neutral one', () => {
    const fallback = assetSource(RAIL_PASS_FALLBACK);
    // Without this, the comparisons with the fallback below could hold between two undefined
    // values.
    expect(fallback).toBeDefined();
    for (const { key } of jrs) expect(railPassSource(key)).toBe(assetSource(`assets/images/jrs/jr_${key}.png`));
    expect(jrs.filter(({ key }) => railPassSource(key) === fallback)).toEqual([]);
    expect(railPassSource('no_such_pass')).toBe(fallback);
  });

  test('holds the night map style as a style array', () => {
    const style = jsonAsset('assets/styles/night_mode.json');
    // Only the shape is checked: a list of rules, each with a `stylers` array.
    expect(Array.isArray(style)).toBe(true);
    expect((style as { stylers?: unknown }[]).every((rule) => Array.isArray(rule.stylers))).toBe(true);
  });
});
