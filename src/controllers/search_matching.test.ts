/*
 * Tests the three name searches, first one record at a time for their folding rules, then over
 * whole lists for what is kept between searches. The list tests compare results with a plain
 * filter or with fresh one-record searches, because prepared names and earlier answers may save
 * work but must not change what is found.
 */
import { searchAttractions, searchDestinations, searchTags, type NameSearch } from './search_matching';

/**
 * Takes the record type from the search's signature, as the interface itself is not exported.
 */
type Names = Parameters<NameSearch>[0][number];
/**
 * Wraps the record in a new array on each call. Prepared names and answers are kept per array, so
 * no call here can profit from an earlier one.
 */
const matchesBy = (search: NameSearch) => (names: Names, query: string) => search([names], query).length === 1;
const attractionMatches = matchesBy(searchAttractions);
const destinationMatches = matchesBy(searchDestinations);
const tagMatches = matchesBy(searchTags);

const tokyo = { valueTw: '東京', valueJa: '東京', valueEn: 'Tōkyō' };
const hotSpring = { valueTw: '溫泉', valueJa: '温泉', valueEn: 'hot_spring' };
const sensoji = { valueTw: '淺草寺', valueJa: '浅草寺', valueEn: 'Sensō-ji Temple' };

describe('destinations', () => {
  test.each([
    ['tokyo', true],
    ['TOKYO', true],
    ['Tokyo', true],
    ['kyo', true],
    ['東京', true],
    // The fold is on the name only: "ō" in the query never meets an "ō" left in the English name.
    ['Tōkyō', false],
    ['tōkyō', false],
    ['tokio', false],
    [' tokyo', false],
  ])('%j → %s', (query, expected) => {
    expect(destinationMatches(tokyo, query)).toBe(expected);
  });

  test('an upper-case "Ō" is folded too, after lower-casing', () => {
    // Lower-casing gives "ōsaka", then the fold "osaka"; folding first would miss the capital
    // letter.
    expect(destinationMatches({ valueEn: 'ŌSAKA' }, 'osaka')).toBe(true);
  });
});

describe('attractions', () => {
  test.each([
    ['temple', true],
    ['SENSŌ', true],
    // Attractions get no "ō" fold.
    ['senso', false],
    ['浅草', true],
    ['淺草', true],
    ['浅草 ', false],
  ])('%j → %s', (query, expected) => {
    expect(attractionMatches(sensoji, query)).toBe(expected);
  });
});

describe('tags', () => {
  // "HotSpring" and "hot_spring" both fold to "hotspring". The query "溫 泉" fails because Chinese
  // names are compared with the raw query, space included; its folded form is tried on the English
  // name only.
  test.each([
    ['hot spring', true],
    ['hot_spring', true],
    ['HotSpring', true],
    ['Hot Spring', true],
    ['溫泉', true],
    ['温泉', true],
    ['溫 泉', false],
    ['spa', false],
  ])('%j finds "hot_spring": %s', (query, expected) => {
    expect(tagMatches(hotSpring, query)).toBe(expected);
  });

  test('a name written with a space is found by the query typed as it stands', () => {
    const spaced = { valueEn: 'Hot Spring' };
    expect(['hot spring', 'hot_spring', 'hot s', 'spring'].map((query) => tagMatches(spaced, query))).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  test('Chinese and Japanese names are matched as typed only', () => {
    const anime = { valueTw: '動漫', valueJa: 'アニメ', valueEn: 'Anime' };
    expect(tagMatches(anime, 'アニメ')).toBe(true);
    // The half-width form is a different string, and no width conversion is done.
    expect(tagMatches(anime, 'ｱﾆﾒ')).toBe(false);
  });
});

test('a record without names matches nothing but is not an error', () => {
  expect([attractionMatches({}, 'a'), destinationMatches({}, 'a'), tagMatches({}, 'a')]).toEqual([false, false, false]);
});

describe('a list searched on every keystroke', () => {
  test('a list changed in place is matched by its records of now', () => {
    const list: Names[] = [{ valueEn: 'Tokyo Tower' }, { valueEn: 'Kyoto Tower' }];
    expect(searchAttractions(list, 'tower')).toEqual(list);
    // Same array, new record: the answer kept for "tower" holds positions 0 and 1 and must be
    // dropped, or the shrine would be returned.
    list[0] = { valueEn: 'Meiji Shrine' };
    list.push({ valueEn: 'Osaka Tower' });
    expect(searchAttractions(list, 'tower')).toEqual([list[1], list[2]]);
    // Shortening replaces no record, so only the changed length reveals that the kept answer is
    // out of date.
    list.length = 1;
    expect(searchAttractions(list, 'tower')).toEqual([]);
  });

  test('typing a word and taking it back finds what a search of the whole list finds, at every keystroke', () => {
    const list: Names[] = [
      { valueTw: '東京鐵塔', valueJa: '東京タワー', valueEn: 'Tokyo Tower' },
      { valueTw: '京都塔', valueJa: '京都タワー', valueEn: 'Kyoto Tower' },
      { valueEn: 'TOWNSHIP Hall' },
      { valueJa: '東京駅', valueEn: 'Tōkyō Station' },
      {},
      { valueEn: 'Tokyo Tower' },
    ];
    // The reference result: a direct filter that keeps nothing between queries.
    const plain = (query: string) =>
      list.filter(
        (names) =>
          (names.valueTw?.includes(query) ?? false) ||
          (names.valueJa?.includes(query) ?? false) ||
          (names.valueEn?.toLowerCase().includes(query.toLowerCase()) ?? false),
      );
    // Longer queries may search only the matches of a kept shorter one, as "tow" does within "to";
    // deleted letters bring back kept answers. There are more than eight different queries, so the
    // oldest answers are also pushed out on the way.
    const typed = [
      't',
      'to',
      'tow',
      'towe',
      'tower',
      'towe',
      'tow',
      'to',
      't',
      'T',
      'To',
      'Tok',
      'k',
      '京',
      '東京',
      '京',
      'ō',
      'z',
      'ow',
    ];
    // The query is paired with its result so that a failure shows which keystroke went wrong.
    for (const query of typed) expect([query, searchAttractions(list, query)]).toEqual([query, plain(query)]);
  });

  test('names prepared ahead, a slice at a time, are searched as a list prepared by its first search', () => {
    const list: Names[] = Array.from({ length: 1000 }, (_, index) => ({
      valueEn: index % 7 === 0 ? `Tower ${index}` : `Temple ${index}`,
      valueTw: `塔${index}`,
    }));
    let slices = 0;
    // Stop is asked at every 256th unprepared record, which is then left for the next call. So
    // each call prepares 255: after three calls 765 are done, and the fourth finishes the
    // remaining 235.
    while (!searchAttractions.prepare(list, () => true)) slices += 1;
    expect(slices).toBeGreaterThan(1);
    const plain = (query: string) => list.filter((record) => attractionMatches(record, query));
    for (const query of ['tower 7', '塔14', 'temple 99']) expect(searchAttractions(list, query)).toEqual(plain(query));
    // Position 7 held "Tower 7". Its replacement must disappear from the answer just kept for
    // "tower 7", while others such as "Tower 70" stay.
    list[7] = { valueEn: 'Gate' };
    expect(searchAttractions(list, 'tower 7')).toEqual(plain('tower 7'));
  });

  test('a query never matches across the Chinese and the Japanese name', () => {
    const tower = { valueTw: '東京', valueJa: 'タワー' };
    // Joined without a separator, the names would contain "京タ". The second query contains the
    // separator itself and would match the joined text, so such queries are compared with each
    // name on its own.
    expect(['京タ', '京\u0000タ', 'タワー'].map((query) => attractionMatches(tower, query))).toEqual([
      false,
      false,
      true,
    ]);
  });
});
