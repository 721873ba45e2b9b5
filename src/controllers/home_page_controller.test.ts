/*
 * Checks the home screen's region order and the shuffling of tags and attraction keys, using the
 * real database service over an in-memory tree. The service is initialised once for all tests,
 * which only read from it. Fixed random sources make the shuffled orders predictable.
 */
import { setLogSink } from '../platform/debug_log';
import { FirebaseDatabaseService } from '../services/firebase_database_service';
import { fakeBackend } from '../../test/helpers/fake_database_client';
import { findAllTags } from './all_tags';
import { findCountryAttractionsKeys } from './country_attractions';
import { HomePageController } from './home_page_controller';

const db = new FirebaseDatabaseService();

jest.mock('../services/firebase_analytics_service', () => ({
  FirebaseAnalyticsService: { logLogin: jest.fn(), setUserId: jest.fn() },
}));
// The backend is handed to init directly, so the factory for the real one is stubbed out.
jest.mock('../platform/database/database_backend', () => ({ createDatabaseBackend: jest.fn() }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));

const JAPAN = '-LsLKBSqXwUFaTBTyMtk';
const region = (score: number) => ({ country_key: JAPAN, value_en: 'x', score, rating: 0 });

/**
 * r_a and r_c tie at 5 to show that ties keep the stored order, and r_d shows that a score of 0 is
 * still listed. r_other would lead with 99 if regions of other countries were let in.
 */
const tree = {
  data2020: {
    regions: {
      r_a: region(5),
      r_b: region(9),
      r_c: region(5),
      r_d: region(0),
      r_other: { ...region(99), country_key: 'elsewhere' },
    },
    prefectures: { p1: { region_key: 'r_b', value_en: 'P1', score: 1 } },
    tags: { art: { value_en: 'Art' }, food: { value_en: 'Food' }, history: { value_en: 'History' } },
    attractions_keys: { a1: { country_key: JAPAN }, a2: { country_key: JAPAN }, a3: { country_key: JAPAN } },
  },
};

const keys = (records: readonly { key?: string }[]) => records.map((record) => record.key);

beforeAll(async () => {
  setLogSink(() => undefined);
  expect(await db.init({ backend: fakeBackend(structuredClone(tree)) })).toBe(true);
});

describe('HomePageController', () => {
  test('orders the regions by score, highest first, equal scores in the database order', async () => {
    const regions = await HomePageController.findCountryRegions(db, JAPAN);
    expect(keys(regions)).toEqual(['r_b', 'r_a', 'r_c', 'r_d']);
    expect(keys(regions[0].prefectures)).toEqual(['p1']);
  });

  test.each([
    ['tags', (random: () => number) => findAllTags(db, random), ['art', 'food', 'history']],
    ['attraction keys', (random: () => number) => findCountryAttractionsKeys(db, JAPAN, random), ['a1', 'a2', 'a3']],
  ])('shuffles the %s with the given random source', async (_name, find, stored) => {
    // A value just below 1 picks the last candidate at each step, so every item stays in place.
    expect(keys(await find(() => 0.999999))).toEqual(stored);
    // With 0, swapping from the last place down first exchanges items 0 and 2, then the first two:
    // art, food, history becomes history, food, art, then food, history, art.
    expect(keys(await find(() => 0))).toEqual([stored[1], stored[2], stored[0]]);
  });

  test('gives empty lists for a country without regions or attractions', async () => {
    expect(await HomePageController.findCountryRegions(db, 'nowhere')).toEqual([]);
    expect(await findCountryAttractionsKeys(db, 'nowhere')).toEqual([]);
  });
});
