import { MGlobals } from '../m_globals';
import { Attraction } from '../models/attraction';
import { fakeDatabase } from '../../test/helpers/fake_database';
import { searchAttractionsOf, type SearchPlace } from './search_place';

const db = fakeDatabase({});

describe('searchAttractionsOf', () => {
  beforeAll(() => {
    MGlobals.attractions = [
      new Attraction({ key: 'temple', prefectureKey: 'kyoto', cityKey: 'uji' }),
      new Attraction({ key: 'tower', prefectureKey: 'tokyo', cityKey: 'minato' }),
      new Attraction({ key: 'shrine', prefectureKey: 'kyoto', cityKey: 'fushimi' }),
    ];
  });

  test.each<[SearchPlace, string[]]>([
    [{ kind: 'country', key: 'japan' }, ['temple', 'tower', 'shrine']],
    [{ kind: 'prefecture', key: 'kyoto' }, ['temple', 'shrine']],
    [{ kind: 'city', key: 'uji' }, ['temple']],
    [{ kind: 'city', key: 'kyoto' }, []],
  ])('%j searches %j', async (place, keys) => {
    expect((await searchAttractionsOf(db, place)).map((attraction) => attraction.key)).toEqual(keys);
  });
});
