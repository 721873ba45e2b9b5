/*
 * Runs the country attraction query through real query clients over a fake database whose one read
 * is a mock, counting how often that read happens. Each test makes its own client, so no cached
 * list passes from one to the next; the mock is shared and reset before each.
 */
import { Attraction } from '../../models/attraction';
import { fakeDatabase } from '../../../test/helpers/fake_database';
import { countryAttractionsQuery } from './country_attractions';
import { createQueryClient } from './query_client';

const db = fakeDatabase({ findCountryAttractionsKeys: jest.fn() });
const read = db.findCountryAttractionsKeys as jest.Mock;
const keys = (records: readonly Attraction[]) => records.map((record) => record.key);

beforeEach(() => read.mockReset());

describe('countryAttractionsQuery', () => {
  test('searches started together share one read, and later ones use the kept list', async () => {
    const client = createQueryClient();
    let answer!: (attractions: Attraction[]) => void;
    // The read stays pending until answer is called, so the second fetch starts while the first is
    // still in flight.
    read.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = client.fetchQuery(countryAttractionsQuery(db));
    const second = client.fetchQuery(countryAttractionsQuery(db));
    answer([new Attraction({ key: 'a1' })]);
    expect(keys(await first)).toEqual(['a1']);
    // Identity, not equality: both callers get the very same array from the one read.
    expect(await second).toBe(await first);
    expect(keys(await client.fetchQuery(countryAttractionsQuery(db)))).toEqual(['a1']);
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a read that failed is not kept: the next search reads again', async () => {
    const client = createQueryClient();
    read.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([new Attraction({ key: 'a2' })]);
    await expect(client.fetchQuery(countryAttractionsQuery(db))).rejects.toThrow('offline');
    expect(keys(await client.fetchQuery(countryAttractionsQuery(db)))).toEqual(['a2']);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
