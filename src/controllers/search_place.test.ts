/*
 * Checks which attractions a search of a country, prefecture or city covers, and how they arrive
 * slice by slice. The reads are Jest mocks made anew before each test, so call counts start at
 * zero and a changed answer does not leak into the next test.
 */
import { Attraction } from '../models/attraction';
import { readSearchAttractions, searchAttractionsOf, type SearchPlace, type SearchReads } from './search_place';

const attraction = (key: string, prefectureKey: string, cityKey: string) =>
  new Attraction({ key, prefectureKey, cityKey });
/**
 * Sorts the keys inside a slice, because the order there is not promised, but keeps the slices in
 * the order they were handed over.
 */
const keysOf = (slices: readonly (readonly Attraction[])[]) =>
  slices.map((slice) => slice.map((record) => record.key).sort());

const all = [
  attraction('temple', 'kyoto', 'uji'),
  attraction('tower', 'tokyo', 'minato'),
  attraction('shrine', 'kyoto', 'fushimi'),
];

describe('searchAttractionsOf', () => {
  // The kind decides which field the key is compared with: 'kyoto' is the prefecture of two
  // records but the city of none, so the last row finds nothing.
  test.each<[SearchPlace, string[]]>([
    [{ kind: 'country', key: 'japan' }, ['temple', 'tower', 'shrine']],
    [{ kind: 'prefecture', key: 'kyoto' }, ['temple', 'shrine']],
    [{ kind: 'city', key: 'uji' }, ['temple']],
    [{ kind: 'city', key: 'kyoto' }, []],
  ])('%j searches %j', (place, keys) => {
    expect(searchAttractionsOf(all, place).map((record) => record.key)).toEqual(keys);
  });
});

describe('readSearchAttractions', () => {
  const names: Record<string, Attraction[]> = {
    kyoto: [all[0], all[2]],
    tokyo: [all[1]],
  };
  let reads: { [K in keyof SearchReads]: jest.Mock };

  beforeEach(() => {
    // The city lookup answers 'kyoto' for any city, which fits 'uji', the one city here that is
    // searched through the index.
    reads = {
      indexedPrefectures: jest.fn().mockResolvedValue(['kyoto', 'tokyo']),
      names: jest.fn(async (_country: string, prefecture: string) => names[prefecture]),
      countryAttractions: jest.fn().mockResolvedValue(all),
      cityPrefecture: jest.fn().mockResolvedValue('kyoto'),
    };
  });

  async function read(place: SearchPlace, isWanted: () => boolean = () => true) {
    const slices: (readonly Attraction[])[] = [];
    await readSearchAttractions(reads, place, (slice) => slices.push(slice), isWanted);
    return slices;
  }

  test('a country is searched a prefecture at a time, in the order the index gave', async () => {
    expect(keysOf(await read({ kind: 'country', key: 'japan' }))).toEqual([['shrine', 'temple'], ['tower']]);
    expect(reads.countryAttractions).not.toHaveBeenCalled();
  });

  test.each<[SearchPlace, string[][]]>([
    [{ kind: 'prefecture', key: 'kyoto' }, [['shrine', 'temple']]],
    [{ kind: 'prefecture', key: 'osaka' }, []],
    [{ kind: 'city', key: 'uji' }, [['temple']]],
  ])('%j reads its prefecture alone and hands over %j', async (place, expected) => {
    expect(keysOf(await read(place))).toEqual(expected);
    // A city is first resolved to its prefecture, and 'osaka' is not in the index, so no row has a
    // reason to read 'tokyo'.
    expect(reads.names).not.toHaveBeenCalledWith(expect.anything(), 'tokyo');
  });

  test('a search that is closed reads no further prefectures', async () => {
    let wanted = true;
    const slices: (readonly Attraction[])[] = [];
    await readSearchAttractions(
      reads,
      { kind: 'country', key: 'japan' },
      (slice) => {
        slices.push(slice);
        wanted = false;
      },
      () => wanted,
    );
    // The flag turns false while the first slice is being handed over, and it is asked again
    // before the next read, so 'tokyo' is never requested: one slice, one read.
    expect([slices.length, reads.names.mock.calls.length]).toEqual([1, 1]);
  });

  test('without an index the keys records are searched, narrowed to the place, in one slice', async () => {
    reads.indexedPrefectures.mockResolvedValue(null);
    expect(keysOf(await read({ kind: 'prefecture', key: 'kyoto' }))).toEqual([['shrine', 'temple']]);
    // Narrowing to an unknown city leaves an empty list, which is not handed over: the result is
    // no slices, not one empty slice.
    expect(await read({ kind: 'city', key: 'nowhere' })).toEqual([]);
    expect(reads.names).not.toHaveBeenCalled();
  });
});
