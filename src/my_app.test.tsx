/*
 * Checks how the application root moves between the first-loading screen, the unreachable message
 * and the app. The three services' start-up answers are replaced, either at once or through
 * promises the test settles itself, and the screen is inspected after each step. Calls to the
 * database's init are counted to tell a new start from one that is merely waited for. Tests about
 * delays use fake timers together with the root's exported durations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FirebaseAdMobService } from './services/firebase_ad_mob_service';
import { FirebaseAnalyticsService } from './services/firebase_analytics_service';
import { FirebaseDatabaseService } from './services/firebase_database_service';
import { initServices, MyApp, RETRY_AFTER_MS, UNREACHABLE_AFTER_MS } from './my_app';

// The services' native modules do not exist under Jest; only their start-up answers matter here.
jest.mock('./platform/database/database_backend', () => ({ createDatabaseBackend: jest.fn() }));
// A bare jest.fn() returns undefined, which does not count as true, so each test must set the
// answers before rendering.
jest.mock('./services/firebase_ad_mob_service', () => ({ FirebaseAdMobService: { init: jest.fn() } }));
jest.mock('./services/firebase_analytics_service', () => ({ FirebaseAnalyticsService: { init: jest.fn() } }));
// Jest lifts this call above the imports, so the factory has to require Text itself.
jest.mock('./app_frame', () => {
  const { Text } = require('react-native');
  return { AppFrame: () => <Text testID="app-frame">app</Text> };
});

/**
 * Gives a promise together with its resolver, so a test chooses when a service answers. The
 * executor runs synchronously, so resolve is already assigned on return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const database = new FirebaseDatabaseService();

describe('MyApp', () => {
  afterEach(() => jest.restoreAllMocks());

  // Answers are in the order database, ads, analytics. A promise may be passed as well:
  // Promise.resolve hands it back unchanged, so a pending one keeps the start pending.
  function startServices(
    results: [boolean | Promise<boolean>, boolean | Promise<boolean>, boolean | Promise<boolean>],
  ) {
    jest.spyOn(database, 'init').mockImplementation(() => Promise.resolve(results[0]));
    jest.spyOn(FirebaseAdMobService, 'init').mockImplementation(() => Promise.resolve(results[1]));
    jest.spyOn(FirebaseAnalyticsService, 'init').mockImplementation(() => Promise.resolve(results[2]));
  }

  test('shows the app once all three services report true', async () => {
    startServices([true, true, true]);
    render(<MyApp database={database} />);
    expect(screen.getByTestId('cp-first-loading')).toBeTruthy();
    expect(await screen.findByTestId('app-frame')).toBeTruthy();
  });

  test.each([
    ['the database', [false, true, true]],
    ['the ads', [true, false, true]],
    ['the analytics', [true, true, false]],
  ] as const)('stays on the first-loading screen when %s reports false', async (_name, results) => {
    startServices([...results]);
    render(<MyApp database={database} />);
    // Lets the settled promises and resulting state updates run first; without it the app would be
    // absent simply because nothing had happened yet.
    await act(async () => {});
    expect(screen.getByTestId('cp-first-loading')).toBeTruthy();
    expect(screen.queryByTestId('app-frame')).toBeNull();
  });

  test('a start begun before the root mounts is the one the root waits for; a retry starts anew', async () => {
    const started = deferred<boolean>();
    startServices([started.promise, true, true]);
    const init = jest.mocked(database.init);
    const earlyStart = initServices(database);
    render(<MyApp database={database} earlyStart={earlyStart} />);
    // Still one call after rendering: the root took the early start instead of beginning its own.
    expect(init).toHaveBeenCalledTimes(1);
    await act(async () => started.resolve(false));
    expect(screen.getByTestId('cp-first-loading')).toBeTruthy();
    init.mockResolvedValue(true);
    fireEvent.press(await screen.findByTestId('cp-first-loading-retry'));
    expect(await screen.findByTestId('app-frame')).toBeTruthy();
    // The early start is used up by the first attempt, so the retry makes the second call.
    expect(init).toHaveBeenCalledTimes(2);
  });

  test('stays on the first-loading screen when a service throws', async () => {
    startServices([true, true, true]);
    // Replaces the true answer set just above; the rejection is turned into false and handled like
    // a failed start.
    jest.spyOn(FirebaseAdMobService, 'init').mockRejectedValue(new Error('no ads'));
    render(<MyApp database={database} />);
    await act(async () => {});
    expect(screen.getByTestId('cp-first-loading')).toBeTruthy();
  });

  test('an answer arriving after the root was removed changes nothing', async () => {
    const late = deferred<boolean>();
    startServices([late.promise, true, true]);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(<MyApp database={database} />);
    unmount();
    // Unmounting has already marked the effect as outdated, so this answer must neither set state
    // nor schedule a retry.
    await act(async () => late.resolve(true));
    expect(errors).not.toHaveBeenCalled();
  });

  describe('when the content cannot be reached', () => {
    // The mocked modules' functions keep their calls across tests.
    beforeEach(() => jest.clearAllMocks());
    // Puts real timers back even when a test fails midway, so later waits do not hang.
    afterEach(() => jest.useRealTimers());

    test.each([
      ['reports false', () => Promise.resolve(false)],
      ['throws', () => Promise.reject(new Error('export unreachable'))],
    ])('a database that %s brings the message; "Try again" starts again and opens the app', async (_case, fail) => {
      startServices([true, true, true]);
      // Spying again returns the existing spy, so the first call fails and the next falls back to
      // the true answer from startServices.
      const init = jest.spyOn(database, 'init').mockImplementationOnce(fail);
      render(<MyApp database={database} />);
      expect(await screen.findByText('Try again')).toBeTruthy();
      expect(screen.getByText(/cannot reach/)).toBeTruthy();
      expect(screen.queryByTestId('app-frame')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('cp-first-loading-retry')));
      expect(await screen.findByTestId('app-frame')).toBeTruthy();
      expect(init).toHaveBeenCalledTimes(2);
    });

    test('a start still under way says so after a while; "Try again" waits for it instead of starting twice', async () => {
      // Must come before render, so that the root's timers are created on the fake clock.
      jest.useFakeTimers();
      const slow = deferred<boolean>();
      startServices([slow.promise, true, true]);
      const init = jest.spyOn(database, 'init');
      render(<MyApp database={database} />);
      // At 5999 ms nothing is said yet; the single millisecond added below reaches 6000 and brings
      // the message.
      await act(async () => jest.advanceTimersByTime(UNREACHABLE_AFTER_MS - 1));
      expect(screen.queryByTestId('cp-first-loading-unreachable')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('cp-first-loading-unreachable')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('cp-first-loading-retry')));
      expect(screen.queryByTestId('cp-first-loading-unreachable')).toBeNull();
      // The message is gone, yet init has run once: the new attempt picked up the promise still
      // running.
      expect(init).toHaveBeenCalledTimes(1);
      await act(async () => slow.resolve(true));
      expect(screen.getByTestId('app-frame')).toBeTruthy();
    });

    test('a failed start is tried again by itself, saying the content is unreachable meanwhile', async () => {
      jest.useFakeTimers();
      // Two failures and then success, so recovery takes two automatic retries with no button
      // pressed.
      const init = jest
        .spyOn(database, 'init')
        .mockResolvedValueOnce(false)
        .mockResolvedValueOnce(false)
        .mockResolvedValue(true);
      jest.spyOn(FirebaseAdMobService, 'init').mockResolvedValue(true);
      jest.spyOn(FirebaseAnalyticsService, 'init').mockResolvedValue(true);
      render(<MyApp database={database} />);
      await act(async () => {});
      expect(screen.getByTestId('cp-first-loading-unreachable')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(RETRY_AFTER_MS));
      // The second start has failed too by now; an automatic retry does not return to the plain
      // loading state.
      expect(screen.getByTestId('cp-first-loading-unreachable')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(RETRY_AFTER_MS));
      expect(screen.getByTestId('app-frame')).toBeTruthy();
      // One call at mounting, one after 5000 ms and one after 10000 ms.
      expect(init).toHaveBeenCalledTimes(3);
    });
  });
});
