import { dataLevels, issuedLevel, lateReads, type TracedRead } from './screens_bench';

const read = (field: string, names: string[], answer: string[], issuedAtMs: number): TracedRead => ({
  field,
  names,
  answer: new Set(answer),
  issuedAtMs,
});

// A city screen with a tag, read the way a service that waits needlessly would: the city record first,
// then the ranking under the tag (which needs only what the screen was opened with), then the attraction.
const slowCityLoad = [
  read('cities', ['uji'], ['uji', 'Uji'], 0),
  read('tags_cities_attractions', ['scenic_view_uji'], ['a1'], 80),
  read('attractions', ['a1'], ['a1', 'place-1'], 160),
  read('google_photos', ['place-1', '0'], ['ref-1'], 240),
];

describe('dataLevels', () => {
  test('counts only the waits a read needs: a name known at the start, or composed of known parts, needs none', () => {
    expect(dataLevels(slowCityLoad, new Set(['uji', 'scenic_view']))).toEqual([1, 1, 2, 3]);
  });

  test('a name first found in an answer puts the read one level after the earliest read holding it', () => {
    const reads = [
      read('cities', [], ['uji'], 0),
      read('cities_attractions', ['uji'], ['a1'], 80),
      read('attraction_details', ['a1'], ['a1'], 160),
      // The key again in a later answer does not make a read of it any later.
      read('attractions', ['a1'], [], 240),
    ];
    expect(dataLevels(reads, new Set())).toEqual([1, 2, 3, 3]);
  });
});

describe('lateReads', () => {
  test('names the first reads issued after their inputs were known and counts the late reads that follow', () => {
    const levels = dataLevels(slowCityLoad, new Set(['uji', 'scenic_view']));
    expect(slowCityLoad.map((each) => issuedLevel(each, 80))).toEqual([1, 2, 3, 4]);
    expect(lateReads(slowCityLoad, levels, 80)).toEqual([
      'tags_cities_attractions: 1 level(s) late (1 reads)',
      '2 later reads late after them',
    ]);
  });

  test('reads issued as soon as their inputs are known are not late', () => {
    const chained = [
      read('tags_cities_attractions', ['scenic_view_uji'], ['a1'], 0),
      read('attractions', ['a1'], ['place-1'], 81),
      read('google_photos', ['place-1', '0'], [], 163),
    ];
    expect(lateReads(chained, dataLevels(chained, new Set(['uji', 'scenic_view'])), 80)).toEqual([]);
  });
});
