/*
 * Checks what the attraction page draws for a stored record, an empty record, a read that fails
 * and then works, and a record already in the query cache. The tests share one fake database, and
 * each sets the answer of findAttractionDetail or fills the cache before calling show, because the
 * page starts reading as soon as it is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { attractionQuery } from '../helpers/queries/attraction';
import { createQueryClient } from '../helpers/queries/query_client';
import { AttractionDetail } from '../models/attraction_detail';
import { createNotifiers } from '../notifiers/notifiers';
import { MemoryPreferences } from '../platform/preferences';
import { fakeDatabase } from '../../test/helpers/fake_database';
import { showScreen } from '../../test/helpers/screen_test_support';
import { AttractionPage } from './attraction_page';

jest.mock('../helpers/asset_catalog', () => ({ assetSource: () => undefined }));
jest.mock('../widgets/components/cp_ad_container', () =>
  require('../../test/helpers/screen_test_support').adFreeContainerModule(),
);
jest.mock('../navigation/open_screen', () =>
  require('../../test/helpers/screen_test_support').mockedNavigationModule(),
);

const db = fakeDatabase({
  findAttractionDetail: jest.fn(),
  findGooglePhotos: jest.fn(async () => []),
  findAttractionPromos: jest.fn(async () => []),
  getPromos: jest.fn(async () => []),
  findHotelPopUp: jest.fn(),
  // With an empty map and a follower that reports nothing, the attraction starts without a
  // bookmark.
  getBookmarkMap: async () => new Map(),
  followBookmarkMap: () => () => undefined,
});
const kinkakuji = new AttractionDetail({ key: 'kinkakuji', valueEn: 'Kinkaku-ji' });

/**
 * The default client is made at each call, so a record cached by one test cannot answer the read
 * of the next.
 */
const show = (queryClient = createQueryClient()) =>
  showScreen(
    { db, notifiers: createNotifiers(db, new MemoryPreferences()), queryClient },
    [],
    <AttractionPage args={{ attractionKey: 'kinkakuji' }} resultId="r-attraction" />,
  );

// This forgets recorded calls but keeps the answers set on the mocks. The last test needs that, as
// it asserts that no read was made.
beforeEach(() => jest.clearAllMocks());

describe('AttractionPage', () => {
  test.each([
    ['a stored record is shown', kinkakuji, 'attraction-page'],
    ['no record is told as not found', new AttractionDetail(), 'attraction-page-not-found'],
  ])('%s', async (_case, stored, shown) => {
    db.findAttractionDetail.mockResolvedValue(stored);
    await show();
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  test('a read that fails says the guide cannot be reached, not that the attraction is not there; Try again loads it', async () => {
    // The single rejection is used up by the first read; the answer set on the next line then
    // serves the read that Try again starts.
    db.findAttractionDetail.mockRejectedValueOnce(new Error('offline'));
    db.findAttractionDetail.mockResolvedValue(kinkakuji);
    await show();
    expect(await screen.findByText('The guide cannot be reached right now.')).toBeTruthy();
    expect(screen.queryByTestId('attraction-page-not-found')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('cp-loading-retry')));
    expect(await screen.findByTestId('attraction-page')).toBeTruthy();
  });

  test('an attraction already in the cache is drawn at once, without a loading view or a read', async () => {
    const queryClient = createQueryClient();
    // The record is stored under the key that the page's own query uses, so the two cannot drift
    // apart.
    queryClient.setQueryData(attractionQuery(db, 'kinkakuji').queryKey, kinkakuji);
    await show(queryClient);
    // getByTestId does not wait as findByTestId does, so this fails if the page is still loading
    // when show returns.
    expect(screen.getByTestId('attraction-page')).toBeTruthy();
    expect(db.findAttractionDetail).not.toHaveBeenCalled();
  });
});
