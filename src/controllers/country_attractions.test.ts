/*
 * Checks that the country's attraction list is read once, shared and kept, and that an empty
 * answer is not. The kept list is global, so it is emptied before each test along with the stubbed
 * read.
 */
import { MGlobals } from '../m_globals';
import { Attraction } from '../models/attraction';
import { countryAttractions } from './country_attractions';
import { fakeDatabase } from '../../test/helpers/fake_database';

const db = fakeDatabase({ findCountryAttractionsKeys: jest.fn() });

const read = db.findCountryAttractionsKeys as jest.Mock;
const keys = (records: readonly Attraction[]) => records.map((record) => record.key);

beforeEach(() => {
  read.mockReset();
  MGlobals.attractions = [];
});

describe('countryAttractions', () => {
  test('searches started together share one read, and later ones use the kept list', async () => {
    let answer!: (attractions: Attraction[]) => void;
    // The read stays pending until answer is called, so the second search starts while the first
    // is still waiting.
    read.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = countryAttractions(db);
    const second = countryAttractions(db);
    answer([new Attraction({ key: 'a1' })]);
    expect(keys(await first)).toEqual(['a1']);
    expect(await second).toBe(await first);
    expect(keys(await countryAttractions(db))).toEqual(['a1']);
    expect(keys(MGlobals.attractions)).toEqual(['a1']);
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a read that gave nothing (it failed) is tried again by the next search', async () => {
    // An empty list counts as not kept, so the second search must reach the second queued answer.
    read.mockResolvedValueOnce([]).mockResolvedValueOnce([new Attraction({ key: 'a2' })]);
    expect(await countryAttractions(db)).toEqual([]);
    expect(keys(await countryAttractions(db))).toEqual(['a2']);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
