/*
 * Drives the bookmarks page through a real set of notifiers over a fake database, with navigation,
 * popups and address launching mocked. The first group of tests covers tabs, order, removal,
 * routes and leaving for other screens; the second makes one read hang and checks that Try again
 * recovers. The show helper must get its bookmarks before the page is drawn, as the notifiers load
 * them from the fake. Results are read either from the drawn cards or from the notifiers left in
 * the shared variable.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { showMModalPopup } from '../widgets/commons/popup';
import { launchURL } from '../helpers/url_launcher';
import { Bookmark } from '../models/bookmark';
import { Country } from '../models/country';
import { Prefecture } from '../models/prefecture';
import { closeScreen, openAboveHome, openScreen } from '../navigation/open_screen';
import { createNotifiers, type Notifiers } from '../notifiers/notifiers';
import { MemoryPreferences } from '../platform/preferences';
import { NOT_REACHABLE_AFTER_MS } from '../widgets/components/cp_reads_pending';
import { BookmarksPage } from './bookmarks_page';
import { fakeDatabase } from '../../test/helpers/fake_database';
import { withServices } from '../../test/helpers/screen_test_support';

jest.mock('../helpers/asset_catalog', () => ({ assetSource: () => undefined }));
// The children are passed straight through, so the page is drawn without any ad code.
jest.mock('../widgets/components/cp_ad_container', () => ({
  CpAdContainer: ({ children }: { children: React.ReactNode }) => children,
}));
// The pager shows the selected tab's card only, as a phone screen does.
jest.mock('../widgets/commons/m_pager', () => ({
  // Calling renderPage with the current index alone means that queries find cards of the selected
  // tab and no others.
  MPager: ({ index, renderPage }: { index: number; renderPage: (index: number) => unknown }) => renderPage(index),
}));
// These record the calls without opening or closing anything, so the page stays mounted after
// closeScreen and a test can go on pressing.
jest.mock('../navigation/open_screen', () => ({
  openScreen: jest.fn(),
  openAboveHome: jest.fn(),
  closeScreen: jest.fn(),
}));
jest.mock('../widgets/commons/popup', () => ({ showMModalPopup: jest.fn() }));
jest.mock('../helpers/url_launcher', () => ({ launchURL: jest.fn() }));
const db = fakeDatabase({
  getBookmarkMap: jest.fn(),
  // The follower reports nothing, so a change on screen comes from the notifier's own state, not
  // from the database echoing it back.
  followBookmarkMap: () => () => undefined,
  findPrefecture: jest.fn(),
  findCountry: jest.fn(),
  addBookmark: jest.fn(),
  removeBookmark: jest.fn(),
  removeAllBookmarks: jest.fn(),
  setBookmarkUpdatedAt: jest.fn(),
  swipeBookmarkUpdatedAt: jest.fn(),
});

/**
 * The same object as db, so setting an answer here changes what the page reads.
 */
const service = db;
const NAMES: Record<string, string> = { kyoto: 'Kyoto', osaka: 'Osaka', nara: 'Nara' };

/**
 * The other fields derive from the key: kinkakuji in kyoto gets the city key kyoto-city, the
 * Japanese name kinkakuji-ja and the place id p-kinkakuji. The route address and the text pressed
 * in later tests depend on these forms.
 */
const saved = (key: string, prefectureKey: string, updatedAt: number, lat = 35, lon = 135.7) =>
  new Bookmark({
    key,
    prefectureKey,
    cityKey: `${prefectureKey}-city`,
    valueEn: key,
    valueJa: `${key}-ja`,
    placeId: `p-${key}`,
    lat,
    lon,
    updatedAt,
  });

/**
 * Replaced by each call of show; tests read the bookmarks and tags from it after a press.
 */
let notifiers: Notifiers;

async function show(bookmarks: Bookmark[], prefectureKey?: string) {
  // The map is keyed by the bookmark's key, and its answer has to be set before createNotifiers is
  // called.
  service.getBookmarkMap.mockResolvedValue(new Map(bookmarks.map((bookmark) => [bookmark.key, bookmark])));
  notifiers = createNotifiers(db, new MemoryPreferences());
  // Lets the pending promises settle so the bookmarks are there for the first render. The same
  // wait after the render lets the prefecture names arrive.
  await act(async () => undefined);
  render(
    withServices(
      { db, notifiers },
      <>
        <BookmarksPage args={{ prefectureKey }} resultId="r-bookmarks" />
      </>,
    ),
  );
  await act(async () => undefined);
}

/**
 * The pattern matches any text that is not empty, and matches come in drawing order, so the result
 * is the tabs from left to right.
 */
const tabLabels = () =>
  within(screen.getByTestId('cp-bookmark-tab-bar'))
    .getAllByText(/./)
    .map((text) => text.props.children);
const selectedTab = () => screen.getByTestId('cp-bookmark-selected-tab').props.children;
/**
 * Strips the prefix from the test ids, leaving the attraction keys in the order of the cards.
 */
const listed = () =>
  screen.getAllByTestId(/^cp-bookmark-item-/).map((item) => item.props.testID.replace('cp-bookmark-item-', ''));

// Kyoto's two were saved before Osaka's one.
const SAMPLE = () => [
  saved('kinkakuji', 'kyoto', 100),
  saved('fushimi', 'kyoto', 200, 35.0225, 135.7),
  saved('dotonbori', 'osaka', 300),
];

// Clearing the mocks forgets their calls but not their answers, so the usual answers for both
// reads are set again here, before each test.
beforeEach(() => {
  jest.clearAllMocks();
  service.findPrefecture.mockImplementation(async (key) => new Prefecture({ key, valueEn: NAMES[key] }));
  service.findCountry.mockResolvedValue(new Country({ key: '-LsLKBSqXwUFaTBTyMtk', valueEn: 'Japan' }));
});

describe('BookmarksPage', () => {
  test('without bookmarks: the empty view and no trash', async () => {
    await show([]);
    expect(screen.getByText('Bookmark your favorites')).toBeTruthy();
    expect(screen.queryByTestId('bookmarks-trash')).toBeNull();
  });

  // The nara case asks for a group that is not there and falls back to the first tab, just as
  // opening without a prefecture does.
  test.each([
    ['home', 'Osaka', undefined],
    ['a prefecture with bookmarks', 'Kyoto', 'kyoto'],
    ['a prefecture without bookmarks', 'Osaka', 'nara'],
  ])('opened from %s, the first tab shown is %s', async (_, shown, prefectureKey) => {
    await show(SAMPLE(), prefectureKey);
    // Osaka comes first because its bookmark was saved at 300, later than Kyoto's newest at 200.
    expect(tabLabels()).toEqual(['Osaka', 'Kyoto']);
    expect(selectedTab()).toBe(shown);
  });

  test('a group of two: newest first, one separator with the distance and swap and no move buttons', async () => {
    await show(SAMPLE(), 'kyoto');
    expect(listed()).toEqual(['fushimi', 'kinkakuji']);
    expect(screen.getAllByTestId('cp-bookmark-separator')).toHaveLength(1);
    // The two lie on the same longitude and 0.0225 degrees of latitude apart. At about 111 km to a
    // degree that is 2.5 km, shown rounded as 3.
    expect(within(screen.getByTestId('cp-bookmark-distance-fushimi')).getByText('3 km')).toBeTruthy();
    expect(screen.getByTestId('cp-bookmark-swap-fushimi')).toBeTruthy();
    // With two cards a swap gives the same order as a move to either end, so only the swap is
    // offered.
    expect(screen.queryByTestId(/^cp-bookmark-(start|end)-/)).toBeNull();
  });

  test('a group of three: move to the start and swap reorder at once', async () => {
    await show([saved('a', 'kyoto', 1000), saved('b', 'kyoto', 900), saved('c', 'kyoto', 800)]);
    expect(screen.getByTestId('cp-bookmark-end-a')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cp-bookmark-start-c'));
    // The first card, a, has 1000, so moving c to the start gives it one more.
    expect(notifiers.bookmarksNotifier.bookmarks.get('c')!.updatedAt).toBe(1001);
    expect(listed()).toEqual(['c', 'a', 'b']);
    // Swaps a with the card below it, b. The one at the bottom then has 900, which the last move
    // below starts from.
    fireEvent.press(screen.getByTestId('cp-bookmark-swap-a'));
    expect(listed()).toEqual(['c', 'b', 'a']);
    fireEvent.press(screen.getByTestId('cp-bookmark-end-c'));
    // One less than the 900 of the last card, which puts c behind it.
    expect(notifiers.bookmarksNotifier.bookmarks.get('c')!.updatedAt).toBe(899);
    expect(listed()).toEqual(['b', 'a', 'c']);
  });

  // Kyoto is the second of two tabs, so its index no longer exists once both its bookmarks are
  // gone and the selection has to step back to Osaka.
  test('removing every bookmark of the last tab while it is shown selects the one before', async () => {
    await show(SAMPLE(), 'kyoto');
    fireEvent.press(screen.getByTestId('cp-bookmark-remove-fushimi'));
    fireEvent.press(screen.getByTestId('cp-bookmark-remove-kinkakuji'));
    await act(async () => undefined);
    expect(tabLabels()).toEqual(['Osaka']);
    expect(selectedTab()).toBe('Osaka');
    expect(service.removeBookmark).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['All', 'All', []],
    ['the shown prefecture', 'Kyoto', ['dotonbori']],
  ])('the trash removes %s', async (_, choice, left) => {
    // The popup answers with the label that was chosen, so the page must tell the choices apart by
    // their text.
    jest.mocked(showMModalPopup).mockResolvedValue(choice);
    await show(SAMPLE(), 'kyoto');
    await act(async () => fireEvent.press(screen.getByTestId('bookmarks-trash')));
    expect(showMModalPopup).toHaveBeenCalledWith(['All', 'Kyoto'], 'Remove');
    // Checked in the notifier, since Osaka's remaining bookmark is on a tab that was not the one
    // shown.
    expect([...notifiers.bookmarksNotifier.bookmarks.keys()]).toEqual(left);
  });

  // Only iOS tries the maps app first: Android's system opens the web address in the app when it is there.
  const TRANSIT_ROUTE_SCHEMES: Record<string, readonly string[]> = {
    ios: ['comgooglemapsurl', 'https'],
    android: ['https'],
  };

  test(`the transit route on Google Maps, on ${Platform.OS}: ${TRANSIT_ROUTE_SCHEMES[Platform.OS].join(', then ')}`, async () => {
    jest.mocked(showMModalPopup).mockResolvedValue('Google Maps');
    // Each launch reports failure, so the page goes on through its fallbacks and the recorded
    // calls show the whole chain in order.
    jest.mocked(launchURL).mockResolvedValue(false);
    await show(SAMPLE(), 'kyoto');
    await act(async () => fireEvent.press(screen.getByTestId('cp-bookmark-distance-fushimi')));
    expect(showMModalPopup).toHaveBeenCalledWith(['Japan Transit Planner', 'Google Maps'], 'Open in');
    // Written out in full to fix the direction of the route: from the upper card, fushimi, to the
    // one below it, kinkakuji, each with its name and place id.
    const route =
      'www.google.com/maps/dir/?api=1&travelmode=transit&origin=fushimi&origin_place_id=p-fushimi&destination=kinkakuji&destination_place_id=p-kinkakuji';
    expect(jest.mocked(launchURL).mock.calls.map(([url]) => url)).toEqual(
      TRANSIT_ROUTE_SCHEMES[Platform.OS].map((scheme) => `${scheme}://${route}`),
    );
  });

  test('the header of the opening prefecture closes the screen; another opens above home and clears the tags after', async () => {
    // Holds the resolver of the mocked openAboveHome, so the test decides when the opened
    // prefecture screen counts as closed.
    let closePrefecture = () => undefined as void;
    jest
      .mocked(openAboveHome)
      .mockImplementation(() => new Promise((resolve) => (closePrefecture = () => resolve(undefined))));
    await show(SAMPLE(), 'kyoto');
    fireEvent.press(screen.getByTestId('cp-bookmark-header-kyoto'));
    expect(closeScreen).toHaveBeenCalledWith('r-bookmarks');

    // Tab 0 is Osaka, which is not the prefecture the page was opened from, so its header takes
    // the other path.
    fireEvent.press(screen.getByTestId('cp-bookmark-tab-0'));
    notifiers.selectedTagsNotifier.toggle('history');
    await act(async () => fireEvent.press(screen.getByTestId('cp-bookmark-header-osaka')));
    // The page still shows its waiting view while the prefecture is open above home, because it is
    // not switched back after leaving.
    expect(screen.getByTestId('bookmarks-page-loading')).toBeTruthy();
    expect(openAboveHome).toHaveBeenCalledWith('PrefecturePage', {
      routeKey: 'osaka',
      args: { countryName: 'Japan', prefecture: expect.objectContaining({ key: 'osaka' }) },
    });
    // The tag must survive while the prefecture screen is open; it goes only after the promise of
    // openAboveHome resolves.
    expect(notifiers.selectedTagsNotifier.selectedTags).toEqual(['history']);
    await act(async () => closePrefecture());
    expect(notifiers.selectedTagsNotifier.selectedTags).toEqual([]);
  });

  test('a bookmark opens its attraction, and "MAP" its group on the map', async () => {
    await show(SAMPLE(), 'kyoto');
    fireEvent.press(within(screen.getByTestId('cp-bookmark-item-fushimi')).getByText('fushimi-ja'));
    fireEvent.press(screen.getByTestId('cp-bookmark-map-kyoto'));
    // The calls are matched by position, so the attraction press has to come before the map press.
    expect(openScreen).toHaveBeenNthCalledWith(1, 'AttractionPage', {
      routeKey: 'fushimi',
      args: { attractionKey: 'fushimi' },
    });
    expect(openScreen).toHaveBeenNthCalledWith(2, 'MapPage', {
      routeKey: 'kyoto',
      args: {
        bPrefecture: expect.objectContaining({
          key: 'kyoto',
          prefecture: expect.objectContaining({ valueEn: 'Kyoto' }),
        }),
      },
    });
  });
});

// Each case gives a read that hangs, the presses that lead to the waiting view, and the check that
// the page went on after a retry.
describe.each([
  {
    read: 'the prefecture names',
    // The promise that never settles is returned once, so the read started by Try again gets the
    // usual answer from the outer beforeEach.
    hang: () => service.findPrefecture.mockReturnValueOnce(new Promise(() => undefined)),
    press: async () => undefined,
    loaded: () => expect(screen.getByTestId('cp-bookmark-header-kyoto')).toBeTruthy(),
  },
  {
    read: 'the country, leaving for another prefecture',
    // This read starts when a prefecture header is pressed, which is why this case needs the
    // presses below.
    hang: () => service.findCountry.mockReturnValueOnce(new Promise(() => undefined)),
    press: async () => {
      await act(async () => fireEvent.press(screen.getByTestId('cp-bookmark-tab-0')));
      await act(async () => fireEvent.press(screen.getByTestId('cp-bookmark-header-osaka')));
    },
    // Exactly one call: the read that hung must not open the prefecture a second time.
    loaded: () => expect(openAboveHome).toHaveBeenCalledTimes(1),
  },
])('BookmarksPage while $read does not come back', ({ hang, press, loaded }) => {
  // The message depends on a delay, which fake timers let the test pass at once. Real timers are
  // restored so that other tests are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('keeps its close button, says after a few seconds that the guide cannot be reached, and goes on after Try again', async () => {
    jest.mocked(openAboveHome).mockReturnValue(new Promise(() => undefined));
    // Has to run before show, because the first read after it takes the hanging answer and the
    // names are read as soon as the page is drawn.
    hang();
    await show(SAMPLE(), 'kyoto');
    await press();
    expect(screen.getByTestId('cp-dialog-close')).toBeTruthy();
    // Moves the clock by the same constant that the waiting view exports, so the test follows if
    // the delay is changed.
    await act(async () => jest.advanceTimersByTime(NOT_REACHABLE_AFTER_MS));
    expect(screen.getByText('The guide cannot be reached right now.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('cp-loading-retry')));
    loaded();
  });
});
