/*
 * Pins down how the record classes turn stored maps into objects and back. Sample maps go through
 * fromJson and toJson and must return unchanged, in the same key order, while malformed maps must
 * fail with a message naming the record and the field. Further groups cover records built empty,
 * keys supplied by fromStored, lists held outside the stored fields, and the search and bookmark
 * records that write something other than what they read. The sample maps are shared between
 * tests, so a test that needs a variation spreads one into a new object.
 */
import { MType } from '../enums/m_type';
import { Activity } from './activity';
import { Attraction } from './attraction';
import { AttractionDetail } from './attraction_detail';
import { BPrefecture } from './b_prefecture';
import { Bookmark } from './bookmark';
import { City } from './city';
import { Country } from './country';
import { Destination } from './destination';
import { GooglePhoto } from './google_photo';
import type { JsonInput, JsonMap } from './json_reading';
import { isFound } from './json_record';
import { NewNotification } from './new_notification';
import { Partner } from './partner';
import { PopUp } from './pop_up';
import { Prefecture } from './prefecture';
import { PrefectureFeature } from './prefecture_feature';
import { Promo } from './promo';
import { Region } from './region';
import { Rest } from './rest';
import { Score } from './score';
import { SearchResult } from './search_result';
import { Tag } from './tag';
import { JrItem } from './jr_item';

/**
 * The order of the keys matters here: the round trip compares it with the order toJson writes, so
 * a new field must be added at its stored position.
 */
const attraction = {
  key: 'a1',
  country_key: 'c1',
  region_key: 'r1',
  prefecture_key: 'p1',
  city_key: 'ci1',
  value_tw: '淺草寺',
  value_ja: '浅草寺',
  value_en: 'Senso-ji',
  location: 'Taito, Tokyo',
  lat: 35.7148,
  lon: 139.7967,
  place_id: 'place-1',
  rating: 4.5,
  comment: 120,
  score: 88.5,
};

/**
 * Location comes after place_id here but before lat in the attraction above; each record has its
 * own order, and the round trip checks it.
 */
const detail = {
  key: 'a1',
  country_key: 'c1',
  region_key: 'r1',
  prefecture_key: 'p1',
  city_key: 'ci1',
  value_tw: '淺草寺',
  value_ja: '浅草寺',
  value_en: 'Senso-ji',
  description_tw: '古寺',
  description_ja: '古刹',
  description_en: 'An old temple',
  lat: 35.7148,
  lon: 139.7967,
  place_id: 'place-1',
  location: 'Taito, Tokyo',
  phone: '+81 3-3842-0181',
  website: 'https://temple.example',
  rating: 4.5,
  comment: 120,
  score: 88.5,
};

const prefecture = {
  key: 'p1',
  country_key: 'c1',
  region_key: 'r1',
  value_tw: '東京都',
  value_ja: '東京都',
  value_en: 'Tokyo',
  f_cities_tw: '新宿, 澀谷',
  f_cities_en: 'Shinjuku, Shibuya',
  features_tw: '都市',
  features_en: 'The capital',
  comment: 3,
  score: 99.5,
  rating: 4.2,
  count: 41,
};

const promo = {
  key: 'pr1',
  value_tw: '和服體驗',
  value_en: 'Kimono experience',
  eng: true,
  category_tw: '體驗',
  category_en: 'Experience',
  prefectures_tw: '京都',
  prefectures_en: 'Kyoto',
  image: 'https://img.example/k.jpg',
  options: ['Klook', 'KKday'],
  urls: ['https://klook.example/k', 'https://kkday.example/k'],
};

/**
 * Has no key, because the restaurant record does not read or write one; a key here would be lost
 * and break the round trip. The rating is whole, as its integer rule requires.
 */
const rest = {
  value_tw: '一蘭',
  value_en: 'Ichiran',
  category_tw: '拉麵',
  category_en: 'Ramen',
  prefecture_tw: '福岡',
  prefecture_en: 'Fukuoka',
  tags_tw: '宵夜',
  tags_en: 'Late night',
  rating: 4,
  image: 'https://img.example/i.jpg',
  options: ['Tabelog'],
  urls: ['https://tabelog.example/i'],
};

const photo = {
  height: 3024,
  html_attributions: ['<a href="https://maps.example/u/1">A. Author</a>'],
  photo_reference: 'ref-long',
  reference: 'ref',
  width: 4032,
};

describe('toJson writes every field in its stored order and reads back the same record', () => {
  // The row type asks only for a fromJson whose result has toJson, so unrelated record classes can
  // share one table.
  test.each<[string, { fromJson(json: JsonInput): { toJson(): JsonMap } }, Record<string, unknown>]>([
    ['Attraction', Attraction, attraction],
    ['AttractionDetail', AttractionDetail, detail],
    ['Prefecture', Prefecture, prefecture],
    ['GooglePhoto', GooglePhoto, photo],
    ['Promo', Promo, promo],
    ['Rest', Rest, rest],
  ])('%s', (_name, record, stored) => {
    const json = record.fromJson(stored).toJson();
    expect(json).toStrictEqual(stored);
    // Strict equality of objects ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(stored));
    // Reading the written map again shows that toJson produces valid input for fromJson, not just
    // a lookalike.
    expect(record.fromJson(json).toJson()).toStrictEqual(stored);
  });

  test('the key the service adds is not written by records without one', () => {
    expect(Object.keys(Rest.fromJson({ ...rest, key: '-Nx1' }).toJson())).not.toContain('key');
  });

  // Building a record directly accepts missing values: only key and score are given, and the other
  // six fields come out as null rather than being left out.
  test('unset fields are written as null, in place', () => {
    expect(new Country({ key: 'c1', score: 1 }).toJson()).toStrictEqual({
      key: 'c1',
      value_tw: null,
      value_ja: null,
      value_en: null,
      comment: null,
      score: 1,
      rating: null,
      count: null,
    });
  });

  test('toString is the text of the toJson map', () => {
    const record = Attraction.fromJson(attraction);
    expect(JSON.parse(record.toString())).toStrictEqual(attraction);
  });

  test('the written list is a copy', () => {
    const record = GooglePhoto.fromJson(photo);
    // Pushing into the written list must leave the record's own list alone; a shared array would
    // make the next expectation fail.
    (record.toJson().html_attributions as string[]).push('x');
    expect(record.htmlAttributions).toEqual(photo.html_attributions);
  });
});

describe('reading', () => {
  // An absent number becomes 0 for these two records, whereas the region case below fails without
  // its score. Code using them can add or compare without checking for undefined.
  test('a prefecture or city stored without counts and scores reads zeros', () => {
    for (const record of [Prefecture.fromJson({ key: 'p1' }), City.fromJson({ key: 'ci1' })]) {
      expect(record).toMatchObject({ comment: 0, score: 0, rating: 0, count: 0 });
    }
  });

  // Each row gives a name, a read that must throw, and the expected message. Where only the first
  // part of a message is given, the "got" ending is left open. The region row supplies a rating so
  // that the missing score is the one thing wrong.
  test.each<[string, () => unknown, string]>([
    [
      'a region without "score"',
      () => Region.fromJson({ key: 'r1', rating: 4 }),
      'Region "score" must be a number, got nothing',
    ],
    [
      'a country with a score stored as text',
      () => Country.fromJson({ score: '9', rating: 4 }),
      'Country "score" must be a number, got text "9"',
    ],
    [
      'a detail without "rating"',
      () => AttractionDetail.fromJson({ score: 1 }),
      'AttractionDetail "rating" must be a number',
    ],
    [
      'an attraction with a latitude as text',
      () => Attraction.fromJson({ lat: '35.7' }),
      'Attraction "lat" must be a number',
    ],
    [
      'a tag with a fractional count',
      () => Tag.fromJson({ count: 2.5 }),
      'Tag "count" must be a whole number, got number 2.5',
    ],
    [
      'a photo without its attributions',
      () => GooglePhoto.fromJson({ height: 1 }),
      'GooglePhoto "html_attributions" must be a list of texts',
    ],
    [
      'an activity with a position as text',
      () => Activity.fromJson({ position: '3' }),
      'Activity "position" must be a whole number',
    ],
    ['a promotion with "eng" as text', () => Promo.fromJson({ eng: 'true' }), 'Promo "eng" must be true or false'],
    [
      'a pass with its links stored as an object',
      () => JrItem.fromJson({ links: { a: 'x' } }),
      'JrItem "links" must be a list of texts',
    ],
    [
      'a partner stored as text',
      () => Partner.fromJson('Klook' as unknown as JsonInput),
      'Partner must be read from an object, got text "Klook"',
    ],
  ])('%s fails', (_name, read, message) => {
    // A string passed to toThrow needs only to occur within the message, which is what allows the
    // shortened texts above.
    expect(read).toThrow(message);
  });

  test('whole-number coordinates are accepted', () => {
    expect(AttractionDetail.fromJson({ ...detail, lat: 35, lon: 139 })).toMatchObject({ lat: 35, lon: 139 });
  });

  test('content lists are split from their stored text', () => {
    // Options are split at commas and links at line breaks. The empty line between the two
    // addresses yields no entry, so both lists have two items and index 1 pairs Klook with its own
    // address.
    const item = JrItem.fromJson({
      options: 'JR West,Klook',
      links: 'https://jr.example/w\n\nhttps://klook.example/p',
    });
    expect([item.options, item.links]).toEqual([
      ['JR West', 'Klook'],
      ['https://jr.example/w', 'https://klook.example/p'],
    ]);
  });

  test('a promotion without "eng" leaves it unset', () => {
    // Undefined stays distinct from false, so a caller can tell "not stored" from "not available
    // in English".
    expect(Promo.fromJson({ key: 'pr1' }).eng).toBeUndefined();
  });

  test('a stored child reads as its value with "key" set to its name, and the stored value is left as it was', () => {
    // The map carries an outdated key on purpose, to show that the child's name wins over a key
    // stored inside the value.
    const stored = { ...attraction, key: 'stale', lat: 35 };
    const read = Attraction.fromStored(stored, 'a9');
    expect(read.toJson()).toStrictEqual(Attraction.fromJson({ ...stored, key: 'a9' }).toJson());
    expect(read.key).toBe('a9');
    // The caller's object must not be changed, since the key is set for the read alone.
    expect(stored.key).toBe('stale');
    expect(Tag.fromStored({ value_en: 'Onsen', count: 2 }, 't1')).toMatchObject({ key: 't1', valueEn: 'Onsen' });
    expect(() => Tag.fromStored({ count: 2.5 }, 't1')).toThrow('Tag "count" must be a whole number');
    // An array is also an object to typeof, so this checks that lists are refused explicitly.
    expect(() => Tag.fromStored(['x'], 't1')).toThrow('Tag must be read from an object, got a list');
  });
});

describe('empty records', () => {
  // Region is included although reading one requires a score and rating: the constructor does not
  // apply the reading rules, so a blank record can stand in before data arrives.
  test.each([
    ['Country', new Country()],
    ['Region', new Region()],
    ['AttractionDetail', new AttractionDetail()],
    ['PopUp', new PopUp()],
    ['NewNotification', new NewNotification()],
    ['PrefectureFeature', new PrefectureFeature()],
  ])('%s has every field unset', (_name, record) => {
    expect(Object.values(record.toJson()).every((value) => value === null)).toBe(true);
  });

  // A record without a usable key reports an empty string, not undefined or null, and isFound is
  // then false. The title prints the key with %j, which keeps the empty one visible as a pair of
  // quotes.
  test.each([
    ['built from nothing', new City(), '', false],
    ['read without a key', City.fromJson({ value_en: 'Kyoto' }), '', false],
    ['read with a null key', Tag.fromJson({ key: null }), '', false],
    ['given its key', new Destination({ key: 'c_kyoto' }), 'c_kyoto', true],
    ['read from its stored child', Prefecture.fromStored({}, 'p_kyoto'), 'p_kyoto', true],
  ])('a record %s has the key %j (found: %s)', (_case, record, key, found) => {
    expect([record.key, isFound(record)]).toEqual([key, found]);
  });

  test('derived fields start empty, are mutable and are not written', () => {
    const region = new Region();
    const detailRecord = new AttractionDetail({ key: 'a1' });
    expect([region.prefectures, detailRecord.googlePhotos, detailRecord.prefecture, detailRecord.city]).toEqual([
      [],
      [],
      undefined,
      undefined,
    ]);
    region.prefectures.push(Prefecture.fromJson(prefecture));
    // A second region must still be empty after the push, which proves that the list belongs to
    // the instance and is not a shared default.
    expect(new Region().prefectures).toEqual([]);
    expect(Object.keys(region.toJson())).not.toContain('prefectures');
  });
});

describe('search records', () => {
  // The full prefecture map has fourteen entries, but the destination keeps the key and three
  // names. The kind comes from the second argument and must be supplied again on each read,
  // because toJson drops it.
  test('a destination is made from a prefecture map with its kind, and writes no kind', () => {
    const destination = Destination.fromJson(Prefecture.fromJson(prefecture).toJson(), MType.prefecture);
    expect(destination.type).toBe(MType.prefecture);
    expect(destination.toJson()).toStrictEqual({
      key: 'p1',
      value_tw: '東京都',
      value_ja: '東京都',
      value_en: 'Tokyo',
    });
  });

  test('a search result and a score write their pairs', () => {
    // The kind is written as the enum's text value, prefix included, and that same text is what
    // the reading rule accepts.
    expect(new SearchResult({ type: MType.tag, value: 't1' }).toJson()).toStrictEqual({
      type: 'MType.tag',
      value: 't1',
    });
    expect(new Score({ key: 'p1', value: 12.5 }).toJson()).toStrictEqual({ key: 'p1', value: 12.5 });
  });
});

describe('BPrefecture', () => {
  test('reads only its key and writes its groups with "updatedAt"', () => {
    // The input holds a time and a city key that must both be ignored: groups start empty and are
    // filled by the calling code.
    const group = BPrefecture.fromJson({ key: 'p1', updatedAt: 5, city_keys: ['x'] });
    expect([group.updatedAt, group.cityKeys, group.bookmarks]).toEqual([undefined, [], []]);
    group.cityKeys.push('ci2', 'ci1');
    group.bookmarks.push(new Bookmark({ key: 'a1', updatedAt: 7 }));
    group.updatedAt = 7;
    const json = group.toJson();
    // The group writes "updatedAt" in camel case while the bookmark inside it writes "updated_at";
    // the two spellings must not be unified.
    expect(Object.keys(json)).toEqual(['key', 'city_keys', 'bookmarks', 'updatedAt']);
    // City keys keep the order in which they were pushed; nothing sorts ci1 ahead of ci2.
    expect(json.city_keys).toEqual(['ci2', 'ci1']);
    expect(json.bookmarks).toEqual([expect.objectContaining({ key: 'a1', updated_at: 7 })]);
  });
});
