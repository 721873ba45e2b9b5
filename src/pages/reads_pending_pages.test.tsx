/*
 * Checks how four trip-tool screens behave around the read they wait on: one that hangs, one that
 * fails, and one still pending while the prefecture is already cached. The table `CASES` drives
 * the suites, pairing each screen with a spy on its controller's read. A test first scripts that
 * spy, then renders the screen with a fresh query client that already holds Tokyo, so only the
 * list read can hold the screen back. Time is faked, so the wait before the unreachable message,
 * and the query cache's own timers, pass only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ActivitiesPageController } from '../controllers/activities_page_controller';
import { JrListPageController } from '../controllers/jr_list_page_controller';
import { PartnerListPageController } from '../controllers/partner_list_page_controller';
import { RestPageController } from '../controllers/rest_page_controller';
import { Prefecture } from '../models/prefecture';
import { createNotifiers } from '../notifiers/notifiers';
import { MemoryPreferences } from '../platform/preferences';
import { NOT_REACHABLE_AFTER_MS } from '../widgets/components/cp_reads_pending';
import { showScreen, withServices } from '../../test/helpers/screen_test_support';
import { keepPrefecture } from '../helpers/queries/prefecture';
import { createQueryClient } from '../helpers/queries/query_client';
import { ActivitiesPage } from './activities_page';
import { JrListPage } from './jr_list_page';
import { PartnerListPage } from './partner_list_page';
import { RestPage } from './rest_page';
import { fakeDatabase } from '../../test/helpers/fake_database';

// The helper is required inside the factory because jest hoists `jest.mock` above the imports,
// where an imported name would not be ready yet.
jest.mock('../widgets/components/cp_ad_container', () =>
  require('../../test/helpers/screen_test_support').adFreeContainerModule(),
);
const tokyo = new Prefecture({ key: 'tokyo', valueEn: 'Tokyo' });
/**
 * One database serves the whole module, so calls recorded on `findPrefecture` carry over from test
 * to test until they are cleared.
 */
const db = fakeDatabase({
  getBookmarkMap: async () => new Map(),
  followBookmarkMap: () => () => undefined,
  findPrefecture: jest.fn(async () => tokyo),
});
jest.mock('../navigation/open_screen', () =>
  require('../../test/helpers/screen_test_support').mockedNavigationModule(),
);

/** A cache holding the prefecture, as the screen that opens a trip tool leaves it. */
function withTokyo() {
  const queryClient = createQueryClient();
  // Kept with the same `db` that the tests hand to the screens as a service, so the screen's own
  // prefecture query can find it.
  keepPrefecture(queryClient, db, tokyo);
  return queryClient;
}
/**
 * Each call gives a new promise that stays pending, which stands for a read that neither answers
 * nor fails.
 */
const never = () => new Promise<never>(() => undefined);

/** Each trip-tool screen, the read it waits on, and its test id once that read has come back. */
const CASES = [
  {
    name: 'dining',
    read: jest.spyOn(RestPageController, 'findRests'),
    page: <RestPage args={{ prefectureKey: 'tokyo' }} resultId="r" />,
    close: 'rest-page-loading-close',
    shown: 'rest-page',
  },
  {
    name: 'rail passes',
    read: jest.spyOn(JrListPageController, 'findJrItems'),
    page: <JrListPage args={{ prefectureKey: 'tokyo' }} resultId="r" />,
    close: 'jr-list-page-close',
    shown: 'cp-tool-no-data',
  },
  {
    name: 'activities',
    read: jest.spyOn(ActivitiesPageController, 'getActivities'),
    page: <ActivitiesPage args={{ prefectureKey: 'tokyo' }} resultId="r" />,
    close: 'activities-page-loading-close',
    shown: 'activities-page',
  },
  {
    name: 'trip preparation',
    read: jest.spyOn(PartnerListPageController, 'findPartners'),
    page: <PartnerListPage args={{}} resultId="r" />,
    close: 'partner-list-page-close',
    shown: 'cp-tool-no-data',
  },
] as const;

// Set before each test renders, so that the timers a screen starts on mount are already the fake
// ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(CASES)('the $name screen while its read does not come back', ({ read, page, close, shown }) => {
  test('shows its close button, says after a few seconds that the guide cannot be reached, and loads on Try again', async () => {
    // The first call hangs and later ones answer with an empty list, so only a second read can
    // load the screen. The reset drops what an earlier test queued on the shared spy.
    (read as jest.SpyInstance).mockReset().mockImplementationOnce(never).mockResolvedValue([]);
    await showScreen(
      { db, notifiers: createNotifiers(db, new MemoryPreferences()), queryClient: withTokyo() },
      [],
      page,
    );
    expect(screen.getByTestId(close)).toBeTruthy();
    // Stops 100 ms short of the limit; the next 100 ms reach it exactly. The pair pins the moment
    // the message appears, neither earlier nor later.
    await act(async () => jest.advanceTimersByTime(NOT_REACHABLE_AFTER_MS - 100));
    expect(screen.queryByTestId('cp-loading-unreachable')).toBeNull();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByText('The guide cannot be reached right now.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('cp-loading-retry')));
    // The hanging read on opening plus the one from the retry button. The retry must start a new
    // read, not wait for the first.
    expect(read).toHaveBeenCalledTimes(2);
    // What the query cache read reaches the screen a timer later.
    await act(async () => jest.advanceTimersByTime(0));
    // The retried read gave an empty list, so for rail passes and trip preparation the loaded
    // state is the no-data view.
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('cp-loading-unreachable')).toBeNull();
  });
});

// The lists read through the query cache tell a failed read from an empty list.
describe.each(CASES)('the $name screen when its read fails', ({ read, page, shown }) => {
  test('says at once that the guide cannot be reached, not that there is nothing, and loads on Try again', async () => {
    (read as jest.SpyInstance).mockReset().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([]);
    await showScreen(
      { db, notifiers: createNotifiers(db, new MemoryPreferences()), queryClient: withTokyo() },
      [],
      page,
    );
    // No waiting time is passed here: a rejected read has to show the message straight away,
    // unlike one that hangs.
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('The guide cannot be reached right now.')).toBeTruthy();
    expect(screen.queryByTestId('cp-tool-no-data')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('cp-loading-retry')));
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

// Opened from a screen that holds the prefecture, a trip tool finds it kept and draws it with its list at once.
describe.each(CASES.slice(0, 3))('the $name screen with its prefecture kept', ({ read, page }) => {
  test('names the prefecture in its first render, without reading it again', () => {
    // The list read stays pending, so the name found below cannot come from a loaded list.
    (read as jest.SpyInstance).mockReset().mockImplementation(never);
    jest.mocked(db.findPrefecture).mockClear();
    // Rendered without awaiting, so no promise has had time to settle: what is on screen came from
    // the cache in the first render.
    render(
      withServices({ db, notifiers: createNotifiers(db, new MemoryPreferences()), queryClient: withTokyo() }, page),
    );
    expect(screen.getAllByText(/Tokyo/).length).toBeGreaterThan(0);
    expect(db.findPrefecture).not.toHaveBeenCalled();
  });
});
