/*
 * Runs the real HomePage against an in-memory database and checks what it reads, shows and opens.
 * Navigation, links, ads, the splash and the Firebase start-up services are replaced by mocks, so
 * a test sees a change of screen as a call to openScreen. Before each test the database, notifiers
 * and query cache are built anew; showHome then renders the page and waits for its first reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import React from 'react';

import { MType } from '../enums/m_type';
import { OverlayHost } from '../helpers/overlay_host';
import { launchURL } from '../helpers/url_launcher';
import { SearchResult } from '../models/search_result';
import { openScreen } from '../navigation/open_screen';
import { DbRef } from '../platform/database/database_client';
import { createNotifiers, type Notifiers } from '../notifiers/notifiers';
import { setLogSink } from '../platform/debug_log';
import { MemoryPreferences } from '../platform/preferences';
import { FirebaseDatabaseService } from '../services/firebase_database_service';
import { FirebaseDynamicLinksService } from '../services/firebase_dynamic_links_service';
import { FirebaseMessagingService } from '../services/firebase_messaging_service';
import { fakeBackend, type FakeDatabaseClient } from '../../test/helpers/fake_database_client';
import { HomePage } from './home_page';
import { withServices } from '../../test/helpers/screen_test_support';
import { createQueryClient } from '../helpers/queries/query_client';
import { tagsQuery } from '../helpers/queries/tags';

/**
 * Shared by all tests, but given a new backend before each one.
 */
const db = new FirebaseDatabaseService();

// Passes its children through, because the page's whole content sits inside this container.
jest.mock('../widgets/components/cp_ad_container', () => ({
  CpAdContainer: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('../widgets/components/cp_splash', () => ({ CpSplash: () => null }));
jest.mock('../services/firebase_analytics_service', () => ({
  FirebaseAnalyticsService: { logLogin: jest.fn(), setUserId: jest.fn() },
}));
// The tests hand their backend straight to db.init, so the real factory is not needed.
jest.mock('../platform/database/database_backend', () => ({ createDatabaseBackend: jest.fn() }));
jest.mock('../services/firebase_messaging_service', () => ({
  FirebaseMessagingService: { init: jest.fn(async () => undefined) },
}));
jest.mock('../services/firebase_dynamic_links_service', () => ({
  FirebaseDynamicLinksService: { initDynamicLinks: jest.fn(async () => undefined) },
}));
jest.mock('../helpers/url_launcher', () => ({ launchURL: jest.fn(async () => true) }));
// Without an implementation openScreen returns undefined, so code awaiting it goes on as if the
// screen had closed at once.
jest.mock('../navigation/open_screen', () => ({
  openScreen: jest.fn(),
  closeScreen: jest.fn(),
  canCloseScreen: () => false,
  navigationRef: { goBack: jest.fn() },
}));

const JAPAN = '-LsLKBSqXwUFaTBTyMtk';
const NOTICE_TIME = 1767225600000;
const open = openScreen as jest.Mock;

/**
 * Kanto is written first but scores 3 against Kansai's 8, so a page that kept the stored order
 * would fail the region test.
 */
const tree = {
  data2020: {
    countries: { [JAPAN]: { value_en: 'Japan', score: 1, rating: 1 } },
    regions: {
      r_kanto: { country_key: JAPAN, value_en: 'Kanto', score: 3, rating: 0 },
      r_kansai: { country_key: JAPAN, value_en: 'Kansai', score: 8, rating: 0 },
    },
    prefectures: {
      kyoto: { region_key: 'r_kansai', value_en: 'Kyoto', score: 2 },
      tokyo: { region_key: 'r_kanto', value_en: 'Tokyo', score: 1 },
    },
    tags: { art: { value_en: 'Art' }, history: { value_en: 'History' } },
    attractions_keys: { a1: { country_key: JAPAN } },
    notifications: { main: { title: 'Spring', link: 'https://example.com/spring', created_at: NOTICE_TIME } },
  },
};

let database: FakeDatabaseClient;
let notifiers: Notifiers;
let queryClient: QueryClient;

beforeEach(async () => {
  // Clears recorded calls, not implementations: one set with mockImplementation outlasts this
  // line.
  jest.clearAllMocks();
  setLogSink(() => undefined);
  // A deep copy, so a write such as the one in the last test cannot reach the shared tree.
  const backend = fakeBackend(structuredClone(tree));
  database = backend.database;
  // Comes before the notifiers, which are built on db; a failed start stops the test here.
  expect(await db.init({ backend })).toBe(true);
  // Empty preferences hold no time of a notice already read, so the dot starts out visible.
  notifiers = createNotifiers(db, new MemoryPreferences());
  // A new cache, so the tags found in it were put there by this test's page.
  queryClient = createQueryClient();
});

async function showHome() {
  render(
    withServices(
      { db, notifiers, queryClient },
      <>
        <HomePage args={{ countryKey: JAPAN }} resultId="home" />
        <OverlayHost />
      </>,
    ),
  );
  // Lets the pending reads settle, so that the page has replaced the splash before a test looks at
  // it.
  await act(async () => undefined);
}

describe('HomePage', () => {
  test('starts push messages, then share links, and leaves the tags in the query cache', async () => {
    const calls: string[] = [];
    jest.spyOn(FirebaseMessagingService, 'init').mockImplementation(async () => void calls.push('messaging'));
    jest
      .spyOn(FirebaseDynamicLinksService, 'initDynamicLinks')
      .mockImplementation(async () => void calls.push('links'));
    await showHome();
    expect(calls).toEqual(['messaging', 'links']);
    const tags = queryClient.getQueryData(tagsQuery(db).queryKey) ?? [];
    // Sorted because the order of the tags is not what is being tested.
    expect(tags.map((tag) => tag.key).sort()).toEqual(['art', 'history']);
  });

  test('opens the search at once, leaving the attraction list for the search to read', async () => {
    await showHome();
    fireEvent.press(screen.getByTestId('cp-page-scaffold-search'));
    // Checked straight after the press, with no wait, which proves that the search does not wait
    // for a read.
    expect(open.mock.calls[0][1].args.place).toEqual({ kind: 'country', key: JAPAN });
    await act(async () => undefined);
    // Looked at after a wait, so a read started late would be caught too.
    expect(database.calls).not.toContain('get data2020/attractions_keys');
  });

  test('lists the regions by score, each with its prefectures', async () => {
    await showHome();
    // The pattern matches "cp-region-r_kansai" but not "cp-region-prefecture-kyoto", so tiles
    // inside a region are left out.
    expect(screen.getAllByTestId(/^cp-region-r_/).map((view) => view.props.testID)).toEqual([
      'cp-region-r_kansai',
      'cp-region-r_kanto',
    ]);
    fireEvent.press(screen.getByTestId('cp-region-prefecture-kyoto'));
    expect(open).toHaveBeenCalledWith('PrefecturePage', {
      routeKey: 'kyoto',
      args: { countryName: 'Japan', prefecture: expect.objectContaining({ key: 'kyoto' }) },
    });
  });

  test('a tag chosen in the search opens the country screen with it; leaving that screen clears the selection', async () => {
    // Receives the resolve function once CountryPage is opened, which lets the test choose when
    // that screen closes.
    let leaveCountry!: () => void;
    open.mockImplementation((screenName: string) => {
      // The search answers at once with the tag art; other screens stay open until leaveCountry is
      // called.
      if (screenName === 'SearchPage') return Promise.resolve(new SearchResult({ type: MType.tag, value: 'art' }));
      return new Promise<void>((resolve) => (leaveCountry = resolve));
    });
    await showHome();
    fireEvent.press(screen.getByTestId('cp-page-scaffold-search'));
    await act(async () => undefined);
    // Kyoto precedes Tokyo because destinations follow the order of the regions, 8 before 3.
    expect(open.mock.calls[0]).toEqual([
      'SearchPage',
      {
        routeKey: JAPAN,
        args: expect.objectContaining({
          hint: 'Search Japan of #history, #art...',
          destinations: [
            expect.objectContaining({ key: 'kyoto', type: MType.prefecture }),
            expect.objectContaining({ key: 'tokyo' }),
          ],
        }),
      },
    ]);
    expect(open.mock.calls[1]).toEqual([
      'CountryPage',
      { routeKey: JAPAN, args: { country: expect.objectContaining({ key: JAPAN }) } },
    ]);
    // The country screen is still open here, so the selection has to be kept.
    expect(notifiers.selectedTagsNotifier.selectedTags).toEqual(['art']);
    // Resolving the promise ends home's await, and home then clears the selection.
    await act(async () => leaveCountry());
    expect(notifiers.selectedTagsNotifier.selectedTags).toEqual([]);
  });

  test('the news dot shows until the notice is opened; "More" opens its link', async () => {
    await showHome();
    expect(screen.getByTestId('m-animated-circle-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cp-page-scaffold-heading'));
    await act(async () => undefined);
    // The time stored is the notice's own created_at, not the time of the press.
    expect(notifiers.notificationsNotifier.mainTime).toBe(NOTICE_TIME);
    expect(screen.queryByTestId('m-animated-circle-dot')).toBeNull();
    expect(screen.getByText('Spring\n')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('More')));
    expect((launchURL as jest.Mock).mock.calls).toEqual([['https://example.com/spring']]);
  });

  test('a newer notice published while the screen is open brings the dot back', async () => {
    // Marks this very notice as read, so the page starts without a dot.
    await notifiers.notificationsNotifier.setMainTime(NOTICE_TIME);
    await showHome();
    expect(screen.queryByTestId('m-animated-circle-dot')).toBeNull();
    const noticeTime = DbRef.root().child('data2020').child('notifications').child('main').child('created_at');
    // One millisecond later than the time read is enough to count as newer. The page is not
    // rendered again by the test, so the dot has to come from the live value.
    await act(async () => database.set(noticeTime, NOTICE_TIME + 1));
    expect(screen.getByTestId('m-animated-circle-dot')).toBeTruthy();
  });
});
