/*
 * Compares the slot list of a prefecture with the list read whole, both taken from the sample
 * export through one database service that is initialised once. The slots must agree with the
 * whole read in order and content, whatever number of cities is read up front, and the tag path
 * must fill every slot at once.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import type { City } from '../models/city';
import { FirebaseDatabaseService } from '../services/firebase_database_service';
import { fakeBackend } from '../../test/helpers/fake_database_client';
import { PrefecturePageController } from './prefecture_page_controller';

const sample = JSON.parse(readFileSync(join(__dirname, '../../public/data/sample_export.json'), 'utf8'));
const KYOTO = '-LT6TphVlS3CdYIFqmnp';
const db = new FirebaseDatabaseService();

describe('PrefecturePageController.findPrefectureCitySlots', () => {
  beforeAll(async () => {
    expect(await db.init({ backend: fakeBackend(sample) })).toBe(true);
  });

  test.each([0, 1, 5])(
    'lists what the whole read lists, the first %i with their attractions, every record for the search',
    async (firstRead) => {
      const whole = await PrefecturePageController.findPrefectureCities(db, KYOTO);
      // With a single city the order comparison below would prove nothing.
      expect(whole.length).toBeGreaterThan(1);
      const slots = await PrefecturePageController.findPrefectureCitySlots(db, KYOTO, [], firstRead);
      expect(slots.map((slot) => slot.key)).toEqual(whole.map((city) => city.key));
      expect(slots.map((slot) => slot.record)).toEqual(
        whole.map((city, index) => (index < firstRead ? city : undefined)),
      );
      // These keys are what a caller passes on later; reading them must complete the list in the
      // same order.
      const rest = slots.slice(firstRead).map((slot) => slot.key);
      expect(await PrefecturePageController.findCitiesWithAttractions(db, rest)).toEqual(whole.slice(firstRead));
      // Blanks the attractions on both sides, since a slot's city is the bare record while the
      // whole read has them filled in.
      const withoutAttractions = (city: City) => ({ ...city, attractions: [] });
      expect(slots.map((slot) => withoutAttractions(slot.city))).toEqual(whole.map(withoutAttractions));
    },
  );

  test('with tags, every city comes with its attractions under them', async () => {
    const byTags = await PrefecturePageController.findPrefectureCitiesByTags(db, KYOTO, ['temple']);
    expect(byTags.length).toBeGreaterThan(0);
    // The 1 has no effect here: with tags, each slot's record is set.
    const slots = await PrefecturePageController.findPrefectureCitySlots(db, KYOTO, ['temple'], 1);
    expect(slots.map((slot) => slot.record)).toEqual(byTags);
  });
});
