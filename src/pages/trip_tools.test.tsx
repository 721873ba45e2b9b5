/*
 * Runs openTripTool against a fake database, with navigation and the hotels popup replaced by
 * mocks, so each test reads the outcome from recorded calls. Screen tools must put the prefecture
 * in the query cache and pass on its key. Hotels must look up one offer and hand it to the popup,
 * opening no screen. A place that was not found stops the hotels path before the lookup.
 */
import { prefectureQuery } from '../helpers/queries/prefecture';
import { createQueryClient } from '../helpers/queries/query_client';
import { City } from '../models/city';
import { PopUp } from '../models/pop_up';
import { Prefecture } from '../models/prefecture';
import { openScreen } from '../navigation/open_screen';
import { showHotelsPopup } from '../widgets/commons/popup';
import { openTripTool } from './trip_tools';
import { fakeDatabase } from '../../test/helpers/fake_database';

// Jest hoists these mocks above the imports, so trip_tools receives the mocked functions and the
// assertions see its calls.
jest.mock('../navigation/open_screen', () => ({ openScreen: jest.fn(async () => undefined) }));
jest.mock('../widgets/commons/popup', () => ({ showHotelsPopup: jest.fn(async () => undefined) }));
const db = fakeDatabase({ findHotelPopUp: jest.fn() });

const kyoto = new Prefecture({ key: 'p_kyoto', valueEn: 'Kyoto' });
const uji = new City({ key: 'c_uji', prefectureKey: 'p_kyoto' });
const offer = new PopUp({ key: 'c_uji', options: ['Booking'], urls: ['https://booking.test/uji'] });

describe('openTripTool', () => {
  // Clearing the mocks afterwards drops recorded calls, which the exact call lists below depend
  // on.
  beforeEach(() => jest.mocked(db.findHotelPopUp).mockResolvedValue(offer));
  afterEach(() => jest.clearAllMocks());

  test.each([
    ['activities', 'ActivitiesPage', { args: { prefectureKey: 'p_kyoto' } }],
    ['railPasses', 'JrListPage', { routeKey: 'p_kyoto', args: { prefectureKey: 'p_kyoto' } }],
    ['dining', 'RestPage', { routeKey: 'p_kyoto', args: { prefectureKey: 'p_kyoto' } }],
  ] as const)(
    '%s opens %s by the prefecture’s key, the prefecture kept where the screen reads it',
    async (tool, screen, options) => {
      const queryClient = createQueryClient();
      await openTripTool(db, queryClient, tool, kyoto, uji);
      expect(jest.mocked(openScreen).mock.calls).toEqual([[screen, options]]);
      // Compared by identity: the cache must hold the very object passed in, under the key
      // prefectureQuery builds, not a record read again.
      expect(queryClient.getQueryData(prefectureQuery(db, 'p_kyoto').queryKey)).toBe(kyoto);
      expect(showHotelsPopup).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['on a city screen, the city’s offer', uji, 'c_uji'],
    ['on a prefecture screen, the prefecture’s', undefined, 'p_kyoto'],
    ['for a city that was not found, the prefecture’s', new City(), 'p_kyoto'],
  ])('hotels: %s', async (_case, city, placeKey) => {
    await openTripTool(db, createQueryClient(), 'hotels', kyoto, city);
    // The same offer is returned for any key, so only this call list tells the city's lookup from
    // the prefecture's.
    expect(jest.mocked(db.findHotelPopUp).mock.calls).toEqual([[placeKey]]);
    expect(jest.mocked(showHotelsPopup).mock.calls).toEqual([[offer]]);
    expect(openScreen).not.toHaveBeenCalled();
  });

  test('hotels of a prefecture that was not found: nothing is read or shown', async () => {
    await openTripTool(db, createQueryClient(), 'hotels', new Prefecture());
    expect([db.findHotelPopUp, showHotelsPopup].map((fn) => jest.mocked(fn).mock.calls)).toEqual([[], []]);
  });
});
