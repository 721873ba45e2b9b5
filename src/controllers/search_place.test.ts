import { Attraction } from '../models/attraction';
import { searchAttractionsOf, type SearchPlace } from './search_place';

describe('searchAttractionsOf', () => {
  const all = [
    new Attraction({ key: 'temple', prefectureKey: 'kyoto', cityKey: 'uji' }),
    new Attraction({ key: 'tower', prefectureKey: 'tokyo', cityKey: 'minato' }),
    new Attraction({ key: 'shrine', prefectureKey: 'kyoto', cityKey: 'fushimi' }),
  ];

  test.each<[SearchPlace, string[]]>([
    [{ kind: 'country', key: 'japan' }, ['temple', 'tower', 'shrine']],
    [{ kind: 'prefecture', key: 'kyoto' }, ['temple', 'shrine']],
    [{ kind: 'city', key: 'uji' }, ['temple']],
    [{ kind: 'city', key: 'kyoto' }, []],
  ])('%j searches %j', (place, keys) => {
    expect(searchAttractionsOf(all, place).map((attraction) => attraction.key)).toEqual(keys);
  });
});
