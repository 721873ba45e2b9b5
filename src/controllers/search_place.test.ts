import { HOME_COUNTRY_KEY, MGlobals } from '../m_globals';
import { Attraction } from '../models/attraction';
import { City } from '../models/city';
import { FirebaseDatabaseService } from '../services/firebase_database_service';
import { readSearchAttractions, searchAttractionsOf, type SearchPlace } from './search_place';

jest.mock('../services/firebase_database_service', () => ({
  FirebaseDatabaseService: {
    findSearchNamesPrefectures: jest.fn(),
    findSearchNames: jest.fn(),
    findCity: jest.fn(),
    findCountryAttractionsKeys: jest.fn(),
  },
}));

const service = FirebaseDatabaseService as unknown as Record<string, jest.Mock>;
const attraction = (key: string, prefectureKey: string, cityKey: string) =>
  new Attraction({ key, prefectureKey, cityKey });
const keysOf = (slices: readonly (readonly Attraction[])[]) =>
  slices.map((slice) => slice.map((record) => record.key).sort());

const listed = [attraction('temple', 'kyoto', 'uji'), attraction('tower', 'tokyo', 'minato')];
const shrine = attraction('shrine', 'kyoto', 'fushimi');

describe('searchAttractionsOf', () => {
  beforeAll(() => {
    MGlobals.attractions = [...listed, shrine];
  });

  test.each<[SearchPlace, string[]]>([
    [{ kind: 'country', key: 'japan' }, ['temple', 'tower', 'shrine']],
    [{ kind: 'prefecture', key: 'kyoto' }, ['temple', 'shrine']],
    [{ kind: 'city', key: 'uji' }, ['temple']],
    [{ kind: 'city', key: 'kyoto' }, []],
  ])('%j searches %j', async (place, keys) => {
    expect((await searchAttractionsOf(place)).map((record) => record.key)).toEqual(keys);
  });
});

describe('readSearchAttractions', () => {
  const names: Record<string, Attraction[]> = {
    kyoto: [attraction('temple', 'kyoto', 'uji'), shrine],
    tokyo: [attraction('tower', 'tokyo', 'minato')],
  };
  // Each case reads a country of its own, since what the index gave is kept for the session.
  let country = 0;
  const nextCountry = () => `country${++country}`;

  beforeEach(() => {
    for (const mock of Object.values(service)) mock.mockReset();
    MGlobals.attractions = [...listed, shrine];
    service.findSearchNamesPrefectures.mockResolvedValue(['kyoto', 'tokyo']);
    service.findSearchNames.mockImplementation(async (_country: string, prefecture: string) => names[prefecture]);
    service.findCity.mockResolvedValue(new City({ key: 'uji', prefectureKey: 'kyoto' }));
  });

  async function read(place: SearchPlace, isWanted: () => boolean = () => true) {
    const slices: (readonly Attraction[])[] = [];
    await readSearchAttractions(place, (slice) => slices.push(slice), isWanted);
    return slices;
  }

  test('a country is searched a prefecture at a time, each read once a session', async () => {
    const countryKey = nextCountry();
    const slices = await read({ kind: 'country', key: countryKey });
    expect(keysOf(slices).sort()).toEqual([['shrine', 'temple'], ['tower']]);
    expect(keysOf(await read({ kind: 'country', key: countryKey })).sort()).toEqual(keysOf(slices).sort());
    expect(service.findSearchNamesPrefectures).toHaveBeenCalledTimes(1);
    expect(service.findSearchNames).toHaveBeenCalledTimes(2);
  });

  test.each<[SearchPlace, string[][]]>([
    [{ kind: 'prefecture', key: 'kyoto' }, [['shrine', 'temple']]],
    [{ kind: 'prefecture', key: 'osaka' }, []],
    [{ kind: 'city', key: 'uji' }, [['temple']]],
  ])('%j reads its prefecture alone and hands over %j', async (place, expected) => {
    expect(keysOf(await read(place))).toEqual(expected);
    expect(service.findSearchNames).not.toHaveBeenCalledWith(HOME_COUNTRY_KEY, 'tokyo');
  });

  test('a search that is closed reads no further prefectures', async () => {
    let wanted = true;
    const slices: (readonly Attraction[])[] = [];
    await readSearchAttractions(
      { kind: 'country', key: nextCountry() },
      (slice) => {
        slices.push(slice);
        wanted = false;
      },
      () => wanted,
    );
    expect([slices.length, service.findSearchNames.mock.calls.length]).toEqual([1, 1]);
  });

  test('a prefecture whose read gave nothing is read again by the next search', async () => {
    const countryKey = nextCountry();
    service.findSearchNames.mockResolvedValueOnce([]);
    service.findSearchNamesPrefectures.mockResolvedValue(['kyoto']);
    expect(await read({ kind: 'country', key: countryKey })).toEqual([]);
    expect(keysOf(await read({ kind: 'country', key: countryKey }))).toEqual([['shrine', 'temple']]);
  });

  test('without an index the keys records are searched, narrowed to the place, in one slice', async () => {
    service.findSearchNamesPrefectures.mockResolvedValue(undefined);
    expect(keysOf(await read({ kind: 'prefecture', key: 'kyoto' }))).toEqual([['shrine', 'temple']]);
    expect(await read({ kind: 'city', key: 'nowhere' })).toEqual([]);
    expect(service.findSearchNames).not.toHaveBeenCalled();
  });
});
