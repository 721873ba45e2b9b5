/*
 * Checks the sample guide's build from end to end with Jest: the content is built in memory, and
 * the tests read the resulting database object and picture map. One block builds the real source
 * folder once and tests how its nodes refer to each other; another builds small temporary source
 * folders to pin exact scores, escaping and error messages. The remaining blocks feed keys
 * straight to the storable check and drive the rebuild decision through file times. Tests that
 * make temporary folders remove them themselves.
 */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { Attraction } from '../src/models/attraction';
import { AttractionDetail } from '../src/models/attraction_detail';
import { City } from '../src/models/city';
import { Country } from '../src/models/country';
import { GooglePhoto } from '../src/models/google_photo';
import { JrItem } from '../src/models/jr_item';
import { Partner } from '../src/models/partner';
import { PopUp } from '../src/models/pop_up';
import { Prefecture } from '../src/models/prefecture';
import { Promo } from '../src/models/promo';
import { Region } from '../src/models/region';
import { Rest } from '../src/models/rest';
import { Tag } from '../src/models/tag';
import { Activity } from '../src/models/activity';
import { EVENTS_SITE_PREFECTURE_NUMBERS } from '../src/controllers/events_site_addresses';
import { buildExport, DATA_ROOT, EXPORT_PATH, ensureSampleExport, SOURCE_DIR, type BuiltExport } from './build_export';
import { ContentError, Problems } from './export/problems';

/**
 * One database node: record keys on the outside, the fields of each record inside.
 */
type Node = Record<string, Record<string, unknown>>;

/** The events site's prefecture numbers: number i + 1 is the key at index i. */
const PREFECTURE_KEYS = [...EVENTS_SITE_PREFECTURE_NUMBERS.keys()];

/**
 * The order counts: the built tags node is compared with this list as an array. The ranking test
 * also uses the keys as name prefixes.
 */
const TAG_KEYS = [
  'history',
  'temple',
  'shrine',
  'castle',
  'art',
  'museum',
  'nature',
  'hiking',
  'hot_spring',
  'food',
  'shopping',
  'nightlife',
  'garden',
  'architecture',
  'anime',
  'family',
  'beach',
  'festival',
  'scenic_view',
  'traditional_craft',
  'skiing',
  'island',
];

/**
 * The built content is typed as unknown values, so this cast is what lets tests write
 * db.cities.c_test. It checks nothing at run time; a node that is absent shows up as undefined.
 */
function data(built: BuiltExport): Node & Record<string, Node> {
  return built.database[DATA_ROOT] as Node & Record<string, Node>;
}

/** A source folder with the catalogue of data/source and only the given places files. */
function sourceCopy(places: Record<string, unknown>): string {
  // A fresh, uniquely named folder for each call, so tests cannot see each other's files. The
  // caller has to remove it.
  const dir = mkdtempSync(join(tmpdir(), 'miravo-source-'));
  // Only the JSON files at the top level are copied. The real places folder is left behind, so the
  // given files are the only places in the build.
  for (const name of readdirSync(SOURCE_DIR).filter((file) => file.endsWith('.json')))
    copyFileSync(join(SOURCE_DIR, name), join(dir, name));
  // Made even when no places are given, so that case builds from an empty folder and not from an
  // absent one.
  mkdirSync(join(dir, 'places'));
  for (const [file, content] of Object.entries(places))
    writeFileSync(join(dir, 'places', file), JSON.stringify(content));
  return dir;
}

/**
 * One city, one attraction and one photo, small enough to work out results by hand: score 90 with
 * a temple tag of 80 gives the 72 expected below. The "&" and "<" in the name and the author let
 * the tests see escaping at work.
 */
const TINY_PLACES = {
  prefecture_key: '-LT6TpW2StUZiQibAnjq',
  cities: [{ key: 'c_test', value_tw: '測試', value_ja: 'テスト', value_en: 'Test Town' }],
  attractions: [
    {
      key: 'a_test',
      city_key: 'c_test',
      value_tw: '測試寺',
      value_ja: 'テスト寺',
      value_en: 'Test & <Temple>',
      location: '1 Test Street',
      lat: 35.71,
      lon: 139.79,
      rating: 4.2,
      score: 90,
      tags: { temple: 80 },
      detail: {
        description_en: 'A temple.',
        description_tw: '寺院。',
        phone: '03-1234-5678',
        website: 'https://example.org/',
      },
      photos: [{ author: 'Ann <Lee>', width: 1600, height: 1067, hue: 20 }],
    },
  ],
};

describe('the built sample guide', () => {
  // Runs while Jest collects the tests, once for the whole block. The tests share this result, so
  // they must only read it.
  const built = buildExport();
  const db = data(built);

  test('holds the 47 prefectures under their keys, in the country and its regions', () => {
    // Comparing the key arrays checks the order as well as the set of keys.
    expect(Object.keys(db.prefectures)).toEqual(PREFECTURE_KEYS);
    expect(Object.keys(db.countries)).toEqual(['-LsLKBSqXwUFaTBTyMtk']);
    expect(Object.keys(db.regions)).toHaveLength(8);
    for (const prefecture of Object.values(db.prefectures))
      expect(Object.keys(db.regions)).toContain(prefecture.region_key);
    expect(db.prefectures['-LT6TpW2StUZiQibAnjq']).toMatchObject({
      value_tw: '東京都',
      value_ja: '東京都',
      value_en: 'Tokyo',
    });
    expect(db.prefectures['-LT6TpQX0peMm-0wHKfw']).toMatchObject({ value_en: 'Okinawa' });
  });

  test('has enough places across enough prefectures', () => {
    const attractions = Object.values(db.attractions);
    expect(Object.keys(db.cities).length).toBeGreaterThanOrEqual(30);
    expect(attractions.length).toBeGreaterThanOrEqual(100);
    // The set drops repeats, so this counts distinct prefectures with attractions, not
    // attractions.
    expect(new Set(attractions.map((attraction) => attraction.prefecture_key)).size).toBeGreaterThanOrEqual(12);
    expect(Object.keys(db.tags)).toEqual(TAG_KEYS);
  });

  test('every record reads with the app’s own records', () => {
    // Pairs a node name with the reader that must accept its records. Both attraction nodes go
    // through the same reader because they hold the same light record.
    const readers: Array<[string, (json: Record<string, unknown>) => unknown]> = [
      ['countries', (json) => Country.fromJson(json)],
      ['regions', (json) => Region.fromJson(json)],
      ['prefectures', (json) => Prefecture.fromJson(json)],
      ['cities', (json) => City.fromJson(json)],
      ['attractions', (json) => Attraction.fromJson(json)],
      ['attractions_keys', (json) => Attraction.fromJson(json)],
      ['attraction_details', (json) => AttractionDetail.fromJson(json)],
      ['tags', (json) => Tag.fromJson(json)],
      ['promos', (json) => Promo.fromJson(json)],
      ['hotels', (json) => PopUp.fromJson(json)],
      ['rests', (json) => Rest.fromJson(json)],
      ['jrs', (json) => JrItem.fromJson(json)],
      ['activities', (json) => Activity.fromJson(json)],
      ['partners', (json) => Partner.fromJson(json)],
    ];
    // A record is stored without its own key, so the key is added back from the node before
    // reading. The test asks only that the reader does not throw; it does not compare the values
    // read.
    for (const [node, read] of readers) {
      for (const [key, json] of Object.entries(db[node])) expect(() => read({ ...json, key })).not.toThrow();
    }
    // Photos sit in a list under a place id and not in keyed records, hence the separate loop.
    // There is no expect here: a reader that throws fails the test by itself.
    for (const photos of Object.values(db.google_photos))
      for (const photo of photos as unknown as Record<string, unknown>[]) GooglePhoto.fromJson(photo);
  });

  test('places hang together: parents exist and every ranked child is a record', () => {
    for (const [key, city] of Object.entries(db.cities)) {
      expect(db.prefectures[city.prefecture_key as string]).toBeDefined();
      // The stored count is compared with a fresh count of the attractions that name this city, so
      // a city without attractions must hold 0.
      expect(city.count).toBe(Object.values(db.attractions).filter((attraction) => attraction.city_key === key).length);
    }
    for (const [key, attraction] of Object.entries(db.attractions)) {
      // The optional chaining turns an unknown city into undefined, which then fails the
      // comparison with the attraction's prefecture and not with a type error.
      expect(db.cities[attraction.city_key as string]?.prefecture_key).toBe(attraction.prefecture_key);
      expect(db.attraction_details[key]).toMatchObject({
        city_key: attraction.city_key,
        place_id: attraction.place_id,
        score: attraction.score,
      });
    }
    // For each ranking node, the records its entry names must refer to, then the records its
    // children must be.
    const parentsAndChildren: Record<string, [Node, Node]> = {
      tags_countries_prefectures: [db.countries, db.prefectures],
      tags_prefectures_cities: [db.prefectures, db.cities],
      tags_prefectures_attractions: [db.prefectures, db.attractions],
      tags_cities_attractions: [db.cities, db.attractions],
      cities_attractions: [db.cities, db.attractions],
    };
    for (const [field, [parents, children]] of Object.entries(parentsAndChildren)) {
      // Tag keys hold "_" themselves, so a node name is matched against each tag in turn.
      const tagPrefixes = field === 'cities_attractions' ? [''] : ['', ...TAG_KEYS.map((tag) => `${tag}_`)];
      // A name passes when removing some prefix leaves a parent's key: "temple_c_test" without
      // "temple_" is "c_test", which must be a city. The empty prefix covers entries named by the
      // parent's key alone, the only form accepted in cities_attractions.
      for (const [name, node] of Object.entries(db[field])) {
        expect(
          tagPrefixes.some((prefix) => name.startsWith(prefix) && parents[name.slice(prefix.length)] !== undefined),
        ).toBe(true);
        for (const [child, value] of Object.entries(node)) {
          expect(children[child]).toBeDefined();
          expect(typeof (value as { score: unknown }).score).toBe('number');
        }
      }
    }
  });

  test('every picture the content names is generated, photos under their reference', () => {
    // Gathers the picture addresses written into the content: the app logos and banners, the
    // notice, and the images of promotions, restaurants and partners.
    const addresses = [
      ...Object.values(db.app as Record<string, string>),
      (db.notifications.main as Record<string, string>).image,
      ...['promos', 'rests', 'partners'].flatMap((node) =>
        Object.values(db[node]).map((record) => record.image as string),
      ),
    ];
    // Addresses in the content start with /generated/, while the picture map is keyed by the path
    // below that folder, so the prefix is cut before the lookup.
    for (const address of addresses) expect(built.pictures.has(address.replace(/^\/generated\//, ''))).toBe(true);
    for (const photos of Object.values(db.google_photos) as unknown as Array<Array<{ reference: string }>>) {
      for (const photo of photos) expect(built.pictures.get(`photos/${photo.reference}.svg`)).toMatch(/^<svg /);
    }
    // The picture's path is put together from the record's key here, so renaming those files on
    // one side alone breaks this.
    for (const key of Object.keys(db.jrs)) expect(built.pictures.has(`jrs/jr_${key}.svg`)).toBe(true);
  });

  test('one activity searches the events calendar and the others carry one value per option', () => {
    const activities = Object.values(db.activities);
    expect(activities.filter((activity) => activity.route === 'event')).toHaveLength(1);
    // Options and values are parallel comma-separated lists matched by position, so "a,b,c" needs
    // exactly three values. A comma inside one option's text would shift the lists apart.
    for (const activity of activities.filter((item) => item.route !== 'event')) {
      expect((activity.values as string).split(',')).toHaveLength((activity.options_en as string).split(',').length);
    }
  });
});

describe('building from the places files that exist', () => {
  test('a tiny places file gives its city, attraction, photo and rankings, with the author escaped', () => {
    const dir = sourceCopy({ '13_tokyo.json': TINY_PLACES });
    const built = buildExport(dir);
    const db = data(built);
    // The result is held in memory, so the source folder can go before the expectations run and is
    // not left behind when one fails.
    rmSync(dir, { recursive: true });
    expect(Object.keys(db.cities)).toEqual(['c_test']);
    expect(db.cities.c_test).toMatchObject({
      prefecture_key: '-LT6TpW2StUZiQibAnjq',
      region_key: 'r_kanto',
      count: 1,
      score: 90,
    });
    // 72 is the score 90 weighted by the temple tag's 80 out of 100. The entry's name joins the
    // tag and the city key.
    expect(db.tags_cities_attractions['temple_c_test']).toEqual({ a_test: { score: 72 } });
    // With a single attraction, its weighted score of 72 also stands for the whole prefecture in
    // the country's ranking.
    expect(db.tags_countries_prefectures['temple_-LsLKBSqXwUFaTBTyMtk']).toEqual({
      '-LT6TpW2StUZiQibAnjq': { score: 72 },
    });
    expect(db.tags.temple.count).toBe(1);
    // The city is searched as "Test Town, Tokyo, Japan"; in the address each space becomes %20 and
    // each comma %2C.
    expect(db.hotels.c_test.urls).toContain('ss=Test%20Town%2C%20Tokyo%2C%20Japan');

    // Photos are filed under the attraction's place id and not under its key, so the id is read
    // from the attraction first.
    const [photo] = db.google_photos[db.attractions.a_test.place_id as string] as unknown as Array<{
      html_attributions: string[];
    }>;
    const match = /<a href="(.+)">(.+)<\/a>/.exec(photo.html_attributions[0]);
    expect(match?.[1]).toMatch(/^https:\/\/maps\.google\.com\/maps\/contrib\/\d+$/);
    expect(match?.[2]).toBe('Ann &lt;Lee&gt;');
    // The photo's file name comes from its reference, which the test does not know, so the picture
    // is found by its folder. The attraction's name is drawn in it as a caption and has to be
    // escaped for SVG.
    expect([...built.pictures.entries()].find(([path]) => path.startsWith('photos/'))?.[1]).toContain(
      'Test &amp; &lt;Temple&gt;',
    );
  });

  test('no places at all still gives the whole catalogue', () => {
    const dir = sourceCopy({});
    const built = buildExport(dir);
    rmSync(dir, { recursive: true });
    expect(Object.keys(data(built).prefectures)).toHaveLength(47);
    expect(data(built).attractions).toEqual({});
    // Promotions that name absent attractions lead to a warning and not to a problem, which is why
    // the build still finishes.
    expect(built.warnings.some((warning) => warning.includes('not among the attractions'))).toBe(true);
  });

  // Each row is a change to the tiny attraction and a part of the message it must cause. A changed
  // field replaces the old one whole, so the website row leaves a detail with nothing but a
  // website.
  test.each([
    ['an unknown tag', { tags: { volcano: 50 } }, 'unknown tag "volcano"'],
    ['a city from another file', { city_key: 'c_elsewhere' }, 'names the city "c_elsewhere"'],
    ['a missing rating', { rating: undefined }, 'rating must be a number'],
    ['a script address', { detail: { website: 'javascript:alert(1)' } }, 'website must be an http(s) address'],
    ['a key the database refuses', { key: 'a.test' }, 'must be a database key'],
  ])('%s stops the build with a message naming it', (_case, change, message) => {
    // The files are written as JSON, which leaves out undefined fields, so the rating row really
    // produces a file without a rating.
    const dir = sourceCopy({
      '13_tokyo.json': { ...TINY_PLACES, attractions: [{ ...TINY_PLACES.attractions[0], ...change }] },
    });
    // Catching by hand lets the folder be removed before anything is expected. If nothing is
    // thrown, error stays undefined and the instance check fails.
    let error: unknown;
    try {
      buildExport(dir);
    } catch (caught) {
      error = caught;
    }
    rmSync(dir, { recursive: true });
    expect(error).toBeInstanceOf(ContentError);
    // The build gathers its problems and throws them together, so the message is looked for
    // anywhere in the list.
    expect((error as ContentError).problems.join('\n')).toContain(message);
  });
});

describe('the last check before an export is written', () => {
  test.each([
    ['a key with a dot', { attractions: { 'a.1': { value_en: 'A' } } }, ['"a.1" at /data2020/attractions']],
    [
      'keys deep down',
      { tags: { ok: { 'x/y': 1, 'z#': 2 } } },
      ['"x/y" at /data2020/tags/ok', '"z#" at /data2020/tags/ok'],
    ],
    ['an empty key', { rests: { '': { name: 'R' } } }, ['"" at /data2020/rests']],
    [
      'only storable keys (undefined fields are dropped as in the file)',
      { cities: { c: { value_en: undefined } } },
      [],
    ],
  ])('%s', (_case, content, expected) => {
    // The check is called directly on made-up content, without a source folder or a full build.
    const problems = new Problems();
    problems.storable({ [DATA_ROOT]: content });
    let error: unknown;
    try {
      problems.throwIfAny();
    } catch (caught) {
      error = caught;
    }
    // No error means no messages, which is what the row with an empty expected list needs.
    const messages = error instanceof ContentError ? error.problems : [];
    // The equal count shows that nothing beyond the expected keys is reported. The messages are
    // then compared in the order the keys were met.
    expect(messages).toHaveLength(expected.length);
    expected.forEach((where, index) => expect(messages[index]).toContain(where));
  });
});

describe('ensureSampleExport', () => {
  test('builds when the export is missing or older than the content, and not otherwise', () => {
    // The tiny source leaves promotions without their attractions; those warnings are expected here.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sourceDir = sourceCopy({ '13_tokyo.json': TINY_PLACES });
    const publicDir = mkdtempSync(join(tmpdir(), 'miravo-public-'));
    const exportPath = join(publicDir, EXPORT_PATH);

    expect(ensureSampleExport({ publicDir, sourceDir })).toBe(true);
    expect(existsSync(exportPath)).toBe(true);
    expect(readdirSync(join(publicDir, 'generated', 'photos'))).toHaveLength(1);
    // Nothing changed since the first call, so the export and the generated folder are no older
    // than the newest input and the build is skipped.
    expect(ensureSampleExport({ publicDir, sourceDir })).toBe(false);

    const placesFile = join(sourceDir, 'places', '13_tokyo.json');
    // Dates the places file one minute after the export, so the source counts as newer without the
    // test having to wait or edit the content.
    const later = new Date(statSync(exportPath).mtimeMs + 60_000);
    utimesSync(placesFile, later, later);
    expect(ensureSampleExport({ publicDir, sourceDir })).toBe(true);
    expect(JSON.parse(readFileSync(exportPath, 'utf8'))[DATA_ROOT].cities).toHaveProperty('c_test');

    rmSync(sourceDir, { recursive: true });
    rmSync(publicDir, { recursive: true });
  });
});
