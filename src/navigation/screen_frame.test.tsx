/*
 * Checks what `ScreenFrame` shows for a screen opened by its address while its records are pending
 * and after reading them fails. The mocked `load` stands as the entry's loader: each test queues a
 * first outcome that gives no records, then a success for the retry. Navigation is mocked, so
 * closing shows up only as a dispatched action, and time moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { Text } from 'react-native';

import { DatabaseContext } from '../helpers/database_context';
import { createQueryClient } from '../helpers/queries/query_client';
import { NOT_REACHABLE_AFTER_MS } from '../widgets/components/cp_reads_pending';
import { fakeDatabase } from '../../test/helpers/fake_database';
import type { ScreenEntry } from './screen_entry';
import { ScreenFrame } from './screen_frame';

/**
 * One object shared by all renders: the frame's effects depend on `navigation`, so a new one per
 * render would start the load again. The `mock` prefix lets Jest's hoisted factory refer to it.
 */
const mockNavigation = { setParams: jest.fn(), dispatch: jest.fn(), addListener: () => () => undefined };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  StackActions: { pop: () => ({ type: 'POP' }) },
}));
// Focus moves act on the page's elements, which only the browser has.
jest.mock('./focus_moves', () => ({ focusInto: () => () => undefined, returnFocus: () => undefined }));
jest.mock('../widgets/components/cp_crash_boundary', () => ({
  CpCrashBoundary: ({ children }: { children: React.ReactNode }) => children,
}));

const load = jest.fn();
const MapStandIn = ({ args }: { args: unknown }) => <Text testID="map">{JSON.stringify(args)}</Text>;
const mapEntry: ScreenEntry<'MapPage'> = {
  presentation: 'dialog',
  path: 'map/:key',
  linkOf: () => ({}),
  keyInRouteName: true,
  loader: { kind: 'read', read: load },
  title: () => 'Map',
  pendingTitle: () => 'Map',
  component: MapStandIn as never,
};

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls, which the count of two loads relies on, but keeps implementations,
  // so each test sets up `load` itself.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/** The map screen opened from its address: no arguments yet, only what the address named. */
function showMapByAddress() {
  render(
    <QueryClientProvider client={createQueryClient()}>
      <DatabaseContext.Provider value={fakeDatabase({})}>
        <ScreenFrame
          name="MapPage"
          // Opened from its address: no arguments yet, only what the address named.
          params={{ resultId: 'r', routeKey: 'kyoto', link: { key: 'kyoto' }, args: undefined as never }}
          entry={mapEntry}
          Component={MapStandIn as never}
        />
      </DatabaseContext.Provider>
    </QueryClientProvider>,
  );
}

describe('a screen opened from its address while its records do not come back', () => {
  test('shows its close button, says after a few seconds that the guide cannot be reached, and loads on Try again', async () => {
    // The first read never settles, so only the elapsed time can bring up the message.
    load.mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValue({ bPrefecture: { key: 'kyoto' } });
    showMapByAddress();
    // The mocked dispatch removes nothing, so the same frame stays mounted for the steps below.
    fireEvent.press(screen.getByTestId('cp-dialog-close'));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith({ type: 'POP' });
    expect(screen.getByText('Map')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(NOT_REACHABLE_AFTER_MS));
    expect(screen.getByText('The guide cannot be reached right now.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('cp-loading-retry')));
    // One call from mounting and one from Try again, which raises the attempt number and so reruns
    // the loading effect.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('map')).toBeTruthy();
  });

  test('whose reads fail says at once that the guide cannot be reached, not that nothing is there; Try again loads it', async () => {
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ bPrefecture: { key: 'kyoto' } });
    showMapByAddress();
    // Lets the rejection settle without advancing the clock, so the message comes from the failure
    // and not from the wait.
    await act(async () => undefined);
    expect(screen.getByText('The guide cannot be reached right now.')).toBeTruthy();
    expect(screen.queryByTestId('cp-not-found')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('cp-loading-retry')));
    expect(screen.getByTestId('map')).toBeTruthy();
  });
});
