/** Stand-ins and steps the screen tests share. */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { DatabaseContext } from '../../src/helpers/database_context';
import { NotifiersContext } from '../../src/helpers/notifier_provider';
import { createQueryClient } from '../../src/helpers/queries/query_client';
import type { Notifiers } from '../../src/notifiers/notifiers';
import type { FirebaseDatabaseService } from '../../src/services/firebase_database_service';

/**
 * A `jest.mock` factory's module for `cp_ad_container`: the content, without ads. Factories reach it through
 * require().
 * @public
 */
export const adFreeContainerModule = () => ({
  CpAdContainer: ({ children }: { children: React.ReactNode }) => children,
});

/**
 * A `jest.mock` factory's module for `open_screen`: opening is a mock, closing is always allowed.
 * @public
 */
export const mockedNavigationModule = () => ({
  openScreen: jest.fn(),
  closeScreen: jest.fn(),
  closeTopScreen: jest.fn(),
  canCloseScreen: () => true,
  navigationRef: { goBack: jest.fn() },
});

/** Keeps every screen the mocked `openScreen` opens open; the answer returns from the latest one with a result. */
export function holdOpenedScreens(open: jest.Mock): (result?: unknown) => void {
  let returnFromLatest: (result?: unknown) => void = () => undefined;
  open.mockImplementation(
    () =>
      new Promise((resolve) => {
        returnFromLatest = resolve;
      }),
  );
  return (result) => returnFromLatest(result);
}

/** What a screen reaches through the app's contexts: the database service, the state holders, the query cache. */
export interface ScreenServices {
  readonly db: FirebaseDatabaseService;
  readonly notifiers: Notifiers;
  /** A fresh, empty cache unless the test fills one first. */
  readonly queryClient?: QueryClient;
}

/** `node` inside the contexts the app root provides. */
export function withServices({ db, notifiers, queryClient }: ScreenServices, node: React.ReactNode) {
  return (
    <QueryClientProvider client={queryClient ?? createQueryClient()}>
      <DatabaseContext.Provider value={db}>
        <NotifiersContext.Provider value={notifiers}>{node}</NotifiersContext.Provider>
      </DatabaseContext.Provider>
    </QueryClientProvider>
  );
}

/** Selects the tags, then shows the screen with the services and lets its first reads come back. */
export async function showScreen(services: ScreenServices, selectedTags: readonly string[], screen: React.ReactNode) {
  for (const tag of selectedTags) services.notifiers.selectedTagsNotifier.toggle(tag);
  const view = render(withServices(services, screen));
  await act(async () => undefined);
  return view;
}
