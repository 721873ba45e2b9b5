/*
 * Runs checkExport over small in-memory exports and compares its findings with expected paths and
 * reasons. validExport builds a fresh tree that yields no findings, and each table row edits that
 * tree in one place before it is checked. One edit can set off findings at several paths, so the
 * table tests look only at the path named in their row. The remaining tests cover what a row
 * cannot express: trees that must give an empty list, several edits that have to agree with each
 * other, and the exact number and order of findings on one record.
 */
import { checkExport } from './export_check';
import { buildExport } from './build_export';
import { generateScaledExport } from './generate_scaled_export';

// The fixtures are broken by hand, one field at a time, anywhere in the tree.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/** The smallest export the app shows whole: one place of each level, one tag, one bookmark. */
function validExport(): Json {
  // Returns a new object on each call, so a case that changes one ranking entry leaves the same
  // attraction's entries in the other rankings alone.
  const score = (value: number) => ({ score: value });
  // Holds only plain values, so spreading it gives each record its own copy: setting
  // `cities.Ci.rating` to text does not touch the prefecture or the region.
  const place = { country_key: 'C', value_tw: 'x', value_ja: 'x', value_en: 'x', comment: 1, score: 9, rating: 4.5 };
  // These keys must match the records built below, because the checker joins on them. `city_key:
  // 'Ci'` makes the recount find one attraction for `cities.Ci`, and `place_id: 'PL'` leads to the
  // photo list `google_photos.PL`.
  const attraction = {
    ...place,
    region_key: 'R',
    prefecture_key: 'P',
    city_key: 'Ci',
    location: 'Somewhere',
    lat: 35.1,
    lon: 135.1,
    place_id: 'PL',
  };
  // `attractions.A` and `attractions_keys.A` are the same object: editing a field through one
  // changes both, while deleting an entry removes it from one list only. `attraction_details.A` is
  // a separate copy. The counts have to agree with the rankings: `food_Ci` ranks one attraction,
  // so `food` counts 1, and no node carries `hot_spring`, so it counts 0.
  return {
    data2020: {
      countries: { C: { ...place, count: 1 } },
      regions: { R: { ...place, count: 1 } },
      prefectures: { P: { ...place, region_key: 'R', count: 1 } },
      cities: { Ci: { ...place, region_key: 'R', prefecture_key: 'P', count: 1 } },
      attractions: { A: attraction },
      attractions_keys: { A: attraction },
      attraction_details: { A: { ...attraction, description_en: 'y', phone: '', website: '' } },
      google_photos: {
        PL: [
          {
            height: 10,
            width: 20,
            html_attributions: ['<a href="https://x">x</a>'],
            photo_reference: 'r',
            reference: 'r',
          },
        ],
      },
      tags: { food: { value_en: 'Food', count: 1 }, hot_spring: { value_en: 'Hot spring', count: 0 } },
      cities_attractions: { Ci: { A: score(9) } },
      tags_countries_prefectures: { C: { P: score(9) }, food_C: { P: score(4) } },
      tags_prefectures_cities: { P: { Ci: score(9) }, food_P: { Ci: score(4) } },
      tags_prefectures_attractions: { P: { A: score(9) }, food_P: { A: score(4) } },
      tags_cities_attractions: { Ci: { A: score(9) }, food_Ci: { A: score(4) } },
      cities_tags: { Ci: { food: { count: 1 } } },
      prefectures_tags: { P: { food: { count: 1 } } },
      activities: { a0: { name_en: 'Events', position: 0 }, a1: { name_en: 'Walks', position: 1 } },
      partners: { p0: { value: 'Guide', position: 0 } },
      rests: { r0: { prefecture_en: 'x', value_en: 'Noodles', rating: 4 } },
      prefectures_features: { P: { feature_0: { title_en: 'Sight', position: 0 } } },
      notifications: { main: { title: 'News', created_at: 1 } },
    },
    users_bookmarks: { u1: { A: { key: 'A', prefecture_key: 'P', lat: 35.1, lon: 135.1, updated_at: 1700000000000 } } },
  };
}

describe('checkExport', () => {
  // The tables below depend on this: if the unedited export already gave findings, a row could
  // pass without its edit having any effect.
  it('finds nothing in a whole export, nor in the built sample or a generated one', () => {
    expect(checkExport(validExport())).toEqual([]);
    expect(checkExport(generateScaledExport({ seed: 1, attractions: 300 }))).toEqual([]);
    expect(checkExport(buildExport().database)).toEqual([]);
  });

  // Shortens the expected paths in the table. Rows about bookmarks spell out their path, since
  // `users_bookmarks` lies beside this node and not under it.
  const D = 'data2020';
  // Each row holds the case name, the edit, the path that must be reported and a pattern for the
  // reason. The edit receives the content node and also the root, which the bookmark rows and the
  // row deleting the content node need. The overlong key has 769 one-byte characters, one past the
  // 768 bytes allowed.
  it.each<[string, (data: Json, root: Json) => void, string, RegExp]>([
    [
      'an unreadable region',
      (d) => (d.regions.R.score = 'high'),
      `${D}/regions/R`,
      /must be a number.*home would leave the region out/,
    ],
    [
      'an unreadable prefecture',
      (d) => (d.prefectures.P.count = 1.5),
      `${D}/prefectures/P`,
      /whole number.*home would leave it out of region R/,
    ],
    [
      'a city with whole-text coordinates',
      (d) => (d.cities.Ci.rating = '4'),
      `${D}/cities/Ci`,
      /prefecture P would leave the city out/,
    ],
    ['an unreadable search entry', (d) => (d.attractions_keys.A.lat = '35'), `${D}/attractions_keys/A`, /search/],
    [
      'a detail without a rating',
      (d) => delete d.attraction_details.A.rating,
      `${D}/attraction_details/A`,
      /screen would be empty/,
    ],
    [
      'a photo without attributions',
      (d) => delete d.google_photos.PL[0].html_attributions,
      `${D}/google_photos/PL/0`,
      /photo/,
    ],
    ['an unreadable tag', (d) => (d.tags.food.value_en = 3), `${D}/tags/food`, /every tag list/],
    [
      'an activity without a position',
      (d) => delete d.activities.a1.position,
      `${D}/activities/a1`,
      /"position".*activities/,
    ],
    ['a restaurant without a rating', (d) => delete d.rests.r0.rating, `${D}/rests/r0`, /restaurants of x/],
    [
      'an unreadable highlight',
      (d) => (d.prefectures_features.P.feature_0.position = 'first'),
      `${D}/prefectures_features/P/feature_0`,
      /highlights of prefecture P/,
    ],
    [
      'a ranking entry without a score',
      (d) => (d.cities_attractions.Ci.A = { rank: 1 }),
      `${D}/cities_attractions/Ci/A`,
      /numeric "score"/,
    ],
    [
      'a text score',
      (d) => (d.tags_prefectures_cities.food_P.Ci = { score: '4' }),
      `${D}/tags_prefectures_cities/food_P/Ci`,
      /numeric "score"/,
    ],
    [
      'a ranking entry without a record',
      (d) => (d.tags_cities_attractions.food_Ci.B = { score: 1 }),
      `${D}/tags_cities_attractions/food_Ci/B`,
      /attractions\/B, which has no record/,
    ],
    [
      'a ranking of a place without a record',
      (d) => (d.tags_prefectures_attractions.food_Q = { A: { score: 1 } }),
      `${D}/tags_prefectures_attractions/food_Q`,
      /no record in prefectures/,
    ],
    ['a city without a ranking', (d) => delete d.cities_attractions.Ci, `${D}/cities/Ci`, /no cities_attractions\/Ci/],
    [
      'a prefecture left out of the country ranking',
      (d) => delete d.tags_countries_prefectures.C.P,
      `${D}/prefectures/P`,
      /country screen would leave it out/,
    ],
    [
      'an attraction its city does not rank',
      (d) => (d.cities_attractions.Ci = { X: { score: 1 } }),
      `${D}/attractions/A`,
      /its city would not list it/,
    ],
    [
      'a city count of zero',
      (d) => (d.cities.Ci.count = 0),
      `${D}/cities/Ci/count`,
      /is 0 but 1 attraction.*would not list this city/,
    ],
    ['a prefecture count too high', (d) => (d.prefectures.P.count = 2), `${D}/prefectures/P/count`, /is 2 but 1/],
    [
      'an attraction the search lacks',
      (d) => delete d.attractions_keys.A,
      `${D}/attractions/A`,
      /search would not offer it/,
    ],
    [
      'an attraction without details',
      (d) => delete d.attraction_details.A,
      `${D}/attractions/A`,
      /no attraction_details/,
    ],
    [
      'an attraction without photos',
      (d) => delete d.google_photos.PL,
      `${D}/attractions/A`,
      /no photos under google_photos\/PL/,
    ],
    ['an attraction without a place id', (d) => delete d.attractions.A.place_id, `${D}/attractions/A`, /no "place_id"/],
    [
      'a city tag count that disagrees',
      (d) => (d.cities_tags.Ci.food.count = 2),
      `${D}/cities_tags/Ci/food/count`,
      /is 2 but 1/,
    ],
    [
      'a prefecture tag count that is text',
      (d) => (d.prefectures_tags.P.food.count = '1'),
      `${D}/prefectures_tags/P/food/count`,
      /not a number/,
    ],
    ['a tag count that disagrees', (d) => (d.tags.hot_spring.count = 3), `${D}/tags/hot_spring/count`, /is 3 but 0/],
    [
      'a key the database refuses',
      (d) => (d.hotels = { 'a.b': { key: 'x' } }),
      `${D}/hotels/a.b`,
      /refused by the database/,
    ],
    [
      'an overlong key',
      (d) => (d.hotels = { ['k'.repeat(769)]: { key: 'x' } }),
      `${D}/hotels/${'k'.repeat(769)}`,
      /768 bytes/,
    ],
    ['an empty key', (d) => (d.partners[''] = { position: 1 }), `${D}/partners/`, /refused by the database/],
    [
      'a bookmark with a text time',
      (_d, root) => (root.users_bookmarks.u1.A.updated_at = 1.5),
      'users_bookmarks/u1/A',
      /whole number.*the bookmark would be left out/,
    ],
    [
      'an older bookmark with a text longitude',
      (_d, root) => (root.users_bookmarks.u1.B = { key: 'B', lng: 'east' }),
      'users_bookmarks/u1/B',
      /"lng"/,
    ],
    ['no content at all', (_d, root) => delete root.data2020, 'data2020', /no content/],
  ])('reports %s', (_name, breakIt, path, reason) => {
    // Built anew for every row, because the edits change the tree in place and would otherwise
    // carry over into the next row.
    const root = validExport();
    breakIt(root.data2020, root);
    const findings = checkExport(root);
    // Checked before the reason so that a failure lists the paths that were reported, not just an
    // undefined reason.
    expect(findings.map((finding) => finding.path)).toContain(path);
    // `find` takes the first finding at the path, so these rows also depend on the order of the
    // checks. The empty key is one example: the key check runs before the readers visit
    // `data2020/partners/`, so its refusal comes first.
    expect(findings.find((finding) => finding.path === path)?.reason).toMatch(reason);
  });

  // A tag holding an underscore means the node name cannot be split at its first one:
  // `hot_spring_Ci` has to read as tag `hot_spring` and parent `Ci`, not as `hot` and `spring_Ci`.
  it('reads a tagged node whose tag and parent both hold underscores', () => {
    const root = validExport();
    const d = root.data2020;
    // The fixture starts this tag at 0. Ranking attraction A under it in one city raises the
    // recount to 1, so the stored total has to follow or the check would report it.
    d.tags.hot_spring.count = 1;
    d.tags_cities_attractions.hot_spring_Ci = { A: { score: 2 } };
    d.tags_prefectures_attractions.hot_spring_P = { A: { score: 2 } };
    // The city and prefecture tag lists are compared with `hot_spring_Ci` and `hot_spring_P`, each
    // of which now ranks one attraction, hence a count of 1 in both.
    d.cities_tags.Ci.hot_spring = { count: 1 };
    d.prefectures_tags.P.hot_spring = { count: 1 };
    expect(checkExport(root)).toEqual([]);
  });

  // Each case: a hostile value put into the whole export, where it shows, and what the check says of it.
  const MB = 'x'.repeat(1 << 20);
  // Same columns as the first table, with rows mostly about the content of single fields, so many
  // paths end in the field's name. The length rows sit just beyond their limits, 501 characters
  // against 500 and 1001 against 1000, while `MB` is 1 << 20 = 1048576 characters, the figure its
  // pattern expects.
  it.each<[string, (data: Json, root: Json) => void, string, RegExp]>([
    [
      'a script address',
      (d) => (d.partners.p0.url = 'javascript:alert(1)'),
      'data2020/partners/p0/url',
      /not an https/,
    ],
    [
      'a data address',
      (d) => (d.partners.p0.image = 'data:text/html,<b>x</b>'),
      'data2020/partners/p0/image',
      /not an https/,
    ],
    [
      'an address without a host',
      (d) => (d.partners.p0.url = 'https:evil'),
      'data2020/partners/p0/url',
      /not an https/,
    ],
    [
      'a script link in a photo credit',
      (d) => (d.google_photos.PL[0].html_attributions = ['<a href="javascript:x()">me</a>']),
      'data2020/google_photos/PL/0/html_attributions/0',
      /unsafe address/,
    ],
    [
      'markup in a name',
      (d) => (d.cities.Ci.value_en = '<img src=x onerror=alert(1)>'),
      'data2020/cities/Ci/value_en',
      /markup/,
    ],
    [
      'an entity in a name',
      (d) => (d.tags.food.value_en = 'Fish &amp; chips'),
      'data2020/tags/food/value_en',
      /markup/,
    ],
    [
      'a 1 MB description',
      (d) => (d.attraction_details.A.description_en = MB),
      'data2020/attraction_details/A/description_en',
      /1048576 characters/,
    ],
    [
      'a name past the limit',
      (d) => (d.attractions.A.value_en = 'x'.repeat(501)),
      'data2020/attractions/A/value_en',
      /past the 500/,
    ],
    [
      'an address past the limit',
      (d) => (d.attractions.A.location = 'x'.repeat(1001)),
      'data2020/attractions/A/location',
      /past the 1000/,
    ],
    ['a bidi override', (d) => (d.cities.Ci.value_ja = 'abc\u202Edef'), 'data2020/cities/Ci/value_ja', /bidi.*U\+202E/],
    [
      'a NUL',
      (d) => (d.regions.R.value_tw = 'a\u0000b'),
      'data2020/regions/R/value_tw',
      /control character \(U\+0000\)/,
    ],
    [
      'a BOM',
      (d) => (d.prefectures.P.value_en = '\uFEFFKyoto'),
      'data2020/prefectures/P/value_en',
      /invisible.*U\+FEFF/,
    ],
    [
      'a zero-width space',
      (d) => (d.rests.r0.value_en = 'Noo\u200Bdles'),
      'data2020/rests/r0/value_en',
      /invisible.*U\+200B/,
    ],
    ['a missing name', (d) => delete d.attractions.A.value_en, 'data2020/attractions/A', /no "value_en"/],
    ['a missing city', (d) => delete d.attractions.A.city_key, 'data2020/attractions/A', /no "city_key"/],
    ['a missing latitude', (d) => delete d.attractions.A.lat, 'data2020/attractions/A', /no "lat"/],
    [
      'a partial bookmark',
      (d, root) => (root.users_bookmarks.u1.A = { updated_at: 5 }),
      'users_bookmarks/u1/A',
      /no "prefecture_key"/,
    ],
    [
      'a bookmark of no attraction',
      (d, root) => (root.users_bookmarks.u1.Z = { key: 'Z', prefecture_key: 'P' }),
      'users_bookmarks/u1/Z',
      /names no attraction/,
    ],
  ])('reports %s', (_case, spoil, path, reason) => {
    const root = validExport();
    spoil(root.data2020, root);
    // Collects every finding at the path, unlike the first table: a record that lacks a field may
    // be reported by its reader as well as by the required-field check, and a match on any of the
    // reasons is enough.
    const findings = checkExport(root).filter((finding) => finding.path === path);
    expect(findings.map((finding) => finding.reason)).toContainEqual(expect.stringMatching(reason));
  });

  it('reports every bad field of a record, not only the first', () => {
    const root = validExport();
    // `lat` is assigned before `location`, yet the expected list has them the other way round: the
    // order comes from the reader, not from the order of the fields in the record.
    Object.assign(root.data2020.attractions.A, { value_en: 7, lat: 'north', location: { street: 'x' } });
    const reasons = checkExport(root)
      .filter((finding) => finding.path === 'data2020/attractions/A')
      .map((finding) => finding.reason);
    // `toEqual` fixes the number of findings too, so a field reported twice would fail here.
    // Problems with a field's text do not interfere, because they are filed under the longer path
    // that ends in the field's name.
    expect(reasons).toEqual([
      expect.stringMatching(/"value_en" must be text/),
      expect.stringMatching(/"location" must be text/),
      expect.stringMatching(/"lat" must be a number/),
    ]);
  });

  // Guards against the text and address checks rejecting too much. The credit linking to https
  // needs no edit here, as the fixture's photo already holds one.
  it('finds nothing in safe texts: a path of the app, line breaks, a credit linking to https', () => {
    const root = validExport();
    // An address starting with a slash has no scheme or host, and it must still be accepted where
    // `javascript:` and `data:` addresses are reported.
    root.data2020.partners.p0.image = '/generated/partner.png';
    // A line feed is a control character too, but it has to pass in a description, whereas U+0000
    // in a name is reported.
    root.data2020.attraction_details.A.description_en = 'First line.\nSecond line.';
    expect(checkExport(root)).toEqual([]);
  });
});
