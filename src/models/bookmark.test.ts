/*
 * Checks that a bookmark reads the same from current and older keys, is written with current keys
 * alone, and takes the clock's time when none is stored. The two sample objects hold equal values
 * under different keys, so their records can be compared directly.
 */
import { Attraction } from './attraction';
import { Bookmark } from './bookmark';

/**
 * Differs from the samples' stored time, so a test can tell a stored time from the clock's.
 */
const NOW = 1_767_000_000_000;

/**
 * Listed in the order of the bookmark's field table, because one test compares the order of the
 * written keys.
 */
const current = {
  key: 'a1',
  country_key: 'c1',
  region_key: 'r1',
  prefecture_key: 'p1',
  city_key: 'ci1',
  value_tw: '清水寺',
  value_ja: '清水寺',
  value_en: 'Kiyomizu-dera',
  location: 'Kyoto',
  lat: 34.9949,
  lon: 135.785,
  place_id: 'place-1',
  updated_at: 1_600_000_000_000,
};

const older = {
  key: 'a1',
  countryKey: 'c1',
  regionKey: 'r1',
  prefectureKey: 'p1',
  cityKey: 'ci1',
  value: '清水寺',
  valueJp: '清水寺',
  valueEn: 'Kiyomizu-dera',
  location: 'Kyoto',
  lat: 34.9949,
  lng: 135.785,
  placeId: 'place-1',
  createdAt: 1_600_000_000_000,
};

describe('Bookmark', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  test('a bookmark stored with the older keys reads like one with the current keys and is written back with current keys only', () => {
    const fromOlder = Bookmark.fromJson(older);
    expect(fromOlder).toEqual(Bookmark.fromJson(current));
    expect(fromOlder.toJson()).toStrictEqual(current);
    // toStrictEqual ignores the order of keys, so the order is compared apart.
    expect(Object.keys(fromOlder.toJson())).toEqual(Object.keys(current));
  });

  test('the current key wins over an older one, and an older one is used when the current is null', () => {
    // A null counts as absent, so lon falls through to lng and reads 135.5, while value_en holds a
    // text and valueEn is never consulted.
    const bookmark = Bookmark.fromJson({ value_en: 'New', valueEn: 'Old', lon: null, lng: 135.5 });
    expect([bookmark.valueEn, bookmark.lon]).toEqual(['New', 135.5]);
  });

  test('a bookmark made from an attraction gets the current time', () => {
    const attraction = Attraction.fromJson({ key: 'a1', prefecture_key: 'p1', lat: 35, lon: 139 });
    // The attraction's map has neither updated_at nor createdAt, so the time rule falls back to
    // Date.now().
    const bookmark = Bookmark.fromJson(attraction.toJson());
    expect(bookmark).toMatchObject({ key: 'a1', prefectureKey: 'p1', lat: 35, lon: 139, updatedAt: NOW });
  });

  test('any key may be missing; the time never is', () => {
    const bookmark = Bookmark.fromJson({});
    expect(bookmark.key).toBe('');
    expect(bookmark.updatedAt).toBe(NOW);
  });

  // The message names the key that held the bad value, older or current. 1.5 fails because a time
  // must be a whole number.
  test.each([
    ['updated_at', { updated_at: '1600000000000' }],
    ['createdAt', { createdAt: 1.5 }],
    ['lng', { lng: '135' }],
  ])('a wrong kind under "%s" fails the read', (key, stored) => {
    expect(() => Bookmark.fromJson(stored)).toThrow(`Bookmark "${key}" must be`);
  });
});
